import { describe, expect, it, vi } from 'vitest';
import { keptUntilFailure } from './until-failure';

describe('keptUntilFailure', () => {
  it('makes the value once for every caller, also for callers that ask while it is on its way', async () => {
    const make = vi.fn(() => Promise.resolve({ made: true }));
    const get = keptUntilFailure(make);
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('answers a failure to the callers that waited for it and makes the value again on the next call', async () => {
    const make = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('client');
    const get = keptUntilFailure<string>(make);
    await Promise.all([expect(get()).rejects.toThrow('offline'), expect(get()).rejects.toThrow('offline')]);
    expect(await get()).toBe('client');
    expect(await get()).toBe('client');
    expect(make).toHaveBeenCalledTimes(2);
  });
});
