import { useEffect, useRef } from 'react';
import { onTerminalScan } from '@/core/device';
import { usePageVisibility } from './use-page-visibility';

/**
 * Hears the terminal's scanner (and keyboard-wedge guns) while the page is
 * the one shown: each code goes to `onCode`. A page covered by another (the
 * goods search, the checkout) hears nothing until it shows again.
 */
export function useTerminalScans(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  latest.current = onCode;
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
