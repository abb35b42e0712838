import { afterEach, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecordingNavigator } from '../testing/shell-harness';

/** Whether the dialogs' drawing code fails to be fetched, as it does while the network is down. */
let offline = true;

afterEach(() => {
  vi.doUnmock('@/kit/dialogs/overlay/overlay-parts');
});

it('a first start whose dialogs\' code cannot be fetched offers a retry, which asks the agreement once the network is back and carries on', async () => {
  // A fresh module graph, whose dialogs' code has not come yet.
  vi.resetModules();
  vi.doMock('@/kit/dialogs/overlay/overlay-parts', async (original) => {
    if (offline) throw new TypeError('Failed to fetch dynamically imported module');
    return original();
  });
  const { StartController, StartPage } = await import('./index');
  const { KeyValueContainer, memoryBackend, setDefaultContainer } = await import('@/core/storage');
  const container = new KeyValueContainer(memoryBackend({}));
  setDefaultContainer(container);
  const navigator = new RecordingNavigator();
  const calls: string[] = [];
  const controller = new StartController({
    navigator,
    container,
    setUpServices: async () => void calls.push('services'),
    registerWeChat: async () => false,
    afterLogin: async () => void calls.push('afterLogin'),
    closeApp: async () => false,
  });
  render(<StartPage controller={controller} />);

  const failed = await screen.findByRole('alert');
  expect(failed.textContent).toContain('页面加载失败，请检查网络后重试');
  expect(container.has('first')).toBe(false);

  offline = false;
  await userEvent.click(within(failed).getByRole('button', { name: '重试' }));
  const dialog = await screen.findByRole('dialog', { name: '塔莫罗穹栈铺隐私协议' });
  expect(calls).toEqual([]);
  await userEvent.click(within(dialog).getByRole('button', { name: '同意' }));
  await waitFor(() => expect(navigator.moves).toEqual(['replace /manage/login']));
  expect(container.get('first')).toBe('first');
  expect(calls).toEqual(['services']);
});
