import { reportFailure } from './report-failure';

/**
 * Runs each named action once at a time: a second start while it is on its
 * way is dropped, so a save, delete, bind or move is sent once. A failure is
 * logged with its context (ids only) and shown unless the request frame has.
 */
export class ActionGate {
  private readonly running = new Set<string>();

  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /** Answers true when the action ran to its end, false when it failed or was already running. */
  async run(name: string, context: Record<string, unknown>, action: () => Promise<unknown>): Promise<boolean> {
    if (this.running.has(name)) return false;
    this.running.add(name);
    try {
      await action();
      return true;
    } catch (e) {
      reportFailure(e, { event: `${name} failed`, ...context });
      return false;
    } finally {
      this.running.delete(name);
    }
  }
}
