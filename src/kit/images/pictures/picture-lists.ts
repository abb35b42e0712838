import { PictureQueue, type QueuedPicture } from './picture-queue';

/** How far outside the screen (and outside its scrolling box) a picture counts as near, in pixels. */
export const NEAR_SCREEN_PX = 150;
/** How long a list does not ask again for a picture that failed. */
export const FAILED_PICTURE_REST_MS = 30_000;

/** The pictures of a list that are watched, with what ends their watch. */
export interface WatchedPicture {
  /** The download ended: its slot is free and the picture is no longer watched. */
  finished(): void;
  /** The picture left the list: a running download is cancelled, a waiting one forgotten. */
  release(): void;
}

/**
 * The network pictures of one list (one scrolling box of the kit, or the page
 * outside any): one download queue, one observer telling which pictures are
 * on or near the screen, and the addresses that failed lately. It lives as
 * long as its scrolling box; while it watches no picture it holds no observer.
 */
export class PictureList {
  readonly queue = new PictureQueue();
  private readonly pictures = new Map<Element, QueuedPicture>();
  private readonly failed = new Map<string, number>();
  private observer: IntersectionObserver | undefined;

  /** Watches `box`: while it is near the screen, `picture` waits for or holds a download slot. */
  watch(box: Element, picture: QueuedPicture): WatchedPicture {
    this.pictures.set(box, picture);
    const observer = this.observe();
    if (observer) observer.observe(box);
    else this.queue.add(picture);
    let watched = true;
    const stop = () => {
      if (!watched) return false;
      watched = false;
      observer?.unobserve(box);
      this.pictures.delete(box);
      return true;
    };
    return {
      finished: () => {
        this.queue.finished(picture);
        if (stop()) this.emptied();
      },
      release: () => {
        this.queue.remove(picture);
        if (stop()) this.emptied();
      },
    };
  }

  /** Whether `url` failed in this list less than `FAILED_PICTURE_REST_MS` ago. */
  failedLately(url: string): boolean {
    const at = this.failed.get(url);
    if (at === undefined) return false;
    if (performance.now() - at < FAILED_PICTURE_REST_MS) return true;
    this.failed.delete(url);
    return false;
  }

  /** Notes the failure at `performance.now()`, so a device clock set back or forward neither lengthens nor ends its rest. */
  markFailed(url: string): void {
    this.failed.set(url, performance.now());
  }

  private observe(): IntersectionObserver | undefined {
    if (this.observer || typeof IntersectionObserver === 'undefined') return this.observer;
    const margin = `${NEAR_SCREEN_PX}px`;
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const picture = this.pictures.get(entry.target);
          if (!picture) continue;
          if (entry.isIntersecting) this.queue.add(picture);
          else this.queue.remove(picture);
        }
      },
      { rootMargin: margin, scrollMargin: margin },
    );
    return this.observer;
  }

  private emptied(): void {
    if (this.pictures.size > 0) return;
    this.observer?.disconnect();
    this.observer = undefined;
    this.queue.clear();
  }
}

/** The kit's scrolling box: each one holds a list of its own. */
const SCROLLING_BOX = '.kit-scroll-y';

const lists = new WeakMap<Element, PictureList>();

/** The list a picture box belongs to: that of its nearest scrolling box, else the page's. */
export function pictureListOf(box: Element): PictureList {
  const owner = box.closest(SCROLLING_BOX) ?? box.ownerDocument.documentElement;
  let list = lists.get(owner);
  if (!list) {
    list = new PictureList();
    lists.set(owner, list);
  }
  return list;
}

/** How far a box is from the screen, in pixels: 0 when any of it shows. */
export function distanceFromScreen(box: Element): number {
  const rect = box.getBoundingClientRect();
  const below = rect.top - window.innerHeight;
  const above = -rect.bottom;
  const right = rect.left - window.innerWidth;
  const left = -rect.right;
  return Math.max(0, below, above) + Math.max(0, right, left);
}
