/**
 * The newest of a page's reads of what its actions need. An action tapped
 * before that is read waits for the newest read to end, also for one started
 * while it waits (a 重试 that overtook the read the tap began, which then
 * changed nothing), so it acts on what the newest read brought.
 */
export class NewestRead {
  private newest?: Promise<void>;

  /** Notes `read` as the newest read; answers it. */
  start(read: Promise<void>): Promise<void> {
    this.newest = read;
    return read;
  }

  /** Ends once the newest read has ended, also one started meanwhile. */
  async ended(): Promise<void> {
    let awaited: Promise<void> | undefined;
    while (awaited !== this.newest) {
      awaited = this.newest;
      await awaited;
    }
  }
}
