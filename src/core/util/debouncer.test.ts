import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Debouncer', () => {
  it('runs once with the newest value, 200 ms after the last call', () => {
    const runs: string[] = [];
    const debouncer = new Debouncer<string>(200, (v) => runs.push(v));
    debouncer.call('1');
    vi.advanceTimersByTime(150);
    debouncer.call('12');
    vi.advanceTimersByTime(150);
    debouncer.call('12.5');
    vi.advanceTimersByTime(199);
    expect(runs).toEqual([]);
    expect(debouncer.waiting).toBe(true);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['12.5']);
    expect(debouncer.waiting).toBe(false);
  });

  it('runs nothing once cancelled', () => {
    const action = vi.fn();
    const debouncer = new Debouncer<number>(200, action);
    debouncer.call(1);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });

  it('runs the waiting run at once when flushed, and nothing when none waits', () => {
    const runs: string[] = [];
    const debouncer = new Debouncer<string>(200, (v) => runs.push(v));
    debouncer.flush();
    debouncer.call('120');
    debouncer.flush();
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(['120']);
  });
});
