import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackPressGate, PRESS_AGAIN_MESSAGE } from './back-press-gate';
import { DoubleBackExit } from './double-back-exit';
import type { RootBackHandler } from './page-stack-navigator';
import { RootBackContext } from './root-back';

describe('BackPressGate', () => {
  it('leaves on a second press within 2.5 s, the boundary included, and asks again after that', () => {
    const notices: string[] = [];
    const gate = new BackPressGate((text) => void notices.push(text));
    expect(gate.press(10_000)).toBe(false);
    expect(gate.press(12_500)).toBe(true);
    const late = new BackPressGate((text) => void notices.push(text));
    expect(late.press(10_000)).toBe(false);
    expect(late.press(12_600)).toBe(false);
    expect(late.press(15_200)).toBe(false);
    expect(late.press(16_000)).toBe(true);
    expect(notices).toEqual([PRESS_AGAIN_MESSAGE, PRESS_AGAIN_MESSAGE, PRESS_AGAIN_MESSAGE, PRESS_AGAIN_MESSAGE]);
    expect(PRESS_AGAIN_MESSAGE).toBe('再点一次退出');
  });
});

describe('DoubleBackExit', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for another press, not leaving, when a press comes long after the first though the device clock was set back meanwhile', () => {
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    let onBack: RootBackHandler | undefined;
    const root = { guard: (handler: RootBackHandler) => ((onBack = handler), () => {}) };
    render(createElement(RootBackContext.Provider, { value: root }, createElement(DoubleBackExit, null, 'page')));
    expect(onBack?.()).toBe(true);
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(60_000);
    expect(onBack?.()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(onBack?.()).toBe(false);
  });
});
