import { afterEach, describe, expect, it, vi } from 'vitest';
import { onNativeMessages, sendNativeMessage, setNativeShellForTest } from './native-bridge';
import { NativeShellDouble } from './testing';

afterEach(() => setNativeShellForTest(undefined));

describe('native message channels', () => {
  it('hands the shell\'s messages to the handler and the handler\'s answer back as the reply', async () => {
    const shell = new NativeShellDouble();
    setNativeShellForTest(shell);
    const heard: unknown[] = [];
    onNativeMessages('mlKit_view', (message) => {
      heard.push(message);
      return '';
    });
    expect(await shell.send('mlKit_view', '6907150000079')).toBe('');
    expect(heard).toEqual(['6907150000079']);
  });

  it('keeps one handler per channel: a later one replaces it, and stopping the old one leaves the new one', async () => {
    const shell = new NativeShellDouble();
    setNativeShellForTest(shell);
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = onNativeMessages('mlKit_view', first);
    const stopSecond = onNativeMessages('mlKit_view', second);
    stopFirst();
    await shell.send('mlKit_view', 'A1');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    stopSecond();
    expect(shell.hears('mlKit_view')).toBe(false);
  });

  it('hears nothing in a plain browser, and a window message never reaches a handler', async () => {
    setNativeShellForTest(null);
    const handler = vi.fn();
    const stop = onNativeMessages('mlKit_view', handler);
    window.postMessage('6907150000079', '*');
    window.dispatchEvent(new MessageEvent('message', { data: '6907150000079' }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handler).not.toHaveBeenCalled();
    expect(stop).not.toThrow();
  });

  it('does not mix channels', async () => {
    const shell = new NativeShellDouble();
    setNativeShellForTest(shell);
    const handler = vi.fn();
    onNativeMessages('mlKit_view', handler);
    await expect(shell.send('hk_mobile_scan', 'X')).rejects.toThrow('no handler');
    expect(handler).not.toHaveBeenCalled();
  });

  it('sends the app\'s messages to the shell, and says "unavailable" without one or when the shell fails', async () => {
    const shell = new NativeShellDouble();
    setNativeShellForTest(shell);
    expect(await sendNativeMessage('mlKit_view', 'startCamera')).toEqual({ status: 'ok', value: null });
    expect(shell.sentOn('mlKit_view')).toEqual(['startCamera']);
    expect(shell.sentOn('hk_mobile_scan')).toEqual([]);
    const failure = new Error('channel closed');
    setNativeShellForTest({ invoke: async () => undefined, sendMessage: async () => Promise.reject(failure) });
    expect(await sendNativeMessage('mlKit_view', 'stopCamera')).toEqual({ status: 'failed', error: failure });
    setNativeShellForTest(null);
    expect(await sendNativeMessage('mlKit_view', 'stopCamera')).toEqual({ status: 'unavailable' });
  });
});
