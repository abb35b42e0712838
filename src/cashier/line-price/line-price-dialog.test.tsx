/*
 * Drives the line re-price dialog as a cashier would and checks the calculator beneath it
 * directly. The dialog cases open it over one sample line with spies as its actions, then type,
 * paste or tap and read back the fields, the warning or the spies. Lines carry money in fen while
 * the fields show yuan, so 800 appears as 8. The access check is shared state, which the dialog
 * group resets after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ShoppingCartGoodsVO } from '@/core/db';
import { COST_PRICE_PERMISSION, setAccessCheck } from '@/kit';
import { openLinePriceDialog } from './open-line-price-dialog';
import { LinePriceCalculator, CartLinePriceVO } from './line-price-calculator';

/** A cart line of list price 1000, charged 800, 2 pieces, cost 600 unless given. */
function cartLine(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and nothing is recomputed, so a case that changes the
  // quantity or the charged price has to pass a matching `goodsAmount` too.
  return ShoppingCartGoodsVO.fromJson({
    cartGoodsId: 7,
    saleMenuItemId: 1,
    barcode: '6901234567890',
    goodsName: '伊利纯牛奶250ml',
    goodsPrice: 1000,
    goodsRealPrice: 800,
    quantity: 2,
    goodsAmount: 1600,
    costPrice: 600,
    ...fields,
  });
}

/**
 * Opens the dialog inside `act`, so it is rendered when this returns. The returned readers search
 * again at each call and so see the latest render; `texts` lists quantity, reduction, rate, price
 * and subtotal in that order.
 */
function open(fields: Record<string, unknown> = {}) {
  const actions = { deleteLine: vi.fn(), saveLine: vi.fn() };
  act(() => openLinePriceDialog(cartLine(fields), actions));
  const dialog = screen.getByRole('dialog', { name: '商品改价' });
  const field = (name: string) => within(dialog).getByRole<HTMLInputElement>('textbox', { name });
  const texts = () => ['数量', '立减', '折扣率', '现价', '小计'].map((n) => field(n).value);
  const user = userEvent.setup();
  // Clearing comes first, so the line passes through an emptied field before the new text; an
  // empty `text` stops there.
  const retype = async (name: string, text: string) => {
    await user.clear(field(name));
    if (text) await user.type(field(name), text);
  };
  // Read as raw `textContent`, so the leading spaces of a warning count in the comparison.
  const warning = () => within(dialog).getByRole('status').textContent;
  return { actions, dialog, field, texts, user, retype, warning };
}

