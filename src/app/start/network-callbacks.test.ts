import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/navigation';
import { ShellRoute } from '../navigation';
import { shellNetworkCallbacks } from './network-callbacks';

/** A navigator standing at one page, recording the resets asked of it. */
function navigatorAt(route: string | undefined) {
  const reset = vi.fn();
  const navigator = { currentRoute: route, reset } as unknown as AppNavigator;
  return { navigator, reset };
}

describe('shellNetworkCallbacks goToLogin (a 401 of the current sign-in)', () => {
  it.each([
    ['a signed-in page', ShellRoute.main, true],
    ['the shop choice', ShellRoute.chooseShop, true],
    ['the start page of a stored session', ShellRoute.start, true],
    ['the login page already', ShellRoute.login, false],
    // Opened from the login page: a late 401 of the session that ended must not throw away what was typed there.
    ['the password reset opened from the login page', ShellRoute.resetPassword, false],
  ])('on %s opens the login page: %s', (_where, route, opens) => {
    const { navigator, reset } = navigatorAt(route);
    shellNetworkCallbacks(navigator).goToLogin();
    expect(reset.mock.calls).toEqual(opens ? [[ShellRoute.login]] : []);
  });
});
