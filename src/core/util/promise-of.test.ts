import { describe, expect, it } from 'vitest';
import { promiseOf } from './promise-of';

describe('promiseOf', () => {
  it('runs the work at once and answers its result', async () => {
    const ran: string[] = [];
    const answer = promiseOf(() => {
      ran.push('work');
      return 7;
    });
    ran.push('after');
    expect(ran).toEqual(['work', 'after']);
    await expect(answer).resolves.toBe(7);
  });

  it('turns a throw into a rejection', async () => {
    const failure = new Error('坏了');
    let answer: Promise<never> | undefined;
    expect(() => {
      answer = promiseOf(() => {
        throw failure;
      });
    }).not.toThrow();
    await expect(answer).rejects.toBe(failure);
  });
});
