/*
 * Checks the price controls by the text and inline styles they render. The amounts go in as fen
 * and come out as separate sign, integer, fraction and unit spans, which the tests read back
 * through their data attributes.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { PriceText, YuanAmountText } from './PriceText';
import { SetMealGoodsImage } from './SetMealGoodsImage';

/**
 * Gives the texts in document order. The unit span is rendered even without a unit, hence the
 * closing empty string in the `PriceText` cases; a struck list price would add a fifth entry.
 */
function parts(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-part]')].map((n) => n.textContent ?? '');
}

describe('PriceText', () => {
  // Trailing zeros are dropped here, so 1250 leaves the fraction "5", and a whole amount has no
  // point. A negative amount shows as 0.
  it.each([
    [1205, ['¥', '12.', '05', '']],
    [1250, ['¥', '12.', '5', '']],
    [0, ['¥', '0', '', '']],
    [-500, ['¥', '0', '', '']],
  ])('splits %i fen into %j', (amount, expected) => {
    const { container } = render(<PriceText amount={amount} fontSize={18} />);
    expect(parts(container)).toEqual(expected);
  });

  // "--" holds no point, so it lands whole in the integer part, and the weigh unit conversion is
  // skipped for it.
  it.each([
    ['no number', Number.NaN, false],
    ['no number per weigh unit', Number.NaN, true],
    ['an endless amount per weigh unit', Number.POSITIVE_INFINITY, true],
  ])('shows "--" for %s', (_case, amount, perWeighUnit) => {
    const { container } = render(<PriceText amount={amount} fontSize={18} perWeighUnit={perWeighUnit} />);
    expect(parts(container)).toEqual(['¥', '--', '', '']);
  });

  it('draws the sign and fraction smaller than the integer part, and a unit in grey', () => {
    const { container } = render(<PriceText amount={1205} fontSize={18} unit="份" />);
    const [sign, integer, fraction, unit] = [...container.querySelectorAll<HTMLElement>('[data-part]')];
    // The small parts are the font size less 4, so 18 gives 14 at the default text scale of 1.
    expect([sign.style.fontSize, integer.style.fontSize, fraction.style.fontSize]).toEqual(['14px', '18px', '14px']);
    expect(unit.textContent).toBe('/份');
    expect(unit.style.color).toBe('rgb(153, 153, 153)');
  });

  it('strikes the list price only when it is larger than the amount', () => {
    const reduced = render(<PriceText amount={1200} listAmount={1500} fontSize={18} />);
    const list = reduced.container.querySelector<HTMLElement>('[data-part="list"]')!;
    expect(list.textContent).toBe('¥15');
    expect(list.style.textDecoration).toBe('line-through');
    const same = render(<PriceText amount={1200} listAmount={1200} fontSize={18} />);
    // The first render is still mounted with its struck price, so the search stays within this
    // render's own container.
    expect(same.container.querySelector('[data-part="list"]')).toBeNull();
  });
});

describe('YuanAmountText', () => {
  // Unlike `PriceText`, this total keeps two fraction digits: 1250 ends in "50" and 100 in "00".
  // "--" returns early and so gets no point after it.
  it.each([
    [100, ['￥', '1.', '00']],
    [1999, ['￥', '19.', '99']],
    [1, ['￥', '0.', '01']],
    [1250, ['￥', '12.', '50']],
    [Number.NaN, ['￥', '--', '']],
  ])('writes %i fen as %j', (amount, expected) => {
    const { container } = render(<YuanAmountText amount={amount} colour={0xffe61f19} />);
    expect(parts(container)).toEqual(expected);
  });
});

describe('SetMealGoodsImage', () => {
  it('badges set meals only', () => {
    expect(render(<SetMealGoodsImage url="https://example.com/a.png" itemType={2} />).container.textContent).toBe('套餐');
    expect(render(<SetMealGoodsImage url="https://example.com/a.png" itemType={1} />).container.querySelector('[data-badge]')).toBeNull();
  });
});
