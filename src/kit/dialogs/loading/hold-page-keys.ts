import { isTypingTarget } from '@/core/device';

/** Keys that press the focused control: Enter and Space, on anything but a text field (whose keys are left to it). */
function pressesControl(event: KeyboardEvent): boolean {
  return (event.key === 'Enter' || event.key === ' ') && !isTypingTarget(event.target);
}

/**
 * Keeps the keys that press a control from the page under the loading
 * indicator, as its cover keeps taps: a focused button is not pressed again
 * by a keyboard or a terminal's keypad while its action runs. Escape (the
 * back action) still reaches the overlays, and the scanner, which listens on
 * the document before any indicator, still hears its codes. Answers the
 * function that lets the keys through again.
 */
export function holdPageKeys(): () => void {
  const hold = (event: KeyboardEvent) => {
    if (!pressesControl(event)) return;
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
