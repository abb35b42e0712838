/** A picture that wants one of its list's download slots. */
export interface QueuedPicture {
  /** How far the picture is from the screen, in pixels (0 on screen); nearer pictures go first. */
  distance(): number;
  /** Starts the download; its end is told to the queue through `finished`. */
  start(): void;
  /** Cancels the running download. */
  cancel(): void;
}

/** Downloads running at once in one list. */
export const PICTURE_SLOTS = 4;
/** How long a picture stays near the screen before it may start: rows flying past in a fast scroll start none. */
export const PICTURE_DWELL_MS = 200;

/**
 * The download slots of one list: at most `limit` pictures download at once.
 * A picture that came near the screen waits until it has stayed there for
 * `dwellMs`; then the nearest waiting picture takes the next free slot. The
 * queue looks for work on a timer, never inside the caller's own call, so a
 * list that mounts or drops many rows in one go measures their places once.
 */
export class PictureQueue {
  /** Waiting pictures with the time each came near. */
  private readonly waiting = new Map<QueuedPicture, number>();
  private readonly running = new Set<QueuedPicture>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerDue = Infinity;

  constructor(
    readonly limit = PICTURE_SLOTS,
    readonly dwellMs = PICTURE_DWELL_MS,
    /** The time that passed, not the device's clock: a clock set back must not hold the pictures until it catches up. */
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** How many downloads run now. */
  get runningCount(): number {
    return this.running.size;
  }

  /** How many pictures wait for a slot. */
  get waitingCount(): number {
    return this.waiting.size;
  }

  /** The picture came near the screen: it waits for a slot (nothing changes when it already waits or runs). */
  add(picture: QueuedPicture): void {
    if (this.waiting.has(picture) || this.running.has(picture)) return;
    this.waiting.set(picture, this.now());
    this.schedule(this.dwellMs);
  }

  /** The picture left the screen's neighbourhood or its list: it stops waiting, and its running download is cancelled. */
  remove(picture: QueuedPicture): void {
    if (this.waiting.delete(picture)) {
      if (this.waiting.size === 0) this.stopTimer();
      return;
    }
    if (!this.running.delete(picture)) return;
    picture.cancel();
    this.schedule(0);
  }

  /** The picture's download ended, loaded or failed: its slot is free. */
  finished(picture: QueuedPicture): void {
    if (this.running.delete(picture)) this.schedule(0);
  }

  /** Cancels every running download and forgets the waiting pictures (the list is gone). */
  clear(): void {
    this.stopTimer();
    this.waiting.clear();
    const running = [...this.running];
    this.running.clear();
    for (const picture of running) picture.cancel();
  }

  private schedule(delayMs: number): void {
    if (this.waiting.size === 0) return;
    const due = this.now() + delayMs;
    if (this.timer !== undefined && this.timerDue <= due) return;
    this.stopTimer();
    this.timerDue = due;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.timerDue = Infinity;
      this.fill();
    }, delayMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.timerDue = Infinity;
  }

  /** Starts the nearest pictures that have waited long enough, while slots are free; comes back for the others. */
  private fill(): void {
    while (this.running.size < this.limit) {
      const now = this.now();
      let next: QueuedPicture | undefined;
      let nearest = Infinity;
      let readyAt = Infinity;
      for (const [picture, since] of this.waiting) {
        if (since + this.dwellMs > now) {
          readyAt = Math.min(readyAt, since + this.dwellMs);
          continue;
        }
        const distance = picture.distance();
        if (next === undefined || distance < nearest) {
          next = picture;
          nearest = distance;
        }
      }
      if (next === undefined) {
        if (readyAt < Infinity) this.schedule(readyAt - now);
        return;
      }
      this.waiting.delete(next);
      this.running.add(next);
      next.start();
    }
  }
}
