import { canTakeFocus, tabStopsIn } from './tabbables';

/**
 * How an overlay holds the keyboard and a screen reader while it is the top one:
 * - "modal": the focus moves into it, Tab and Shift+Tab go round inside it, and
 *   everything under it is inert (out of reach of keys, taps and screen readers);
 * - "hidesPage": the same, but what is under it is only hidden from screen
 *   readers, so a tap there still lands (a panel hanging under its header, which
 *   a tap on the header closes);
 * - "none": it leaves the focus where it is (a popover beside a box the user
 *   types on, a spinner); a focus that a tap moved into it goes back, when it
 *   closes, to where it was before it opened.
 */
export type OverlayFocus = 'modal' | 'hidesPage' | 'none';

/** A panel that its page draws itself, over the rest of the page: it holds the focus and Tab, and shuts nothing out. */
type InPage = 'inPage';

/** The attributes that shut an element out: inert (keys, taps and screen readers), aria-hidden (screen readers only). */
type ShutOutBy = readonly ('inert' | 'aria-hidden')[];

interface FocusLayer {
  container: HTMLElement;
  /** What had the focus when the layer opened; it gets it back when the layer closes. */
  opener: HTMLElement | null;
  /** How what is under it is shut out (aria-hidden beside inert serves the web views that know no inert). */
  shuts: ShutOutBy;
  /** Stops waiting for the layer's content to draw. */
  stopWaiting: () => void;
}

const layers: FocusLayer[] = [];

/** The attributes this module set on each element it shut out; it lifts only what it set itself. */
const shutOut = new Map<Element, Set<ShutOutBy[number]>>();

/** Layers drawn over everything that ask nothing of the user (a toast, a notice): never shut out. */
function asksNothing(element: Element): boolean {
  return element.matches('[data-floating-layer], script, style, template') || element.querySelector('.adm-toast-mask') !== null;
}

/** Whether the layer is an overlay's own container at the end of the document body, not a panel of a page. */
function ownsLayer(layer: FocusLayer): boolean {
  return layer.container.parentElement === document.body;
}

/**
 * The top layer's parts: its container and what the document body got after it
 * (what its content drew at the end of the body, as a popup library does).
 */
function partsOf(layer: FocusLayer): Element[] {
  if (!ownsLayer(layer)) return [layer.container];
  const parts: Element[] = [];
  for (let at: Element | null = layer.container; at; at = at.nextElementSibling) {
    if (at === layer.container || !asksNothing(at)) parts.push(at);
  }
  return parts;
}

/** Shuts out everything before the top layer in the document body, and lets in again what no layer shuts out now. */
function shutOutBelowTop(): void {
  const top = layers[layers.length - 1];
  const wanted = new Map<Element, ShutOutBy>();
  if (top && ownsLayer(top)) {
    for (const child of document.body.children) {
      if (child === top.container) break;
      if (!asksNothing(child)) wanted.set(child, top.shuts);
    }
  }
  for (const [element, set] of [...shutOut]) {
    const keep = wanted.get(element) ?? [];
    for (const attribute of [...set]) {
      if (keep.includes(attribute)) continue;
      element.removeAttribute(attribute);
      set.delete(attribute);
    }
    if (set.size === 0) shutOut.delete(element);
  }
  for (const [element, attributes] of wanted) {
    const set = shutOut.get(element) ?? new Set();
    for (const attribute of attributes) {
      // What another part of the app shut out itself stays its own.
      if (set.has(attribute) || element.hasAttribute(attribute)) continue;
      element.setAttribute(attribute, attribute === 'inert' ? '' : 'true');
      set.add(attribute);
    }
    if (set.size > 0) shutOut.set(element, set);
  }
}

/** The element that stands for the layer: its dialog, or its container's first element. */
function dialogOf(layer: FocusLayer): HTMLElement | null {
  for (const part of partsOf(layer)) {
    const dialog = part.matches('[role=dialog]') ? part : part.querySelector('[role=dialog]');
    if (dialog instanceof HTMLElement) return dialog;
  }
  return null;
}

function holdsFocus(layer: FocusLayer): boolean {
  const focused = document.activeElement;
  return focused !== null && partsOf(layer).some((part) => part.contains(focused));
}

