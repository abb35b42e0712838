/** Roles the kit draws on plain elements that a tap acts on. */
const ACTING_ROLES = new Set(['button', 'link', 'tab', 'option', 'radio', 'checkbox', 'switch', 'menuitem']);

/** Roles that Space acts on as Enter does. */
const SPACE_ROLES = new Set(['button', 'tab']);

/** Elements the browser already acts on from the keyboard. */
const NATIVE_CONTROLS = 'button, a[href], input, textarea, select, summary';

/** The element a key press on `target` acts on: one of the kit's acting roles, focused itself, not native and not disabled. */
function actingTarget(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement) || target.matches(NATIVE_CONTROLS)) return null;
  const role = target.getAttribute('role');
  if (role === null || !ACTING_ROLES.has(role) || target.getAttribute('aria-disabled') === 'true') return null;
  return target;
}

let listening = false;

/**
 * Lets a keyboard or a terminal's keypad act on a focused control drawn on a
 * plain element (a row, a link, an icon with a button role) as a tap does:
 * Enter on any of them, Space on a button or a tab. Installed once for the whole app.
 */
export function listenForKeyActivation(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('keydown', (event) => {
    if (event.defaultPrevented || event.isComposing || event.repeat) return;
    const target = actingTarget(event.target);
    if (!target) return;
    const space = event.key === ' ' && SPACE_ROLES.has(target.getAttribute('role') ?? '');
    if (event.key !== 'Enter' && !space) return;
    event.preventDefault();
    target.click();
  });
}
