import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenToKeyboardWedge } from '@/core/device';
import type { RouteArgs } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { NO_FIGURE, pointsTagText, rowStockText, rowYuanText } from './goods-row-texts';
import { ProManageController } from './pro-manage-controller';
import { ProManagePage } from './ProManagePage';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
beforeEach(() => setWeighUnitSource(() => '500_J'));
afterEach(() => setWeighUnitSource(() => ''));

/**
 * Waits for 可口可乐330ml, so it only suits arguments whose first page holds that goods; a test that
 * narrows the list beforehand has to build its own controller. The returned controller lets a test
 * read the selection or turn pages without going through the DOM.
 */
async function shown(args: RouteArgs = {}) {
  const controller = new ProManageController(args, { open: vi.fn(async () => undefined), close: vi.fn(), isBuilt: () => true, resyncSaleMenu: async () => undefined });
  controller.start();
  render(<ProManagePage controller={controller} />);
  await screen.findByRole('listitem', { name: '可口可乐330ml' });
  return controller;
}

describe('a goods list row', () => {
  // Weighed figures are converted and counted ones are not: 1258 fen per 公斤 is 12.58 yuan, so 6.29
  // per 斤, and 259000 reads 518.000斤 (divided by 500). For counted goods 225 fen is simply 2.25.
  // An empty text or one with a decimal point, such as "1.5", is no whole fen amount and gives
  // NO_FIGURE rather than 0.
  it.each([
    ['weighed goods per the weigh unit', { isweighing: true, total: 259000, unit: 'kg', memberPrice: '1258', base: '838' }, '518.000斤', '6.29', '4.19'],
    ['counted goods as they come', { isweighing: false, total: 69, unit: '瓶', memberPrice: '225', base: '150' }, '69瓶', '2.25', '1.5'],
    ['figures that are not fen', { isweighing: false, total: 1, unit: '个', memberPrice: '', base: '1.5' }, '1个', NO_FIGURE, NO_FIGURE],
  ])('shows %s', (_case, row, stock, member, base) => {
    const settings = { weighUnit: '500_J' };
    expect([rowStockText(row, settings), rowYuanText(row, 'memberPrice', settings), rowYuanText(row, 'base', settings)]).toEqual([stock, member, base]);
  });

  // Non-empty fixed points win over the multiple: the first row carries both 20 and 2 and is
  // tagged with the 20. Only when `fixedScore` is empty does the multiple show.
  it.each([
    [{ fixedScore: '20', scoreCoefficient: 2 }, 'score', '积分 20'],
    [{ fixedScore: '', scoreCoefficient: 1.5 }, 'score', '倍数 1.5'],
    [{ memberDiscount: 1 }, 'scale', '折扣 开启'],
    [{ memberDiscount: 0 }, 'scale', '折扣 关闭'],
  ])('tags %j in the points mode "%s" with "%s"', (row, type, tag) => {
    expect(pointsTagText(row, type)).toBe(tag);
  });
});

