import { showCenterToast } from '@/kit';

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
