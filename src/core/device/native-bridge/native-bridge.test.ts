import { afterEach, describe, expect, it } from 'vitest';
import { closeNativeApp, hasNativeShell, invokeNative, setNativeShellForTest } from './index';

afterEach(() => setNativeShellForTest(undefined));

describe('the native bridge', () => {
  it('answers "unavailable" in a plain browser', async () => {
    expect(hasNativeShell()).toBe(false);
    expect(await invokeNative('hk_mobile_scan', 'mobile_scan_init')).toEqual({ available: false });
    expect(await closeNativeApp()).toBe(false);
  });

  it('calls the native shell of the window and answers its value', async () => {
    const calls: unknown[] = [];
    (window as unknown as { tamoroNativeShell: unknown }).tamoroNativeShell = {
      invoke: async (channel: string, method: string, args?: unknown) => {
        calls.push([channel, method, args]);
        return true;
      },
    };
    try {
      expect(hasNativeShell()).toBe(true);
      expect(await invokeNative('hk_mobile_scan', 'mobile_scan_init')).toEqual({ available: true, value: true });
      expect(await closeNativeApp()).toBe(true);
      expect(calls).toEqual([
        ['hk_mobile_scan', 'mobile_scan_init', undefined],
        ['app', 'exit', { code: 0 }],
      ]);
    } finally {
      delete (window as unknown as { tamoroNativeShell?: unknown }).tamoroNativeShell;
    }
  });

  it('raises a failing native call', async () => {
    setNativeShellForTest({ invoke: async () => Promise.reject(new Error('channel closed')) });
    await expect(invokeNative('app', 'exit')).rejects.toThrow('channel closed');
  });
});
