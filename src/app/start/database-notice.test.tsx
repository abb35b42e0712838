import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PosDbCodeNotLoadedError, PosDbOpenElsewhereError, PosDbOpenError } from '@/core/db';
import type { CodeFailure } from '@/core/navigation';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { DatabaseNotice, DatabaseOpening } from './index';

/** An opening whose answers the test gives one by one (a failure or nothing). */
function scriptedOpening(outcomes: Array<Error | undefined>, whyCodeFailed?: (error: unknown) => Promise<CodeFailure>) {
  let calls = 0;
  let lastAttempt: Promise<unknown> = Promise.resolve();
  const opening = new DatabaseOpening(() => {
    const outcome = outcomes[calls++];
    const attempt = new Promise<void>((resolve, reject) => setTimeout(() => (outcome ? reject(outcome) : resolve()), 10));
    lastAttempt = attempt.catch(() => {});
    return attempt;
  }, whyCodeFailed);
  /** Answers once the latest attempt has ended: a retry tapped while one runs joins it and opens nothing more. */
  const attemptEnded = () => lastAttempt;
  return { opening, calls: () => calls, attemptEnded };
}

describe('the background opening of the local database', () => {
  it('opens once however often it is started while it runs, and shows nothing once opened', async () => {
    const { opening, calls } = scriptedOpening([undefined]);
    render(<DatabaseNotice opening={opening} />);
    await Promise.all([opening.start(), opening.start()]);
    expect(calls()).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells plainly that another tab holds it; the retry opens again and the notice goes once it opened', async () => {
    const { opening, calls, attemptEnded } = scriptedOpening([new PosDbOpenElsewhereError(), new PosDbOpenElsewhereError(), undefined]);
    render(<DatabaseNotice opening={opening} />);
    await opening.start();
    const notice = await screen.findByRole('alert');
    expect(notice.textContent).toContain('应用已在另一个窗口或标签页中打开，请先关闭那个窗口，再点击重试');

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(calls()).toBe(2));
    await attemptEnded();
    expect(screen.getByRole('alert').textContent).toContain('应用已在另一个窗口或标签页中打开');

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(calls()).toBe(3);
  });

  it.each<[string, Error, string]>([
    // case, the opening's failure, the notice's text
    ["whose code did not arrive (the network is down) says so", new PosDbCodeNotLoadedError(new TypeError('Failed to fetch dynamically imported module')), '页面加载失败，请检查网络后重试'],
    ['whose file cannot be opened says the database did not open', PosDbOpenError.of(new Error('disk I/O error')), '本地数据库打开失败，请重试'],
  ])('%s; its retry opens again', async (_case, failure, said) => {
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
    const { opening, calls } = scriptedOpening([failure, undefined], async () => 'network');
    render(<DatabaseNotice opening={opening} />);
    await opening.start();
    expect((await screen.findByRole('alert')).textContent).toBe(`${said}重试`);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(calls()).toBe(2);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each(['newBuild', 'broken'] as const)('whose code failed so that only a reload mends it (%s) retries by reloading the app', async (failure) => {
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
    const cause = new TypeError('Failed to fetch dynamically imported module');
    const why = vi.fn(async () => failure);
    const { opening, calls } = scriptedOpening([PosDbOpenError.of(cause)], why);
    render(<DatabaseNotice opening={opening} />);
    await opening.start();
    expect(why).toHaveBeenCalledWith(cause);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(calls()).toBe(1);
  });

  it.each<[string, (otherTab: KeyValueContainer) => void, boolean]>([
    // case, what the tab that held the database did meanwhile, this tab starts again
    ['signed out', (otherTab) => otherTab.clear(), true],
    ['signed another account in', (otherTab) => otherTab.set('token', 'bearer t-other'), true],
    ['made another shop current', (otherTab) => otherTab.set('selectedShop', { shopId: 10002 }), true],
    ['picked goods, the session unchanged', (otherTab) => otherTab.set('purchase', '[]'), false],
  ])('held by a tab that %s, opens on 重试 and carries on with the session the device holds now', async (_case, meanwhile, restarts) => {
    const device = memoryBackend({ token: 'bearer t-demo', userinfo: { user_id: '900001' }, selectedShop: { shopId: 10001 }, roleInfo: { roleName: '店长' } });
    const here = new KeyValueContainer(device);
    await here.ready();
    setDefaultContainer(here);
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
    const { opening, calls, attemptEnded } = scriptedOpening([new PosDbOpenElsewhereError(), undefined]);
    render(<DatabaseNotice opening={opening} />);
    await opening.start();
    const otherTab = new KeyValueContainer(device);
    await otherTab.ready();
    meanwhile(otherTab);

    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(calls()).toBe(2));
    await attemptEnded();
    if (restarts) {
      // The notice stays until the page goes.
      await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      expect(screen.getByRole('alert').textContent).toContain('应用已在另一个窗口或标签页中打开');
    } else {
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      expect(reload).not.toHaveBeenCalled();
    }
  });
});