describe('the goods list page', () => {
  it('shows rows with their stock, prices and off-shelf mask, the cost only with the right', async () => {
    await shown();
    const row = screen.getByRole('listitem', { name: '可口可乐330ml' });
    expect(row.textContent).toContain('6907150000079       库存 69');
    expect(row.textContent).toContain('会员价 ￥2.25');
    // 150 fen reads 1.5, not 1.50: trailing zeros are dropped. The double space belongs to the
    // text, as `textContent` keeps whitespace.
    expect(row.textContent).toContain('平均成本价  ￥1.5');
    expect(screen.getByRole('listitem', { name: '百事可乐500ml' }).textContent).toContain('已下架');
    expect(screen.getByRole('button', { name: '新增商品' })).toBeTruthy();
    expect(screen.queryByLabelText('全选')).toBeNull();
  });

  it('shows a weighed goods\' stock and prices in the 斤 it opened with when the shop\'s settings arrive in 公斤 while its rows load', async () => {
    // Built by hand because the keyword must be in place before `start`, and the search for it
    // does not bring the goods `shown` waits for.
    const controller = new ProManageController({}, { open: vi.fn(async () => undefined), close: vi.fn(), isBuilt: () => true, resyncSaleMenu: async () => undefined });
    controller.filterForm.keyword = '2010001';
    controller.start();
    // The order matters: the unit changes after `start` but before the first render, while the
    // rows are still on their way. A row that read the source again when drawn would show its
    // figures per 公斤 and fail below.
    setWeighUnitSource(() => '1000_GJ');
    render(<ProManagePage controller={controller} />);
    const row = await screen.findByRole('listitem', { name: '红富士苹果' });
    const part = (name: string) => row.querySelector(`[data-part="${name}"]`)?.textContent;
    expect([part('stock'), part('prices'), part('cost')]).toEqual(['2010001       库存 518.000斤', '¥6.99会员价 ￥6.29', '平均成本价  ￥4.19']);
  });

  it('opens a goods from a button read out with its stock and prices', async () => {
    const controller = await shown();
    // The tap is replaced so that nothing opens; the test covers only that the button hands its
    // row over. The pattern below matches the button's accessible name, so stock and member price
    // must be part of what is read out.
    const tap = vi.spyOn(controller, 'tapRow').mockResolvedValue();
    await userEvent.click(within(screen.getByRole('listitem', { name: '可口可乐330ml' })).getByRole('button', { name: /^可口可乐330ml.*库存 69.*会员价 ￥2\.25/ }));
    expect(tap).toHaveBeenCalledWith(expect.objectContaining({ id: expect.anything() }));
  });

  it("searches a code of the terminal's own scanner as a camera-scanned one", async () => {
    const controller = await shown();
    // The wide gap keeps a slow test run from splitting the code into several, and its seven
    // characters exceed the minimum of four. Enter ends the code.
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      for (const key of [...'2010001', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await screen.findByRole('listitem', { name: '红富士苹果' });
      expect(controller.filterForm.keyword).toBe('2010001');
      await waitFor(() => expect(screen.queryByRole('listitem', { name: '可口可乐330ml' })).toBeNull());
    } finally {
      // The listener sits on the document, which the other tests share, so it is removed even when
      // an expectation fails.
      stopWedge();
    }
  });

  it('hides the cost figures and the add icon without their rights', async () => {
    standIn.rights = new Set(['wzp:product:list']);
    await shown();
    expect(screen.getByRole('listitem', { name: '可口可乐330ml' }).textContent).not.toContain('平均成本价');
    expect(screen.queryByRole('button', { name: '新增商品' })).toBeNull();
  });

  it('in picker mode ticks goods, counts them and lists them in the sheet, where one can be taken out', async () => {
    const user = userEvent.setup();
    const controller = await shown({ showSelect: 1, option: 'custom', custom: { text: '选择' } });
    await user.click(screen.getByRole('checkbox', { name: '选择 可口可乐330ml' }));
    await user.click(screen.getByRole('checkbox', { name: '选择 雪碧330ml' }));
    expect(document.querySelector('[data-part="selected-count"]')?.textContent).toBe(' 已选2种');
    await user.click(screen.getByRole('button', { name: '已选商品列表' }));
    const sheet = await screen.findByRole('list', { name: '已选商品' });
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(2);
    // The first card is the goods ticked first, so taking it out must leave 雪碧330ml alone in the
    // controller's selection.
    await user.click(within(sheet).getAllByRole('button', { name: '删除' })[0]);
    expect(controller.selectedRows.map((row) => row.name)).toEqual(['雪碧330ml']);
    // The sheet is still open, hiding the page from a screen reader: its bar's button is looked up all the same.
    expect(screen.getByRole('button', { name: '选择', hidden: true })).toBeTruthy();
  });

  it('shows a chosen weighed goods\' stock and price in the sheet in the 斤 it opened with when the shop\'s settings arrive in 公斤', async () => {
    const user = userEvent.setup();
    const apples = { id: 300150, name: '红富士苹果', barcode: '2300150', isweighing: true, total: '259000', price: '1398', base: '838' };
    await shown({ showSelect: 1, option: 'custom', custom: { text: '选择' }, selectList: [apples] });
    // Switched once the page is up but before the sheet opens, so the card is first drawn under
    // the new unit and must still use the old: 1398 fen per 公斤 stays 6.99 per 斤.
    setWeighUnitSource(() => '1000_GJ');
    await user.click(screen.getByRole('button', { name: '已选商品列表' }));
    const card = await screen.findByRole('group', { name: '红富士苹果' });
    expect([card.querySelector('[data-part="stock"]')?.textContent, card.querySelector('[data-part="prices"]')?.textContent?.trim()]).toEqual(['518.000斤', '售价：￥6.99  平均成本价：￥4.19']);
  });

  it('shows 全选 cleared once a further page came, even when every loaded goods is chosen', async () => {
    const user = userEvent.setup();
    const controller = await shown({ showSelect: 1, option: 'custom', custom: { text: '选择' } });
    const selectAll = () => screen.getByRole('checkbox', { name: '全选' });
    await user.click(selectAll());
    await act(() => controller.pullUp());
    // The further page has cleared 全选, so this click selects again instead of deselecting, which
    // the 40 chosen goods of both pages prove. Pulling down then leaves only first-page goods
    // loaded, all chosen, and the box is ticked until the next page arrives.
    await user.click(selectAll());
    expect(controller.selectedRows).toHaveLength(40);
    await act(() => controller.pullDown());
    expect(selectAll().getAttribute('aria-checked')).toBe('true');
    await act(() => controller.pullUp());
    expect([controller.allSelected, selectAll().getAttribute('aria-checked')]).toEqual([false, 'false']);
  });

  it('shows a price written into a loaded row once the platform agreed', async () => {
    const user = userEvent.setup();
    await shown({ showSelect: 1, option: 'setPrice' });
    const row = () => screen.getByRole('listitem', { name: '可口可乐330ml' });
    const retail = row().querySelector('[data-price]')!.textContent.replace('¥', '');
    // Guards the final check: had the member price equalled the retail price from the start, the
    // test would pass without any write. Note the two yen signs, a narrow one before the retail
    // price and a wide one before the member price.
    expect(row().textContent).not.toContain(`会员价 ￥${retail}`);
    await user.click(screen.getByRole('checkbox', { name: '选择 可口可乐330ml' }));
    await user.click(screen.getByRole('button', { name: '清空会员价' }));
    await waitFor(() => expect(row().textContent).toContain(`会员价 ￥${retail}`));
  });
});

describe('the batch bar', () => {
  it.each<[string, RouteArgs, string[]]>([
    ['the shelf mode', { option: 'upUnder' }, ['下架', '上架']],
    ['the mall mode', { option: 'upUnder', type: 1 }, ['不可售', '可售']],
    ['the price mode', { option: 'setPrice' }, ['清空会员价', '改价']],
    ['the allot mode', { option: 'allotProduct', branchShopIds: [10003] }, ['同步']],
  ])('offers the buttons of %s', async (_case, args, buttons) => {
    await shown({ showSelect: 1, ...args });
    const bar = screen.getByRole('button', { name: '已选商品列表' }).parentElement!;
    // Other buttons in the bar are filtered out, while the expected ones are compared in the order
    // they appear.
    expect(within(bar).getAllByRole('button').map((button) => button.textContent).filter((text) => buttons.includes(text ?? ''))).toEqual(buttons);
  });
});
