import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { SessionController } from '../session';
import { RecordingNavigator } from '../testing/shell-harness';
import { StartController, type StartDependencies } from './index';

let navigator: RecordingNavigator;
let calls: string[];

async function launch(stored: Record<string, unknown>, change: Partial<StartDependencies> = {}) {
  const container = new KeyValueContainer(memoryBackend(stored));
  setDefaultContainer(container);
  navigator = new RecordingNavigator();
  calls = [];
  const controller = new StartController({
    navigator,
    container,
    session: () => new SessionController(),
    setUpServices: async () => void calls.push('services'),
    registerWeChat: async () => {
      calls.push('wechat');
      return false;
    },
    afterLogin: async () => void calls.push('afterLogin'),
    closeApp: async () => false,
    ...change,
  });
  controller.launchOnce();
  return { controller, container };
}

beforeEach(() => {
  calls = [];
});

describe('the launch', () => {
  it('with "first" and no token: no dialog, the services, then the login page', async () => {
    await launch({ first: 'first' });
    await waitFor(() => expect(navigator.moves).toEqual(['replace /manage/login']));
    expect(calls).toEqual(['services', 'wechat']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with a token: the signed-in user\'s first page; a second launch does nothing', async () => {
    const { controller } = await launch({ first: 'anything counts', token: 'bearer t' });
    controller.launchOnce();
    await waitFor(() => expect(calls).toEqual(['services', 'wechat', 'afterLogin']));
    expect(navigator.moves).toEqual([]);
  });

  it('shows a failed set-up, with nothing opened', async () => {
    const { controller } = await launch({ first: 'first' }, {
      setUpServices: async () => {
        throw new Error('本地数据库打开失败，请重试');
      },
    });
    await waitFor(() => expect(controller.phase).toBe('failed'));
    expect((controller.error as Error).message).toBe('本地数据库打开失败，请重试');
    expect(navigator.moves).toEqual([]);
  });

  it('on first use asks for the agreement before anything is set up', async () => {
    const { container } = await launch({});
    const dialog = await screen.findByRole('dialog', { name: '塔莫罗穹栈铺隐私协议' });
    expect(calls).toEqual([]);
    await userEvent.click(within(dialog).getByRole('button', { name: '同意' }));
    await waitFor(() => expect(navigator.moves).toEqual(['replace /manage/login']));
    expect(container.get('first')).toBe('first');
  });

  it('the policy link opens the web page with the brand\'s title, and the agreement comes back after it', async () => {
    await launch({});
    await userEvent.click(await screen.findByRole('link', { name: '《塔莫罗穹栈铺个人信息保护政策》' }));
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(navigator.moves[0]).toBe(
      `open /manage/WebViewPage ${JSON.stringify({ url: `${window.location.origin}/qvmt-docs/qmx/disclaimer.html`, title: '塔莫罗穹栈铺个人信息保护政策' })}`,
    );
    expect(await screen.findByRole('dialog', { name: '塔莫罗穹栈铺隐私协议' })).toBeDefined();
    expect(calls).toEqual([]);
  });

  it('refusing twice asks a native shell to close the app, and shows the end in a browser', async () => {
    const closeApp = vi.fn(async () => false);
    const { controller, container } = await launch({}, { closeApp });
    await userEvent.click(await screen.findByRole('button', { name: '拒绝' }));
    await userEvent.click(await screen.findByRole('button', { name: '暂不同意' }));
    await waitFor(() => expect(controller.phase).toBe('exited'));
    expect(closeApp).toHaveBeenCalledOnce();
    expect(container.has('first')).toBe(false);
    expect(calls).toEqual([]);
  });
});
