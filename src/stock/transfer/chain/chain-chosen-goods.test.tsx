import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenToKeyboardWedge } from '@/core/device';
import { appNavigator } from '@/core/navigation';
import { setWeighUnitSource, type JsonMap } from '@/core/util';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { CHAIN, setUpStockStandIn, until, setUpStockPages } from '@/stock/testing';
import { ChainAllocationGoodsController, REQUEST_SENT } from './chain-goods-controller';
import { ChainAllocationFormView, ChainSelectGoodsView } from './chain-goods-views';

const standIn = setUpStockStandIn(CHAIN.nanshan);
beforeEach(() => standIn.selectShop(CHAIN.nanshan));
const app = setUpStockPages();

/**
 * Far more than the 60 list items allowed below, so a list that drew each of its rows would fail.
 */
const CHOSEN = 2000;
/**
 * Each call makes new objects, so a quantity typed in one case doesn't reach the next. The index
 * is in the title, so 商品150 is the row at index 150 and chosenGoods[1] is 商品1.
 */
const chosenGoods = (): JsonMap[] =>
  Array.from({ length: CHOSEN }, (_, i) => ({ id: String(900000 + i), title: `商品${i}`, barcode: `690${i}`, weighing: 0, unit: '瓶', inventoryQuantity: 50, priceFen: '300', allocationCount: 1, isSelect: true }));

/** The request form over 2,000 chosen goods. */
function requestForm(close: (result: unknown) => void = (result) => appNavigator().back(result)): ChainAllocationGoodsController {
  const controller = new ChainAllocationGoodsController({ id: 10004, transferOrderId: 'TO-LONG' });
  controller.chosenGoods = chosenGoods();
  render(<ChainAllocationFormView controller={controller} close={close} />);
  return controller;
}

/** The chooser's sheet of its 2,000 chosen goods. */
async function chosenSheet(): Promise<ChainAllocationGoodsController> {
  const controller = new ChainAllocationGoodsController({ id: 10004, transferOrderId: 'TO-LONG' });
  render(<ChainSelectGoodsView controller={controller} />);
  await until(() => controller.rows.length > 0, 'the first page');
  // refresh follows the assignment so the view draws the new goods, and act lets React finish
  // before the sheet's button is clicked.
  act(() => {
    controller.chosenGoods = chosenGoods();
    controller.refresh();
  });
  await userEvent.click(screen.getByRole('button', { name: '已选商品列表' }));
  return controller;
}

describe('a long list of chosen chain goods', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['the request form', async () => requestForm(), '调拨商品'],
    ['the chooser’s sheet', chosenSheet, '已选商品'],
  ])('in %s draws only the goods on screen, and a far one once scrolled to', async (_page, open, name) => {
    await open();
    const list = await screen.findByRole('list', { name });
    // The two counts differ on purpose: the list holds all 2,000 rows while fewer than 60 list
    // items are in the DOM.
    expect(heldRowCount(list)).toBe(CHOSEN);
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    expect(within(list).queryByRole('group', { name: '商品150' })).toBeNull();
    await scrollToRow(list, () => within(list).queryByRole('group', { name: '商品150' }));
    // Rows also leave the DOM: with 商品150 in view, the first row has been taken out again.
    expect(within(list).queryByRole('group', { name: '商品0' })).toBeNull();
  });

  it('keeps a quantity being typed, with its focus, while its goods is scrolled away, and the request takes it', async () => {
    const controller = requestForm();
    const list = screen.getByRole('list', { name: '调拨商品' });
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '商品1数量' });
    await userEvent.clear(field);
    await userEvent.type(field, '7');
    await scrollToRow(list, () => within(list).queryByRole('group', { name: '商品150' }));
    // toBe compares the DOM element itself. A row taken out and drawn again would have a new
    // input, without the focus and perhaps without the typed text.
    expect(screen.getByRole('textbox', { name: '商品1数量' })).toBe(field);
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('7');
    // The focus is still in the field, so the 7 reached the controller from typing alone, with no
    // blur to commit it.
    expect(controller.chosenGoods[1].allocationCount).toBe(7);
  });

  it('drops a goods from the sheet by its "删除"', async () => {
    const controller = await chosenSheet();
    const list = await screen.findByRole('list', { name: '已选商品' });
    const far = await scrollToRow(list, () => within(list).queryByRole('group', { name: '商品120' }));
    // The 删除 button lies beside the group named after the goods, not in it, so the search starts
    // from their common parent.
    await userEvent.click(within(far.parentElement!).getByRole('button', { name: '删除' }));
    expect(controller.chosenGoods).toHaveLength(CHOSEN - 1);
    // The length alone would also fit if a neighbouring row had been dropped, so the title is
    // checked too.
    expect(controller.chosenGoods.some((goods) => goods.title === '商品120')).toBe(false);
  });
});

