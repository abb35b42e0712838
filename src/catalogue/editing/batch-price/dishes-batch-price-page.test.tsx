/*
 * Renders the dish batch price screen with a real controller and scripted dialogs, then checks
 * what the cards and the row dialog show. Typing and clicks go through the screen into the
 * controller, and results are read back from the page or from its rows. The weigh unit and the
 * access check are module-wide, so the hooks set or reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setWeighUnitSource } from '@/core/util';
import { setAccessCheck } from '@/kit/controls/access';
import { DishesBatchPriceController } from './dishes-batch-price-controller';
import { DishesBatchPricePage } from './BatchPricePage';
import type { PriceChangeRow } from './price-change-card';

beforeEach(() => setWeighUnitSource(() => '1000_KG'));
afterEach(() => {
  setWeighUnitSource(() => '');
  setAccessCheck(null);
});

/**
 * Prices are fen as text: '2200' shows as 22 yuan.
 */
const rows: PriceChangeRow[] = [
  { id: 100001, sid: 'SMI100001', name: '宫保鸡丁', total: 118, unit: '份', isweighing: false, price: '3800', memberPrice: '3420', base: '2280' },
  { id: 100003, sid: 'SMI100003', name: '麻婆豆腐', total: 80, unit: '份', isweighing: false, price: '2200', memberPrice: '1980', base: '1320' },
];

/**
 * Each opened sheet takes the next entry of `choices`, and an exhausted list answers null like no
 * choice.
 */
function show(choices: number[] = [], selectList = rows) {
  setAccessCheck(() => true);
  const toasts: string[] = [];
  const c = new DishesBatchPriceController({ selectList }, { chooseFrom: async () => choices.shift() ?? null, confirm: async () => true, toast: (t) => toasts.push(t), close: vi.fn(), resyncSaleMenu: async () => undefined });
  c.loadBatchPriceRows();
  render(<DishesBatchPricePage controller={c} />);
  return { c, toasts };
}
const after = (name: string, column: string) => screen.getByRole('article', { name }).querySelector(`[data-part="${column}"] [data-part="after"]`)?.textContent;

describe('the batch price screen', () => {
  // 12500 / 500 gives 25.000, and 9900 fen per kilogram gives 49.50 per 斤. Following the later
  // setting would give 12.5 and 99.
  it('shows a weighed dish\'s stock and prices in the 斤 it opened with when the shop\'s settings arrive in 公斤', () => {
    setWeighUnitSource(() => '500_J');
    const { c } = show([], [{ id: 900001, sid: 'SMI900001', name: '清蒸鲈鱼', total: 12500, unit: '千克', isweighing: true, price: '9900', memberPrice: '9000', base: '5200' }]);
    setWeighUnitSource(() => '1000_GJ');
    act(() => c.refresh());
    const card = screen.getByRole('article', { name: '清蒸鲈鱼' });
    expect([card.querySelector('[data-part="title"]')?.textContent, after('清蒸鲈鱼', 'retail')]).toEqual(['清蒸鲈鱼 / 25.000斤', '￥ 49.50']);
  });

  // Each keystroke starts again from the received price: 38 + 2.5 is 40.5, with no earlier "2"
  // added in. The member input stays empty, so 34.2 remains.
  it('re-prices every card as the retail input is typed, by the chosen mode', async () => {
    show([3]);
    await userEvent.click(screen.getByRole('button', { name: /固定价格（元）/ }));
    expect(await screen.findByRole('button', { name: /上调金额（元）/ })).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: '输入修改零售价' }), '2.5');
    expect([after('宫保鸡丁', 'retail'), after('麻婆豆腐', 'retail')]).toEqual(['￥ 40.5', '￥ 24.5']);
    expect(after('宫保鸡丁', 'member')).toBe('￥ 34.2');
  });

  it('corrects one row in its dialog, refusing a member price above the retail price', async () => {
    const { c, toasts } = show();
    await userEvent.click(within(screen.getByRole('article', { name: '麻婆豆腐' })).getByRole('button', { name: '价格调整' }));
    const dialog = await screen.findByRole('dialog');
    const retail = within(dialog).getByRole('textbox', { name: '零售价' });
    expect((retail as HTMLInputElement).value).toBe('22');
    await userEvent.clear(retail);
    await userEvent.type(retail, '18.999');
    // The third decimal is dropped; rounding would give 1900. The member price of 1980 now exceeds
    // 1899, so the confirmation below is refused.
    expect(c.rows[1].price).toBe(1899);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['会员价不能大于零售价']);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling brings back the price from before the dialog, although typing had already changed
    // the row.
    expect(after('麻婆豆腐', 'retail')).toBe('￥ 22');
  });
});
