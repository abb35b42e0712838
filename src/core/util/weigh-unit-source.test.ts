import { afterEach, describe, expect, it } from 'vitest';
import { setWeighUnitSource, weighUnitArg } from './weigh-unit-source';

describe('the weigh unit handed to a page', () => {
  afterEach(() => setWeighUnitSource(() => ''));

  it.each([
    [{ weighUnit: '500_J' }, '500_J'],
    [{ weighUnit: '' }, ''],
    [{}, '1000_GJ'],
    [{ weighUnit: 500 }, '1000_GJ'],
  ])('reads %j as %j while the shop is in 公斤', (args, unit) => {
    setWeighUnitSource(() => '1000_GJ');
    expect(weighUnitArg(args)).toEqual({ weighUnit: unit });
  });
});
