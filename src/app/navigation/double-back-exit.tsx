import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { closeNativeShell } from '@/core/device';
import { showCenterToast } from '@/kit';
import { BackPressGate, DOUBLE_BACK_INTERVAL_MS } from './back-press-gate';
import { RootBackContext } from './root-back';

/**
 * Makes the back key leave the app only when pressed twice within 2.5 s
 * (the main, login and choose-shop pages). The native shell closes the app;
 * a browser goes back out of the app's history.
 */
export function DoubleBackExit({ children, interval = DOUBLE_BACK_INTERVAL_MS }: { children: ReactNode; interval?: number }) {
  const root = useContext(RootBackContext);
  const gate = useRef<BackPressGate | null>(null);
  gate.current ??= new BackPressGate(showCenterToast, interval);
  useEffect(() => {
    if (!root) return undefined;
    return root.guard(() => {
      // The time that passed, not the device's clock: a clock set back would make a late single press leave.
      if (!gate.current!.press(performance.now())) return true;
      closeNativeShell();
      return false;
    });
  }, [root]);
  return <>{children}</>;
}
