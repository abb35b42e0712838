/**
 * Runs an action with the newest value once `waitMs` have passed without a
 * further call: each call cancels the run that waits and starts the wait again.
 */
export class Debouncer<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private value: T | undefined;

  constructor(
    private readonly waitMs: number,
    private readonly action: (value: T) => void,
  ) {}

  /** Hands in the newest value and starts the wait again. */
  call(value: T): void {
    this.cancel();
    this.value = value;
    this.timer = setTimeout(() => this.flush(), this.waitMs);
  }

  /** Runs the waiting run now, if any. */
  flush(): void {
    if (this.timer === undefined) return;
    const value = this.value as T;
    this.cancel();
    this.action(value);
  }

  /** Drops the run that waits, if any. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.value = undefined;
  }

  /** True while a run waits. */
  get waiting(): boolean {
    return this.timer !== undefined;
  }
}
