import { describe, expect, it } from 'vitest';
import { JoinedLoad } from './joined-load';

/** A load whose end the test decides; counts its starts. */
function heldLoad() {
  const ends: Array<(failure?: Error) => void> = [];
  let starts = 0;
  const start = () => {
    starts += 1;
    return new Promise<void>((resolve, reject) => ends.push((failure) => (failure ? reject(failure) : resolve())));
  };
  return { start, starts: () => starts, end: (failure?: Error) => ends.shift()!(failure) };
}

describe('JoinedLoad', () => {
  it('joins a second ask for the same key while the first is in flight', async () => {
    const loads = new JoinedLoad();
    const held = heldLoad();
    const first = loads.run('today', held.start);
    const second = loads.run('today', held.start);
    expect(second).toBe(first);
    expect(held.starts()).toBe(1);
    held.end();
    await first;
  });

  it.each([
    { case: 'another key while one is in flight', again: 'week', settleFirst: false },
    { case: 'the same key once the first has ended', again: 'today', settleFirst: true },
  ])('asks again for $case', async ({ again, settleFirst }) => {
    const loads = new JoinedLoad();
    const held = heldLoad();
    const first = loads.run('today', held.start);
    if (settleFirst) {
      held.end();
      await first;
    }
    void loads.run(again, held.start);
    expect(held.starts()).toBe(2);
  });

  it('hands a failure to every caller that joined, and asks afresh after it', async () => {
    const loads = new JoinedLoad();
    const held = heldLoad();
    const first = loads.run('today', held.start);
    const second = loads.run('today', held.start);
    held.end(new Error('[500] 服务异常'));
    await expect(first).rejects.toThrow('[500] 服务异常');
    await expect(second).rejects.toThrow('[500] 服务异常');
    void loads.run('today', held.start);
    expect(held.starts()).toBe(2);
  });
});
