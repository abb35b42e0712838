/**
 * A load that a second ask for the same thing joins while the first is still
 * in flight, instead of sending the same request again: a page and the tab it
 * shows first, or a tab's start and its first tap, each asking at once.
 */
export class JoinedLoad {
  private inFlight: { key: string; load: Promise<void> } | undefined;

  /** Runs `start` unless a load asked with the same `key` is in flight; answers that one then. */
  run(key: string, start: () => Promise<void>): Promise<void> {
    if (this.inFlight?.key === key) return this.inFlight.load;
    const load = start().finally(() => {
      if (this.inFlight?.load === load) this.inFlight = undefined;
    });
    this.inFlight = { key, load };
    return load;
  }
}