describe('the line re-price dialog', () => {
  // Without this, the access check set by the cost warning case would stay in force for the cases
  // after it.
  afterEach(() => setAccessCheck(null));

  it('opens with the line: reduction, rate, price and subtotal', () => {
    const { texts, warning } = open();
    expect(texts()).toEqual(['2', '2', '80', '8', '16']);
    expect(warning()).toBe('');
  });

  // A rate of 75 gives 1000 × 75 / 100 = 750 fen, so the reduction is 2.5 and two pieces cost 15.
  // A price of 12 is above the list price: the rate becomes 120, and the reduction shows 0 rather
  // than a negative number. An emptied rate counts as 0 while its own field stays empty.
  it.each([
    ['折扣率', '75', ['2', '2.5', '75', '7.5', '15']],
    ['现价', '12', ['2', '0', '120', '12', '24']],
    ['立减', '1.5', ['2', '1.5', '85', '8.5', '17']],
    ['折扣率', '', ['2', '10', '', '0', '0']],
    ['数量', '5', ['5', '2', '80', '8', '40']],
  ])('typing into %s "%s" rewrites the other fields', async (name, text, shown) => {
    const { retype, texts } = open();
    await retype(name, text);
    expect(texts()).toEqual(shown);
  });

  it('refuses a rate digit past 100 as it is typed and says the rate is above 100; the subtotal field is read-only', async () => {
    const { retype, texts, field, dialog } = open();
    await retype('折扣率', '120');
    // The digits arrive one by one: 12 is taken and the final 0 refused, so the price is 1000 × 12
    // / 100 = 120 fen and the subtotal 240.
    expect(texts()).toEqual(['2', '8.8', '12', '1.2', '2.4']);
    expect(within(dialog).getByText('提示: 折扣率大于100')).toBeTruthy();
    expect(field('小计').disabled).toBe(true);
  });

  // A bad paste is dropped as a whole, not stripped to its digits: 1.5 must not turn into 15
  // pieces, nor -5 into 5.
  it.each([
    ['1.5', '数量'],
    ['-5', '数量'],
    ['-5', '现价'],
    ['1e3', '现价'],
    ['1.234', '立减'],
  ])('refuses a paste of %j into %s whole, and the line keeps its numbers', async (pasted, name) => {
    const { user, field, texts } = open();
    const before = texts();
    await user.click(field(name));
    await user.paste(pasted);
    expect(texts()).toEqual(before);
  });

  // Minus never goes below 1, and it lifts a line that opens at 0 up to 1.
  it.each([
    [1, '减少数量', '1'],
    [0, '减少数量', '1'],
    [1, '增加数量', '2'],
  ])('at quantity %i the %s button leaves %s', async (quantity, button, shown) => {
    const { user, dialog, field } = open({ quantity, goodsAmount: 800 * quantity });
    await user.click(within(dialog).getByRole('button', { name: button }));
    expect(field('数量').value).toBe(shown);
    expect(field('小计').value).toBe(String(8 * Number(shown)));
  });

  // An emptied rate makes the price 0, and an emptied quantity counts as 0, so both meet the same
  // refusals as a typed 0.
  it.each([
    ['an emptied rate', '折扣率', '', '现价不能为0'],
    ['quantity 0', '数量', '0', '购买数量不能小于1'],
    ['an emptied quantity', '数量', '', '购买数量不能小于1'],
  ])('refuses "修改" with %s and stays open', async (_, name, text, message) => {
    const { retype, user, dialog, actions } = open();
    await retype(name, text);
    await user.click(within(dialog).getByRole('button', { name: '修改' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(actions.saveLine).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '商品改价' })).toBeTruthy();
  });

  it.each([
    ['names the cost to a role with the cost-price right', true, '    注意：售价低于成本价(¥9)'],
    ['keeps the cost from a role without the cost-price right', false, '    注意：售价低于成本价'],
  ])('warns while the price is below the cost and %s', async (_, seesCost, below) => {
    // Every other permission is granted, so the two cases differ in the cost-price right alone.
    setAccessCheck((options) => seesCost || options.permission !== COST_PRICE_PERMISSION);
    const { retype, warning } = open({ costPrice: 900 });
    expect(warning()).toBe(below);
    // A price equal to the cost of 900 fen already ends the warning; it has to be below the cost
    // to show.
    await retype('现价', '9');
    expect(warning()).toBe('');
  });

  it('saves the re-priced line and closes', async () => {
    const { retype, user, dialog, actions } = open();
    await retype('折扣率', '75');
    await retype('数量', '3');
    await user.click(within(dialog).getByRole('button', { name: '修改' }));
    const saved = actions.saveLine.mock.calls[0][0] as ShoppingCartGoodsVO;
    // The later quantity keeps the price set by the rate: 750 × 3 = 2250, with the list price
    // still 1000.
    expect([saved.cartGoodsId, saved.goodsPrice, saved.goodsRealPrice, saved.quantity, saved.goodsAmount]).toEqual([7, 1000, 750, 3, 2250]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '商品改价' })).toBeNull());
  });

  it('deletes the line without a further question', async () => {
    const { user, dialog, actions } = open();
    await user.click(within(dialog).getByRole('button', { name: '删除' }));
    expect(actions.deleteLine).toHaveBeenCalledWith(expect.objectContaining({ cartGoodsId: 7 }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '商品改价' })).toBeNull());
  });

  // The typed price lives in the dialog alone until 修改 is tapped, so closing drops it.
  it('leaves the line as it was when closed by its close mark', async () => {
    const { retype, user, dialog, actions } = open();
    await retype('现价', '1');
    await user.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(actions.saveLine).not.toHaveBeenCalled();
    expect(actions.deleteLine).not.toHaveBeenCalled();
  });

  // A list price of 0 has no ratio to charge against, so the rate is taken as 100.
  it('opens a line of list price 0 at rate 100', () => {
    const { texts } = open({ goodsPrice: 0, goodsRealPrice: 0, goodsAmount: 0 });
    expect(texts()).toEqual(['2', '0', '100', '0', '0']);
  });

  // With 100000 pieces, 99999999 yuan gives 999999990000000 fen, which is still exact. One more 9
  // would give about 10^16, beyond the largest safe integer of about 9 × 10^15, so that digit is
  // refused.
  it('refuses a price whose subtotal no exact number holds and keeps the last good one', async () => {
    const { retype, texts } = open();
    await retype('数量', '100000');
    await retype('现价', '999999999');
    expect(await screen.findByText('金额过大,请重新输入')).toBeTruthy();
    // The last price that still fits, 99999999 yuan, stays in force, and the field shows it.
    expect(texts()[3]).toBe('99999999');
    expect(texts()[4]).toBe('9999999900000');
  });
});

describe('the line price calculator', () => {
  it('leaves the record as it was when a result is beyond exact numbers', () => {
    // The subtotal would be about 10^16. It is worked out before anything is assigned, so the
    // throw leaves even the rate, computed earlier, unwritten.
    const record = new CartLinePriceVO(0, 100, 100000, 1000, 1000, 100000000);
    expect(() => new LinePriceCalculator().setLinePrice(record, 99_999_999_999)).toThrow(RangeError);
    expect([record.price, record.subtotal, record.rate]).toEqual([1000, 100000000, 100]);
  });
});
