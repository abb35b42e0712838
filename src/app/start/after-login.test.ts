/*
 * Runs afterLogin with a token and a shop held in memory and the home module mocked, so the
 * stored-shop branch is taken. The mock starts a promise chain in place of real requests, and the
 * fake navigator notes whether that chain had ended when the page opened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/navigation';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { askHomeAppsAhead } from '../home';
import { ShellRoute } from '../navigation';
import { SessionController } from '../session';
import { afterLogin } from './after-login';

vi.mock('../home', () => ({ askHomeAppsAhead: vi.fn() }));

describe('the first page after a signed-in launch with a stored shop', () => {
  it('is the main page, opened once the home applications asked ahead have passed every step of their sending', async () => {
    const container = new KeyValueContainer(memoryBackend({ token: 'bearer t', selectedShop: { shopId: 10002 } }));
    await container.ready();
    setDefaultContainer(container);
    // A request goes out through a chain of promise steps (its interceptors), here forty of them.
    let sent = false;
    vi.mocked(askHomeAppsAhead).mockImplementation(() => {
      let steps = Promise.resolve();
      // All forty steps are microtasks, which run out before the zero timeout afterLogin waits on;
      // awaiting one resolved promise instead would record false.
      for (let i = 0; i < 40; i++) steps = steps.then(() => undefined);
      void steps.then(() => (sent = true));
    });
    const opened: Array<[string, boolean]> = [];
    // Copies `sent` at the moment of the call, so the check proves the order and not just that
    // both things happened.
    const navigator = { reset: (route: string) => void opened.push([route, sent]) } as unknown as AppNavigator;
    await afterLogin(new SessionController(), navigator);
    expect(askHomeAppsAhead).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([[ShellRoute.main, true]]);
  });
});
