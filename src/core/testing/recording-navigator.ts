/** A navigator double for page tests. Import it from tests only. */
import type { AppNavigator, RouteArgs } from '@/core/navigation';

/** Records the pages opened and the backs; an opened page closes, with a result, when the test says so. */
export class RecordingNavigator implements AppNavigator {
  readonly opened: { name: string; args?: RouteArgs }[] = [];
  backs = 0;
  currentRoute: string | undefined = undefined;
  private readonly closers: ((result?: unknown) => void)[] = [];

  open(name: string, args?: RouteArgs): Promise<unknown> {
    this.opened.push({ name, args });
    return new Promise((resolve) => this.closers.push(resolve));
  }
  replace(name: string, args?: RouteArgs): Promise<unknown> {
    return this.open(name, args);
  }
  reset(): void {}
  openAbove(): void {}
  back(): void {
    this.backs += 1;
  }
  /** Closes the page opened last, handing `result` (none: undefined) to its opener. */
  closeTop(result?: unknown): void {
    this.closers.pop()?.(result);
  }
}