describe('a quick second "确认" of the request form', () => {
  it('opens one 调拨备注 sheet', async () => {
    requestForm();
    const confirm = screen.getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    // fireEvent returns at once, so the second click comes before any awaited work of the first
    // can finish.
    fireEvent.click(confirm);
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: '调拨备注' }).length).toBeGreaterThan(0));
    // A second sheet could appear a little after the first. Without this pause the count could be
    // taken too early and pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByRole('dialog', { name: '调拨备注' })).toHaveLength(1);
  });
});

describe('a request answered after its form', () => {
  it.each([
    ['closes the form', 'still on it', false],
    ['closes nothing', 'gone back meanwhile', true],
  ])('%s with the user %s', async (_, _where, left) => {
    const closed: unknown[] = [];
    // Stands for the page's own close: once the user has left, it does nothing with the result.
    const controller = requestForm((result) => {
      if (!left) closed.push(result);
    });
    // The Promise executor runs synchronously, so answer is assigned by the time the mock is in
    // place. The case then decides when the request is answered.
    let answer!: (taken: boolean) => void;
    vi.spyOn(controller, 'submitChainTransfer').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const sheet = await screen.findByRole('dialog', { name: '调拨备注' });
    await userEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(controller.submitChainTransfer).toHaveBeenCalled());
    await act(async () => answer(true));
    // backs stays 0 in both cases: the form leaves only through the close it was given, so a late
    // answer can't take the user back from another page.
    expect([closed, app.navigator.backs]).toEqual([left ? [] : [REQUEST_SENT], 0]);
  });
});

describe('the chain goods chooser', () => {
  it("searches a code of the terminal's own scanner as a camera-scanned one", async () => {
    const controller = new ChainAllocationGoodsController({ id: 10004, transferOrderId: 'TO-SCAN' });
    render(<ChainSelectGoodsView controller={controller} />);
    await until(() => controller.rows.length > 1, 'the first page');
    const code = String(controller.rows[1].barcode);
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      // The code goes out one character per key event, and Enter marks its end.
      for (const key of [...code, 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await vi.waitFor(() => expect(controller.rows.map((row) => row.barcode)).toEqual([code]));
      expect(controller.filterValues.keyword).toBe(code);
    } finally {
      // The document outlives this case, so the listener is removed even when an expectation
      // fails.
      stopWedge();
    }
  });
});

describe('a request form opened in 斤 when the shop\'s settings arrive in 公斤', () => {
  // The unit source is shared by the whole module, so it is put back for the cases that follow.
  afterEach(() => setWeighUnitSource(() => ''));

  it('shows a weighed goods\' stock and price in 斤', () => {
    setWeighUnitSource(() => '500_J');
    const controller = new ChainAllocationGoodsController({ id: 10004, transferOrderId: 'TO-JIN' });
    // 3000 grams are 6.000 斤 at 500 grams each, and 1200 fen per kilogram are 6.00 yuan per 斤. In
    // 公斤 the same goods would read 3.000 and 12.00, so the two units can't be confused.
    controller.chosenGoods = [{ id: '600150', title: '苹果', weighing: 1, unit: 'kg', inventoryQuantity: 3000, priceFen: '1200', allocationCount: 1, isSelect: true }];
    render(<ChainAllocationFormView controller={controller} close={() => {}} />);
    setWeighUnitSource(() => '1000_KG');
    act(() => controller.refresh());
    const goods = screen.getByRole('group', { name: '苹果' });
    // queryByText answers null for a text that isn't there, so both texts must be found.
    expect([within(goods).queryByText('苹果 / 6.000斤'), within(goods).queryByText('6.00')]).not.toContain(null);
  });
});
