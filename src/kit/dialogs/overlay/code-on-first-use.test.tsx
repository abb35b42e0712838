import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CodeOnFirstUse, useCodeOnFirstUse } from './code-on-first-use';

/** A fetch the test answers by hand, counting how often it was started. */
function handFetch() {
  const calls: Array<{ resolve: (code: { say: (text: string) => string }) => void; reject: (e: Error) => void }> = [];
  const fetchCode = () =>
    new Promise<{ say: (text: string) => string }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { calls, fetchCode };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('code fetched on first use', () => {
  it('runs the actions asked for before it arrived once each, in order, after a single fetch', async () => {
    const { calls, fetchCode } = handFetch();
    const code = new CodeOnFirstUse('test', fetchCode);
    const shown: string[] = [];
    code.run((c) => shown.push(c.say('first')));
    code.run((c) => shown.push(c.say('second')));
    expect(shown).toEqual([]);
    expect(calls).toHaveLength(1);
    calls[0].resolve({ say: (text) => `<${text}>` });
    await settle();
    code.run((c) => shown.push(c.say('third')));
    expect(shown).toEqual(['<first>', '<second>', '<third>']);
    expect(calls).toHaveLength(1);
  });

  it('runs an action at once when the code is already there', async () => {
    const { calls, fetchCode } = handFetch();
    const code = new CodeOnFirstUse('test', fetchCode);
    const loading = code.load();
    calls[0].resolve({ say: (text) => text });
    await loading;
    const shown: string[] = [];
    code.run((c) => shown.push(c.say('now')));
    expect(shown).toEqual(['now']);
    expect(code.loaded).toBeDefined();
  });

  it('keeps the waiting actions when a fetch fails and runs them after the next use fetches again', async () => {
    const { calls, fetchCode } = handFetch();
    const code = new CodeOnFirstUse('test', fetchCode);
    const shown: string[] = [];
    code.run((c) => shown.push(c.say('before the failure')));
    calls[0].reject(new Error('offline'));
    await settle();
    expect(shown).toEqual([]);
    expect(code.loaded).toBeUndefined();
    code.run((c) => shown.push(c.say('after it')));
    expect(calls).toHaveLength(2);
    calls[1].resolve({ say: (text) => text });
    await settle();
    expect(shown).toEqual(['before the failure', 'after it']);
  });

  it('goes on with the later waiting actions when one of them throws', async () => {
    const { calls, fetchCode } = handFetch();
    const code = new CodeOnFirstUse('test', fetchCode);
    const shown: string[] = [];
    code.run(() => {
      throw new Error('broken action');
    });
    code.run((c) => shown.push(c.say('next')));
    calls[0].resolve({ say: (text) => text });
    await settle();
    expect(shown).toEqual(['next']);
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
    await act(async () => calls[0].resolve({ say: (text) => `drawn ${text}` }));
    expect(await screen.findByText('drawn ready')).toBeTruthy();
  });
});
