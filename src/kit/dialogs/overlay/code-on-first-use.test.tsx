/*
 * Checks that code is fetched once for all the uses that ask before it arrives, kept for later
 * ones, and fetched anew after a failure. Each test holds the fetch open and answers it by hand,
 * so it can look at the state before and after the answer, both through direct loads and through a
 * component that draws with the code.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CodeOnFirstUse, useCodeOnFirstUse } from './code-on-first-use';

/** A fetch the test answers by hand, counting how often it was started. */
function handFetch() {
  const calls: Array<{ resolve: (code: { say: (text: string) => string }) => void; reject: (e: Error) => void }> = [];
  const fetchCode = () =>
    new Promise<{ say: (text: string) => string }>((resolve, reject) => {
      // A promise runs this function at once, so a started fetch is counted before `load` returns,
      // and `calls[1]` is the second fetch.
      calls.push({ resolve, reject });
    });
  return { calls, fetchCode };
}

describe('code fetched on first use', () => {
  it('answers every use before it arrived from a single fetch, and later ones at once', async () => {
    const { calls, fetchCode } = handFetch();
    const code = new CodeOnFirstUse('test', fetchCode);
    const first = code.load();
    const second = code.load();
    expect(calls).toHaveLength(1);
    expect(code.loaded).toBeUndefined();
    calls[0].resolve({ say: (text) => `<${text}>` });
    expect([(await first).say('first'), (await second).say('second')]).toEqual(['<first>', '<second>']);
    expect((await code.load()).say('third')).toBe('<third>');
    expect(calls).toHaveLength(1);
  });

  it('fails the uses of a failed fetch and fetches again on the next use', async () => {
    const { calls, fetchCode } = handFetch();
    const code = new CodeOnFirstUse('test', fetchCode);
    const failed = code.load();
    calls[0].reject(new Error('offline'));
    // By the time this rejection is seen, the shared promise has been dropped, so the next `load`
    // starts fetch number two.
    await expect(failed).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    const again = code.load();
    expect(calls).toHaveLength(2);
    calls[1].resolve({ say: (text) => text });
    expect((await again).say('after it')).toBe('after it');
  });

  it('draws a component once the code has arrived, fetching it on first render', async () => {
    const { calls, fetchCode } = handFetch();
    const code = new CodeOnFirstUse('test', fetchCode);
    function Greeting() {
      const loaded = useCodeOnFirstUse(code);
      return <p>{loaded ? loaded.say('ready') : 'waiting'}</p>;
    }
    render(<Greeting />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(calls).toHaveLength(1);
    // The async `act` lets the arrival reach the component's subscription and its new render
    // finish.
    await act(async () => calls[0].resolve({ say: (text) => `drawn ${text}` }));
    expect(await screen.findByText('drawn ready')).toBeTruthy();
  });
});
