/** What the Tab key stops at, before the checks of whether it is shown and enabled. */
const TAB_STOPS = [
  'a[href]',
  'button',
  'input:not([type=hidden])',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable=""]',
  '[contenteditable="true"]',
].join(', ');

/** Whether the element, or one of its ancestors, is out of the keyboard's reach: inert, hidden or not drawn. */
function outOfReach(element: Element): boolean {
  for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
    if (at.hasAttribute('inert') || at.hasAttribute('hidden')) return true;
    const style = getComputedStyle(at);
    if (style.display === 'none' || (at === element && style.visibility === 'hidden')) return true;
  }
  return false;
}

/** Whether Tab stops at the element: a control that is enabled, drawn and reachable, without a negative tab index. */
export function isTabStop(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.matches(TAB_STOPS)) return false;
  if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled) return false;
  return !outOfReach(element);
}

/** Whether focus can be put on the element now: it is in the page and out of no inert or hidden part. */
export function canTakeFocus(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && !outOfReach(element);
}

/** The tab stops inside the given elements, in the order Tab visits them (the document's). */
export function tabStopsIn(roots: readonly Element[]): HTMLElement[] {
  return roots.flatMap((root) => [...(isTabStop(root) ? [root] : []), ...[...root.querySelectorAll(TAB_STOPS)].filter(isTabStop)]);
}
