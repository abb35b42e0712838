import { isTypingTarget } from '@/core/device';

/**
 * Keys held under the cover: every key that acts on the focused control or
 * moves the focus on (Enter, Space, the arrows of a tab list or a choice, Tab),
 * but not Escape (the back action) and not what is typed into a text field,
 * which is left to it, nor the browser's own shortcuts (with Ctrl, Alt or Meta).
 */
function heldUnderCover(event: KeyboardEvent): boolean {
  if (event.key === 'Escape' || event.ctrlKey || event.altKey || event.metaKey) return false;
  if (event.key === 'Tab') return true;
  return !isTypingTarget(event.target);
}

/**
 * Keeps the keys from the page under the loading indicator, as its cover
 * keeps taps: a focused button is not pressed again, a tab list not moved on
 * and the focus not sent to another control by a keyboard or a terminal's
 * keypad while the action runs. Escape (the back action) still reaches the
 * overlays, and the scanner, which listens on the document before any
 * indicator, still hears its codes. Answers the function that lets the keys
 * through again.
 */
export function holdPageKeys(): () => void {
  const hold = (event: KeyboardEvent) => {
    if (!heldUnderCover(event)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  document.addEventListener('keydown', hold, true);
  document.addEventListener('keyup', hold, true);
  return () => {
    document.removeEventListener('keydown', hold, true);
    document.removeEventListener('keyup', hold, true);
  };
}
