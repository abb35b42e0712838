/*
 * Renders the goods card and reads its lines back through their `data-part` attributes. The weigh
 * unit and the access check come from sources set outside the card, so each test sets them before
 * rendering and a shared hook resets them afterwards. The cases cover unit conversion, the
 * cost-price right, the hint line and the check box or slot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setWeighUnitSource } from '@/core/util';
import { setAccessCheck } from '@/kit';
import { GoodsCard, type GoodsCardGoods } from './GoodsCard';

// Both settings outlive a rendered card; left in place, one test's unit or rights would leak into
// the next.
afterEach(() => {
  setWeighUnitSource(() => '');
  setAccessCheck(null);
});

/**
 * Per 500 g the numbers change as follows: 31200 g / 500 = 62.400, 698 fen / 2 = 3.49 yuan and 475
 * fen / 2 = 2.375 yuan, which keeps its third decimal.
 */
const banana: GoodsCardGoods = { imgSrc: '', barcode: '2100002', name: '香蕉', total: 31200, isweighing: true, unit: '千克', price: 698, base: 475 };
/**
 * Prices are strings here, as the card accepts both; 350 fen reads 3.5, without a closing zero.
 */
const cola: GoodsCardGoods = { imgSrc: '', barcode: '6920250002257', name: '可口可乐 330ml', total: 288, isweighing: false, unit: '罐', price: '350', base: '238' };
/**
 * Gives undefined when the card has no such part, which tells a missing line from an empty one.
 */
const part = (name: string) => document.querySelector(`[data-part="${name}"]`)?.textContent;

/**
 * With `costPrice` false the check refuses that one permission and grants the others.
 */
function show(goods: GoodsCardGoods, { weighUnit = '1000_KG', costPrice = true } = {}) {
  setWeighUnitSource(() => weighUnit);
  setAccessCheck((options) => costPrice || options.permission !== 'vkm:products:costPriceOperate');
  return render(<GoodsCard imageShare={6} goods={goods} />);
}

describe('the goods card', () => {
  it.each<[string, GoodsCardGoods, string, string, string]>([
    ['weighed goods in kg', banana, '1000_KG', '31.200kg', '售价：￥6.98  平均成本价：￥4.75'],
    ['weighed goods in 斤', banana, '500_J', '62.400斤', '售价：￥3.49  平均成本价：￥2.375'],
    ['counted goods with their own unit', cola, '500_J', '288罐', '售价：￥3.5  平均成本价：￥2.38'],
  ])('shows %s', (_case, goods, weighUnit, stock, prices) => {
    show(goods, { weighUnit });
    expect([part('stock'), part('prices')]).toEqual([stock, prices]);
  });

  // The source says kilograms while the prop says 500 g, so the expected text can come from the
  // prop alone.
  it('shows a weighed goods\' stock and prices per the weigh unit handed in, whatever the shop\'s current one', () => {
    setWeighUnitSource(() => '1000_KG');
    setAccessCheck(() => true);
    render(<GoodsCard imageShare={6} goods={banana} settings={{ weighUnit: '500_J' }} />);
    expect([part('stock'), part('prices')]).toEqual(['62.400斤', '售价：￥3.49  平均成本价：￥2.375']);
  });

  // The two closing spaces belong to the sale price's own text and stay when the cost price is
  // left out.
  it('ends the price line after the sale price without the cost-price right', () => {
    show(cola, { costPrice: false });
    expect(part('prices')).toBe('售价：￥3.5  ');
  });

  it.each<[string, string | null | undefined, string | undefined]>([
    ['an empty hint as an empty line', '', ''],
    ['a hint', '库存不足', '库存不足'],
    ['no line for a null hint', null, undefined],
    ['no line without a hint', undefined, undefined],
  ])('shows %s', (_case, hintMsg, shown) => {
    show({ ...cola, hintMsg });
    expect(part('hint')).toBe(shown);
  });

  // The box starts unchecked, so a tap reports true, yet `isSelect` stays false: updating it is up
  // to the owner of the goods.
  it('tells the check box\'s new value without changing the goods, and shows the slot only without the check box', async () => {
    const onSelect = vi.fn();
    const goods = { ...cola, isSelect: false };
    const { rerender } = render(<GoodsCard imageShare={6} goods={goods} onSelect={onSelect} slot={<button type="button">删除</button>} />);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onSelect).toHaveBeenCalledWith(true);
    expect(goods.isSelect).toBe(false);
    rerender(<GoodsCard imageShare={5} goods={goods} hideCheckBox slot={<button type="button">删除</button>} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
  });
});
