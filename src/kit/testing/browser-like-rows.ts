import { act, fireEvent } from '@testing-library/react';

/**
 * Lays drawn-on-demand rows out as a phone's browser does, until the answered
 * function undoes it: each row (a box with "data-index") `rowHeight` px high,
 * told by a resize observer the frame after it is drawn; a box scrolled
 * tells it with a scroll event the next frame, and a smooth scroll moves its
 * box a step each frame, stopping where it stands when something else
 * scrolls that box.
 */
export function layOutRowsAsABrowser(rowHeight: number): () => void {
  const observer = window.ResizeObserver;
  const rect = Element.prototype.getBoundingClientRect;
  const scrollTo = Element.prototype.scrollTo;
  const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
  Object.defineProperty(Element.prototype, 'scrollTop', {
    ...scrollTop,
    set(this: Element, top: number) {
      scrollTop.set!.call(this, top);
      requestAnimationFrame(() => fireEvent.scroll(this));
    },
  });
  window.ResizeObserver = class {
    constructor(private readonly told: ResizeObserverCallback) {}
    observe(target: Element) {
      requestAnimationFrame(() => this.told([{ target } as ResizeObserverEntry], this));
    }
    unobserve() {}
    disconnect() {}
  };
  Element.prototype.getBoundingClientRect = function (this: Element) {
    return DOMRect.fromRect({ width: 100, height: this.hasAttribute('data-index') ? rowHeight : 0 });
  };
  let latest = 0;
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    const { top = this.scrollTop, behavior } = typeof options === 'object' ? options : {};
    const mine = ++latest;
    const from = this.scrollTop;
    const steps = behavior === 'smooth' ? 8 : 1;
    let step = 0;
    const move = () => {
      if (mine !== latest) return;
      step += 1;
      this.scrollTop = from + ((top - from) * step) / steps;
      if (step < steps) requestAnimationFrame(move);
    };
    if (steps === 1) move();
    else requestAnimationFrame(move);
  };
  return () => {
    window.ResizeObserver = observer;
    Element.prototype.getBoundingClientRect = rect;
    Element.prototype.scrollTo = scrollTo;
    Object.defineProperty(Element.prototype, 'scrollTop', scrollTop);
  };
}

/** Lets `count` frames pass, the rows drawing after each as a browser draws them. */
export async function framesPass(count: number): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  for (let i = 0; i < count; i++) await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** Where a drawn row's box stands in its list's layout (its translateY), read from the row's option or cell. */
export function drawnRowTop(inRow: Element): number {
  const row = inRow.closest<HTMLElement>('[data-index]');
  return Number.parseFloat(/translateY\((-?[\d.]+)px\)/.exec(row?.style.transform ?? '')?.[1] ?? 'NaN');
}

