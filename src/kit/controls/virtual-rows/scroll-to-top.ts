/** Whether the element has a layout box: a page covered by another (hidden) gives its boxes none. */
const isShown = (element: Element): boolean => element.getClientRects().length > 0;

/**
 * Scrolls `scroller` back to its top. A scroller that is hidden (its page is
 * covered, and is about to show again) is scrolled once it shows: the browser
 * ignores a scroll of a hidden box and puts it back at its old place when it
 * shows again.
 */
export function scrollToTopWhenShown(scroller: Element): void {
  if (isShown(scroller) || typeof ResizeObserver === 'undefined') {
    scroller.scrollTo?.({ top: 0 });
    return;
  }
  const sizes = new ResizeObserver(() => {
    if (!isShown(scroller)) return;
    sizes.disconnect();
    scroller.scrollTo?.({ top: 0 });
  });
  sizes.observe(scroller);
}
