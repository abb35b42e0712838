import { afterNextPaint } from '@/core/util';
import type { PageStackNavigator } from '../navigation';
import { ShellRoute } from '../navigation';

/**
 * Resolves once the first screen has drawn: a page other than the start page
 * stands built on top (the login form, the shop choice or the main page) and
 * a frame has shown it. A launch that never gets past the start page (a
 * failed start, the agreement refused) never resolves it.
 */
export function whenFirstScreenDrawn(navigator: PageStackNavigator): Promise<void> {
  return new Promise((resolve) => {
    const shown = () => {
      const top = navigator.top;
      return top !== undefined && top.route.name !== ShellRoute.start && top.codeState === 'ready';
    };
    if (shown()) {
      void afterNextPaint().then(resolve);
      return;
    }
    const stop = navigator.subscribe(() => {
      if (!shown()) return;
      stop();
      void afterNextPaint().then(resolve);
    });
  });
}
