/** The loads a controller starts without waiting for them, so that whoever needs to can wait until they have landed. */
export class BackgroundLoads {
  private readonly pending = new Set<Promise<void>>();

  /** Keeps a started load until it has ended (it must not fail: failures end inside it). */
  track(load: Promise<void>): void {
    this.pending.add(load);
    void load.finally(() => this.pending.delete(load));
  }

  /** Completes once every load started so far, and any started meanwhile, has ended. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }
}
