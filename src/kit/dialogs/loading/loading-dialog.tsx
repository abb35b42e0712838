import { isDialogOpen, openOverlay, type OverlayHandle } from '../overlay';
import { LoadingLayer } from './LoadingLayer';

/**
 * A small spinner with a text over a transparent barrier that a tap does not
 * close, while a long action runs; the back action closes it unless
 * `closeOnBack` is false (an action whose end the page must wait for).
 * Answers the function that closes exactly this indicator. When a dialog is
 * already on top nothing is shown, and the answered function does nothing, so
 * it can never close another dialog; `overDialogs` shows it on top of that
 * dialog all the same (an action the dialog itself started).
 */
export function showLoadingDialog(
  text = '',
  { closeOnBack = true, overDialogs = false }: { closeOnBack?: boolean; overDialogs?: boolean } = {},
): () => void {
  if (isDialogOpen() && !overDialogs) return () => {};
  const handle = openOverlay<undefined>({
    kind: 'dialog',
    closeOnBack,
    // It keeps the focus where it is (a box being typed in keeps its text); its cover holds the keys instead.
    focus: 'none',
    render: (control) => <LoadingLayer control={control} text={text} />,
  });
  shown.add(handle);
  void handle.closed.then(() => shown.delete(handle));
  return () => handle.close();
}

/** The loading indicators open now. */
const shown = new Set<OverlayHandle<undefined>>();

/** True while a loading indicator covers the page: an action of the page is running. */
export function isLoadingShown(): boolean {
  return [...shown].some((handle) => handle.isOpen);
}
