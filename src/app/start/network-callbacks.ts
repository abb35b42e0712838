import type { NetworkCallbacks } from '@/core/net';
import type { AppNavigator } from '@/core/navigation';
import { showCenterToast, showLoadingDialog } from '@/kit';
import { ShellRoute } from '../navigation';

/**
 * The pages of signing in: the login page and the password reset it opens. A
 * 401 met there comes from a request the ended session still had on its way,
 * and leaves the user where they are, with what they typed.
 */
const SIGN_IN_PAGES: ReadonlySet<string> = new Set([ShellRoute.login, ShellRoute.resetPassword]);

/**
 * What requests show: the kit's loading dialog and centre toast; a 401
 * answer removes every page and opens the login page (unless the user is
 * signing in already).
 */
export function shellNetworkCallbacks(navigator: AppNavigator): NetworkCallbacks {
  return {
    showLoading: () => showLoadingDialog(),
    toast: (text) => showCenterToast(text),
    goToLogin: () => {
      if (!SIGN_IN_PAGES.has(navigator.currentRoute ?? '')) navigator.reset(ShellRoute.login);
    },
  };
}
