/**
 * A measure switch whose position changes with the answer it asks for: the
 * screen shows the measure of the rows it holds, while the next request asks
 * the measure last chosen. When the newest request fails, the choice falls
 * back to what is shown, so a later reload asks the shown measure again.
 */
export class AskedChoice<T> {
  private asked: { value: T } | null = null;
  private runs = 0;

  constructor(private readonly shown: () => T) {}

  /** What the next request asks: the last choice while its answer is on the way, else what is shown. */
  get value(): T {
    return this.asked ? this.asked.value : this.shown();
  }

  /** Asks `value` through `request`, which applies it with its answer; a failure is handed on. */
  async ask(value: T, request: (value: T) => Promise<void>): Promise<void> {
    const run = ++this.runs;
    this.asked = { value };
    try {
      await request(value);
    } finally {
      if (run === this.runs) this.asked = null;
    }
  }
}
