import { describe, expect, it } from 'vitest';
import { messageText } from './log-format';

describe('messageText', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'hello', 'hello'],
    ['a number as its text', 12, '12'],
    ['a map as compact JSON', { shopId: 3, names: ['a', 'b'] }, '{"shopId":3,"names":["a","b"]}'],
    ['a list as compact JSON', [1, 'x'], '[1,"x"]'],
    ['a big integer inside a map as its digits', { rowId: 12n }, '{"rowId":"12"}'],
    ['a big integer inside a list as its digits', [1n, 2], '["1",2]'],
    ['a phone number held as a big integer masked', { memberId: 13812345678n }, '{"memberId":"138****5678"}'],
    ['the result of a message function', () => ({ a: 1 }), '{"a":1}'],
  ])('writes %s', (_case, message, text) => {
    expect(messageText(message)).toBe(text);
  });

  it('names only the kind of a map it cannot read', () => {
    const unreadable = {
      get broken(): never {
        throw new Error('no');
      },
    };
    expect(messageText(unreadable)).toBe('[object Object]');
  });
});
