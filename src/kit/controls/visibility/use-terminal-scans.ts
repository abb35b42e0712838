import { useEffect, useRef } from 'react';
import { onTerminalScan } from '@/core/device';
import { isOverlayCoveringPage } from '@/kit/dialogs/overlay';
import { isLoadingShown } from '@/kit/dialogs/loading';
import { showBottomToast } from '@/kit/dialogs/toast';
import { usePageVisibility } from './use-page-visibility';

/** Said when a code comes while a dialog or sheet covers the page. */
export const SCAN_UNDER_DIALOG = '请先关闭弹窗再扫码';
/** Said when a code comes while the page's own action runs under its loading indicator. */
export const SCAN_WHILE_BUSY = '正在处理,请稍后再扫码';

/**
 * Hears the terminal's scanner (and keyboard-wedge guns) while the page is
 * the one shown: each code goes to `onCode`. A page covered by another (the
 * goods search, the checkout) hears nothing until it shows again. A code
 * that comes while a dialog or sheet is open is not booked on the page under
 * it: the cashier is told to close it first, or, under the loading indicator
 * of an action of the page (a lookup, a payment), to scan again once it is done. A panel the page draws itself
 * (the cart panel) leaves the page hearing. A page whose one act is taking a
 * code (the scan page) passes `underDialogs` and takes it under its dialogs too.
 */
export function useTerminalScans(onCode: (code: string) => void, { underDialogs = false } = {}): void {
  const latest = useRef(onCode);
  latest.current = (code) => {
    if (!underDialogs && isOverlayCoveringPage()) showBottomToast(isLoadingShown() ? SCAN_WHILE_BUSY : SCAN_UNDER_DIALOG);
    else onCode(code);
  };
  const stop = useRef<(() => void) | null>(null);
  const listen = () => {
    stop.current?.();
    stop.current = onTerminalScan((code) => latest.current(code));
  };
  const quiet = () => {
    stop.current?.();
    stop.current = null;
  };
  usePageVisibility({ onPageVisible: listen, onPageInvisible: quiet });
  useEffect(() => {
    listen();
    return quiet;
  }, []);
}
