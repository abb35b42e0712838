import { describe, expect, it } from 'vitest';
import { BackPressGate, PRESS_AGAIN_MESSAGE } from './back-press-gate';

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
