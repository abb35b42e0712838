/** The wheel picker's parts as antd-mobile draws them. */
const PICKER = '.adm-picker';
const HEADER_BUTTONS = '.adm-picker-header-button';
/** A wheel's hidden reading of its current value, with its "previous" and "next" buttons beside it. */
const WHEEL_CURRENT = '.adm-picker-view-column-accessible-current';
const WHEEL_STEP = '.adm-picker-view-column-accessible-button';

/** Gives the picker its dialog role and name, and a tab stop to its buttons and to each wheel. */
function markUp(root: HTMLElement, label: string): void {
  const picker = root.querySelector<HTMLElement>(PICKER);
  if (picker && picker.getAttribute('role') !== 'dialog') {
    picker.setAttribute('role', 'dialog');
    picker.setAttribute('aria-modal', 'true');
    picker.setAttribute('aria-label', label);
  }
  for (const stop of root.querySelectorAll<HTMLElement>(`${HEADER_BUTTONS}, ${WHEEL_CURRENT}`)) {
    if (!stop.hasAttribute('tabindex')) stop.tabIndex = 0;
  }
}

/** ArrowUp and ArrowDown on a wheel turn it by one item, as a swipe does. */
function turnWheel(event: KeyboardEvent): void {
  if ((event.key !== 'ArrowUp' && event.key !== 'ArrowDown') || !(event.target instanceof HTMLElement) || !event.target.matches(WHEEL_CURRENT)) return;
  const [previous, next] = event.target.parentElement?.querySelectorAll<HTMLElement>(WHEEL_STEP) ?? [];
  event.preventDefault();
  (event.key === 'ArrowUp' ? previous : next)?.click();
}

/**
 * Lets a keyboard or a terminal's keypad work the wheel picker drawn under
 * `root`, which antd-mobile draws for touch only: Tab reaches "取消", "确定" and
 * every wheel, Enter presses the buttons, the arrows turn the focused wheel; a
 * screen reader hears a dialog named `label`. Follows the picker as it redraws;
 * answers the function that stops.
 */
export function keepPickerKeyboardUsable(root: HTMLElement, label: string): () => void {
  markUp(root, label);
  const watcher = new MutationObserver(() => markUp(root, label));
  watcher.observe(root, { childList: true, subtree: true });
  root.addEventListener('keydown', turnWheel);
  return () => {
    watcher.disconnect();
    root.removeEventListener('keydown', turnWheel);
  };
}
