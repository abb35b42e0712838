import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

/** The distance from the scroller's content top to `element`, by offsets (a pull's transform does not move it). */
export function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = element;
  while (node && node !== scroller) {
    top += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return node === scroller ? top : 0;
}

/**
 * Tells `onOffset` where `element` lies in `scroller`'s content: at once, when
 * `key` changes, and again whenever a box above it or around it changes size
 * or a box comes or goes on its way up to the scroller. A table above it that
 * measures its rows, or gets rows of its own, moves it down without it being
 * drawn again. Only sizes are watched: a scroll step reads nothing.
 */
export function useOffsetInScroller(element: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>, onOffset: (top: number) => void, key: unknown): void {
  // A scroller drawn with the element gets its ref only after the element's layout effects ran: look again once it is there.
  const [scrollerSet, setScrollerSet] = useState(false);
  useEffect(() => {
    if (!scrollerSet && scroller.current) setScrollerSet(true);
  }, [scrollerSet, scroller]);
  useLayoutEffect(() => {
    const box = scroller.current;
    const own = element.current;
    if (!box || !own) return;
    let told: number | null = null;
    // Told only when it moved: a box around it grows with each row it measures.
    const read = () => {
      const top = offsetWithin(own, box);
      if (top !== told) onOffset((told = top));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(read);
    const comings = new MutationObserver(() => {
      watch();
      read();
    });
    // The boxes before it at each level up to the scroller, and each level itself (its padding, a box put in).
    const watch = () => {
      sizes.disconnect();
      comings.disconnect();
      for (let node: Element = own; node !== box && node.parentElement; node = node.parentElement) {
        for (let above = node.previousElementSibling; above; above = above.previousElementSibling) sizes.observe(above);
        sizes.observe(node.parentElement);
        comings.observe(node.parentElement, { childList: true });
      }
    };
    watch();
    return () => {
      sizes.disconnect();
      comings.disconnect();
    };
  }, [element, scroller, onOffset, key, scrollerSet]);
}
