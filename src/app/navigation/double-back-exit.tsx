import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { closeNativeShell } from '@/core/device';
import { showCenterToast } from '@/kit';
import type { RootBackHandler } from './page-stack-navigator';

/** The interval within which a second back press leaves the app. */
export const DOUBLE_BACK_INTERVAL_MS = 2500;
export const PRESS_AGAIN_MESSAGE = '再点一次退出';

/**
 * Counts back presses: a press within the interval after the previous one
 * (the boundary included) leaves; any other press asks for another one.
 */
export class BackPressGate {
  private lastPress: number | undefined;

  constructor(
    private readonly notify: (text: string) => void = showCenterToast,
    private readonly interval: number = DOUBLE_BACK_INTERVAL_MS,
  ) {}

  /** Answers true when this press leaves the app. */
  press(now: number): boolean {
    if (this.lastPress !== undefined && now - this.lastPress <= this.interval) return true;
    this.lastPress = now;
    this.notify(PRESS_AGAIN_MESSAGE);
    return false;
  }
}

/** What a page frame offers its page: handling the back press while it is the only page. */
export interface RootBack {
  guard(onBack: RootBackHandler): () => void;
}

export const RootBackContext = createContext<RootBack | null>(null);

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
      if (!gate.current!.press(Date.now())) return true;
      closeNativeShell();
      return false;
    });
  }, [root]);
  return <>{children}</>;
}
