/*
 * Renders the price change card from rows given in grams and fen and compares the text it shows.
 * `show` sets the access check, draws one card and hands back lookups by `data-part`, through
 * which the cases read the after and before amounts. The access check outlives a render, so it is
 * reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { setAccessCheck } from '@/kit/controls/access';
import { buildPriceChangeCard, type PriceChangeRow } from './price-change-card';

afterEach(() => setAccessCheck(null));

/**
 * At 500 g to the 斤, 12500 g reads 25.000斤; 9800 fen per 千克 is 98 yuan, so 49.00 per 斤.
 */
const fish: PriceChangeRow = { name: '清蒸鲈鱼', total: 12500, unit: '千克', isweighing: true, price: 9800, prePrice: '8800', memberPrice: '9000', preMemberPrice: '8000', base: '5200' };
/**
 * 1437.5 fen is 14.375 yuan and is shown rounded as 14.38, while 1250 fen reads 12.5 without a
 * padded zero.
 */
const tofu: PriceChangeRow = { name: '麻婆豆腐', total: 36, unit: '份', isweighing: false, price: '1437.5', prePrice: '1250', memberPrice: 1100, preMemberPrice: '1100', base: '420' };

function show(row: PriceChangeRow, { showCost = false, cost = true, weighUnit = '1000_KG' } = {}) {
  // Must come before the build, which asks for the cost right as it runs; with `cost` false just
  // this one permission is refused.
  setAccessCheck((options) => cost || options.permission !== 'vkm:products:costPriceOperate');
  render(<>{buildPriceChangeCard(<button type="button">价格调整</button>, row, showCost, { weighUnit })}</>);
  const card = screen.getByRole('article', { name: String(row.name) });
  const part = (name: string) => card.querySelector(`[data-part="${name}"]`);
  const column = (name: string) => [part(name)?.querySelector('[data-part="after"]')?.textContent, part(name)?.querySelector('[data-part="before"]')?.textContent];
  return { card, part, column };
}

describe('the price change card', () => {
  it.each<[string, PriceChangeRow, string, string, string[], string[]]>([
    ['a weighed dish in 斤', fish, '500_J', '清蒸鲈鱼 / 25.000斤', ['￥ 49.00', '￥ 44.00'], ['￥ 45.00', '￥40.00']],
    ['a counted dish with a fractional fen', tofu, '1000_KG', '麻婆豆腐 / 36份', ['￥ 14.38', '￥ 12.5'], ['￥ 11', '￥11']],
  ])('shows %s: stock in the unit, after and before prices', (_case, row, weighUnit, title, retail, member) => {
    const { part, column } = show(row, { weighUnit });
    expect(part('title')?.textContent).toBe(title);
    expect(column('retail')).toEqual(retail);
    expect(column('member')).toEqual(member);
    expect(part('costPrice')).toBeNull();
  });

  it('shows the cost columns only with showCost, absent values as 0, and the average cost only with the cost right', () => {
    // `preCostPrice` is left out of the row, which is why the before amount is expected as ￥0.
    const { card, part, column } = show({ ...tofu, costPrice: '300' }, { showCost: true });
    expect(column('costPrice')).toEqual(['￥ 3', '￥0']);
    expect(part('cost')?.textContent).toBe('平均成本价  ￥4.2');
    expect(within(card).getByRole('button', { name: '价格调整' })).toBeTruthy();
  });

  it('leaves the average cost out without the cost right', () => {
    const { part } = show(tofu, { cost: false });
    expect(part('cost')).toBeNull();
  });
});
