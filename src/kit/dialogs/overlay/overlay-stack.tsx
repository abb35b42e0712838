import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { OverlayHost, type ControlSlot } from './OverlayHost';
import { holdFocus, returnFocusOnClose, type OverlayFocus } from './focus-layers';

/** What an overlay is, for the questions "is a dialog open" and "what does back close". */
export type OverlayKind = 'dialog' | 'sheet';

/** What an overlay's content gets to drive its own presentation. */
export interface OverlayControl<R> {
  /** False once the overlay is closing; containers animate out on it. */
  visible: boolean;
  /** Closes the overlay with a result. */
  close: (result?: R) => void;
  /** Containers call it when their exit animation has ended. */
  afterClose: () => void;
}

export interface OverlayOptions<R> {
  kind: OverlayKind;
  /** Whether the system back action closes it (with no result). */
  closeOnBack: boolean;
  /** Closes it with no result when it aborts (the page that opened it has gone). */
  closeWhen?: AbortSignal;
  /** How it holds the keyboard and a screen reader while on top; "modal" unless given. */
  focus?: OverlayFocus;
  render(control: OverlayControl<R>): ReactNode;
}

export interface OverlayHandle<R> {
  close: (result?: R) => void;
  /** Completes when the overlay has been closed, with its result. */
  closed: Promise<R | undefined>;
  readonly isOpen: boolean;
}

interface StackEntry {
  kind: OverlayKind;
  closeOnBack: boolean;
  /** Drawn by its page, not as a layer of its own (a panel sliding over the page). */
  pageDrawn?: boolean;
  close(): void;
}

/** Time after which a closed overlay is removed even when its container reported no end of animation. */
const REMOVE_AFTER_MS = 600;

const stack: StackEntry[] = [];

/** True when the topmost open overlay is a dialog. */
export function isDialogOpen(): boolean {
  return stack.length > 0 && stack[stack.length - 1].kind === 'dialog';
}

/** True while a dialog or sheet of its own layer is open; a panel its page draws itself does not count. */
export function isOverlayCoveringPage(): boolean {
  return stack.some((entry) => !entry.pageDrawn);
}

/** Number of open overlays (dialogs and sheets). */
export function openOverlayCount(): number {
  return stack.length;
}

/**
 * The system back action: closes the topmost overlay when it allows that.
 * Answers true when an overlay was on top (the back action is then used up,
 * whether or not the overlay closed).
 */
export function handleBackPress(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (top.closeOnBack) top.close();
  return true;
}

let escapeHeard = false;

/**
 * Lets Escape (a keyboard's, or a terminal keypad's back key) act on the
 * topmost overlay as the system back action does: a sheet closes without
 * acting, a dialog that refuses the back action stays. Without an overlay the
 * key does nothing. Listens from the first overlay on.
 */
function hearEscape(): void {
  if (escapeHeard) return;
  escapeHeard = true;
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || stack.length === 0) return;
    event.preventDefault();
    handleBackPress();
  });
}

/**
 * Closes every open overlay at once, without results, and removes them without
 * waiting for animations (leaving the signed-in part of the app, tests).
 */
export function closeAllOverlays(): void {
  for (const entry of [...stack].reverse()) entry.close();
  for (const remove of [...pendingRemovals]) remove();
}

const pendingRemovals = new Set<() => void>();

function removeEntry(entry: StackEntry): void {
  const at = stack.indexOf(entry);
  if (at >= 0) stack.splice(at, 1);
}

/**
 * Puts a layer that its page draws itself (a panel sliding over the page) on
 * top of the overlays while it is open, so the system back action closes it
 * through `close` before it leaves the page. Answers the release, for when the
 * layer has closed or its page is hidden or gone.
 */
export function holdBackLayer(kind: OverlayKind, close: () => void): () => void {
  const entry: StackEntry = { kind, closeOnBack: true, close, pageDrawn: true };
  hearEscape();
  stack.push(entry);
  return () => removeEntry(entry);
}

/**
 * Opens a modal layer above the page, in its own React root at the end of the
 * document body. Overlays stack: the newest is on top, and holds the keyboard
 * as its `focus` says; closing it gives the focus back to what opened it.
 */
export function openOverlay<R = undefined>(options: OverlayOptions<R>): OverlayHandle<R> {
  const container = document.createElement('div');
  container.dataset.kitOverlay = options.kind;
  document.body.appendChild(container);
  const releaseFocus = options.focus === 'none' ? returnFocusOnClose(container) : holdFocus(container, options.focus ?? 'modal');
  const root = createRoot(container);
  let resolve!: (value: R | undefined) => void;
  const closed = new Promise<R | undefined>((r) => {
    resolve = r;
  });
  let removed = false;
  const closeOnAbort = () => slot.close();
  const slot: ControlSlot<R> = {
    open: true,
    close: (result?: R) => {
      if (!slot.open) return;
      slot.open = false;
      // The page's signal outlives its overlays: it keeps nothing of one that closed.
      options.closeWhen?.removeEventListener('abort', closeOnAbort);
      removeEntry(entry);
      releaseFocus();
      slot.setVisible?.(false);
      pendingRemovals.add(unmountNow);
      window.setTimeout(slot.remove, REMOVE_AFTER_MS);
      resolve(result);
    },
    remove: () => {
      if (removed || slot.open) return;
      removed = true;
      // Containers report the end of their animation from inside React's work: unmount after it.
      window.setTimeout(unmountNow, 0);
    },
  };
  let unmounted = false;
  function unmountNow() {
    pendingRemovals.delete(unmountNow);
    if (unmounted) return;
    unmounted = true;
    removed = true;
    root.unmount();
    container.remove();
  }
  const entry: StackEntry = { kind: options.kind, closeOnBack: options.closeOnBack, close: () => slot.close() };
  hearEscape();
  stack.push(entry);
  root.render(<OverlayHost options={options} control={slot} />);
  if (options.closeWhen?.aborted) slot.close();
  else options.closeWhen?.addEventListener('abort', closeOnAbort, { once: true });
  return {
    close: (result?: R) => slot.close(result),
    closed,
    get isOpen() {
      return slot.open;
    },
  };
}
