/**
 * The popup that draws the dialog or sheet `dialog`: a flick down goes to it.
 * Found from the dialog, not as the first popup of the page, which may still
 * be one that closed a moment ago and is fading out.
 */
export function popupOf(dialog: Element): HTMLElement {
  const popup = dialog.closest<HTMLElement>('.adm-popup, .adm-center-popup');
  if (!popup) throw new Error('the dialog is not drawn in a popup');
  return popup;
}

/** The dimmed barrier under the dialog or sheet `dialog`, where a tap outside it lands. */
export function barrierOf(dialog: Element): HTMLElement {
  const barrier = popupOf(dialog).querySelector<HTMLElement>(':scope > .adm-mask');
  if (!barrier) throw new Error('the dialog has no barrier');
  return barrier;
}
