import { describe, expect, it } from 'vitest';
import { batchDeskNames } from './restaurant-rooms';

describe('the desks of a batch', () => {
  it.each([
    ['A15', 3, ['A15', 'A16', 'A17']],
    ['L09', 2, ['L09', 'L10']],
    ['T99', 2, ['T99', 'T100']],
    ['包间', 3, ['包间1', '包间2', '包间3']],
    ['A01', 1, ['A01']],
  ])('are named from %j', (name, count, names) => {
    expect(batchDeskNames(name, count)).toEqual(names);
  });
});