function focusQuietly(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/** The element that has the focus, or null when none has it. */
function focusedElement(): HTMLElement | null {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

/** Gives the focus back to `opener` when it is still there and reachable, else into the layer now on top. */
function giveFocusBack(opener: HTMLElement | null): void {
  if (canTakeFocus(opener)) focusQuietly(opener);
  else {
    const below = layers[layers.length - 1];
    if (below) focusInto(below);
  }
}

/**
 * Puts the focus on the layer itself, so a screen reader reads out its name and
 * content and the next Tab goes to its first control (a text box's keyboard does
 * not pop up over it by itself); where it has no dialog, on its first control.
 * Leaves a focus its content took itself. Answers whether the focus is in it now.
 */
function focusInto(layer: FocusLayer): boolean {
  if (holdsFocus(layer)) return true;
  const dialog = dialogOf(layer);
  if (dialog && canTakeFocus(dialog)) {
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    focusQuietly(dialog);
  } else {
    const first = tabStopsIn(partsOf(layer))[0];
    if (first) focusQuietly(first);
  }
  return holdsFocus(layer);
}

/** Moves the focus into the layer once its content has drawn (it may come a few frames later: code fetched, an animation). */
function focusWhenDrawn(layer: FocusLayer): () => void {
  if (focusInto(layer)) return () => {};
  const watcher = new MutationObserver(() => {
    if (layers[layers.length - 1] !== layer || focusInto(layer)) watcher.disconnect();
  });
  watcher.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'hidden', 'inert'] });
  return () => watcher.disconnect();
}

/** Whether `later` comes after `earlier` in the document (an element inside another comes after it). */
function follows(earlier: Element, later: Element): boolean {
  return (earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/** Tab and Shift+Tab go round inside the top layer; from outside it (a focus lost), they go to its first or last control. */
function keepTabInside(event: KeyboardEvent): void {
  const top = layers[layers.length - 1];
  if (!top || event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStopsIn(partsOf(top));
  const focused = document.activeElement;
  const at = stops.findIndex((stop) => stop === focused);
  if (stops.length === 0) {
    event.preventDefault();
    focusInto(top);
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | null = null;
  if (at < 0 && !holdsFocus(top)) next = event.shiftKey ? last : first;
  else if (at < 0) next = event.shiftKey ? (stops.findLast((stop) => follows(stop, focused!)) ?? last) : (stops.find((stop) => follows(focused!, stop)) ?? first);
  else if (event.shiftKey && at === 0) next = last;
  else if (!event.shiftKey && at === stops.length - 1) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

let listening = false;

function listenForTab(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('keydown', keepTabInside);
}

/**
 * Holds the keyboard in an overlay's container while it is the top layer: the
 * focus moves into it once it has drawn, Tab goes round inside it, and what is
 * under it is shut out as `how` says. Answers the release, for when it closes:
 * what is under it comes back, its closing content goes out of reach, and the
 * focus returns to what had it when the layer opened (when that is still there
 * and reachable), else into the layer now on top.
 */
export function holdFocus(container: HTMLElement, how: Exclude<OverlayFocus, 'none'> | InPage): () => void {
  listenForTab();
  const layer: FocusLayer = {
    container,
    opener: focusedElement(),
    shuts: { modal: ['inert', 'aria-hidden'] as const, hidesPage: ['aria-hidden'] as const, inPage: [] }[how],
    stopWaiting: () => {},
  };
  layers.push(layer);
  shutOutBelowTop();
  layer.stopWaiting = focusWhenDrawn(layer);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    layer.stopWaiting();
    const wasTop = layers[layers.length - 1] === layer;
    layers.splice(layers.indexOf(layer), 1);
    // A closing overlay's content is out of reach while it fades (and gone from a screen reader, also in a
    // web view that knows no inert); a page's panel is its page's to draw.
    if (ownsLayer(layer)) {
      container.setAttribute('inert', '');
      container.setAttribute('aria-hidden', 'true');
    }
    shutOutBelowTop();
    // A layer above whose opener was in this one returns, when it closes, to where this one would have.
    for (const above of layers) if (above.opener && container.contains(above.opener)) above.opener = layer.opener;
    if (wasTop) giveFocusBack(layer.opener);
  };
}

/**
 * Notes where the focus is as an overlay that leaves it there opens. Answers
 * the release, for when it closes: a focus that went into the overlay
 * meanwhile (a tap on an option of a popover) goes back to what had it before,
 * as a layer's does, instead of staying on content that is about to leave the
 * page; a focus elsewhere stays where it is.
 */
export function returnFocusOnClose(container: HTMLElement): () => void {
  const opener = focusedElement();
  return () => {
    if (container.contains(document.activeElement)) giveFocusBack(opener);
  };
}
