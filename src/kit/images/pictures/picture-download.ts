import { foregroundTimeout } from '@/core/util/foreground-timeout';
import type { BoxFit } from './LocalImage';
import { distanceFromScreen } from './picture-lists';
import type { QueuedPicture } from './picture-queue';

/** The longest a download may take, with the app in front, before it counts as failed and gives its slot up. */
export const PICTURE_TIMEOUT_MS = 20_000;

/** How the downloaded picture fills its box. */
export interface PictureFrame {
  width?: number;
  height?: number;
  fit?: BoxFit;
}

/**
 * One picture's download into an element of its own: the <img> is made when
 * the download starts and put into `slot`; a cancelled or failed download
 * takes the element away again, address removed, so the browser drops the
 * request and nothing keeps the row alive. A loaded picture stays.
 */
export class PictureDownload implements QueuedPicture {
  private img: HTMLImageElement | null = null;
  private cancelLimit: (() => void) | undefined;

  constructor(
    private readonly src: string,
    private readonly box: Element,
    private readonly slot: HTMLElement,
    private readonly frame: PictureFrame,
    /** Told once, when the download ends. */
    private readonly ended: (loaded: boolean) => void,
  ) {}

  distance(): number {
    return distanceFromScreen(this.box);
  }

  start(): void {
    if (this.img) return;
    const img = this.slot.ownerDocument.createElement('img');
    img.alt = '';
    img.draggable = false;
    img.decoding = 'async';
    const { width, height, fit } = this.frame;
    Object.assign(img.style, {
      display: 'block',
      width: width === undefined ? '' : `${width}px`,
      height: height === undefined ? '' : `${height}px`,
      objectFit: fit ?? '',
    });
    img.onload = () => this.end(true);
    img.onerror = () => this.end(false);
    // Time in the background does not count: a download the browser froze there goes on once the app is back.
    this.cancelLimit = foregroundTimeout(() => this.end(false), PICTURE_TIMEOUT_MS);
    this.img = img;
    img.src = this.src;
    this.slot.appendChild(img);
  }

  cancel(): void {
    this.drop();
  }

  private end(loaded: boolean): void {
    const img = this.img;
    if (!img) return;
    if (loaded) {
      this.stopWatching(img);
      this.img = null;
    } else this.drop();
    this.ended(loaded);
  }

  private stopWatching(img: HTMLImageElement): void {
    this.cancelLimit?.();
    this.cancelLimit = undefined;
    img.onload = null;
    img.onerror = null;
  }

  private drop(): void {
    const img = this.img;
    if (!img) return;
    this.img = null;
    this.stopWatching(img);
    img.removeAttribute('src');
    img.remove();
  }
}
