import type { NetworkCallbacks } from '@/core/net';
import type { AppNavigator } from '@/core/navigation';
import { showCenterToast, showLoadingDialog } from '@/kit';
import { ShellRoute } from '../navigation';

/**
 * What requests show: the kit's loading dialog and centre toast; a 401
 * answer removes every page and opens the login page (unless it is open).
 */
export function shellNetworkCallbacks(navigator: AppNavigator): NetworkCallbacks {
  return {
    showLoading: () => showLoadingDialog(),
    toast: (text) => showCenterToast(text),
    goToLogin: () => {
      if (navigator.currentRoute !== ShellRoute.login) navigator.reset(ShellRoute.login);
    },
  };
}
