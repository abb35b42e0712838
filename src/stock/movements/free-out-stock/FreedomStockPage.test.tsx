/*
 * Renders the free out-stock page over a real FreedomStockController with a do-nothing host, and
 * checks what it shows for an operation, a set of rights and a state of the lines. pageWith
 * installs the access check and puts the operation and lines straight into the controller, without
 * calling start, before the first drawing. The tests then act through roles and visible names, and
 * several read the result both in the field and in controller.lines. The access check outlives a
 * rendering, so it is reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adaptWidth } from '@/core/util';
import { COST_PRICE_PERMISSION, setAccessCheck } from '@/kit';
import { STOCK_LINE_CARD_UNITS } from '@/stock/documents';
import { FreedomStockController } from './freedom-stock-controller';
import { FreedomStockPage } from './FreedomStockPage';
import { freeOrderRefusal } from './free-order-rules';

const COST_RIGHT = COST_PRICE_PERMISSION;

afterEach(() => setAccessCheck(null));

const ONE_LINE = [{ salesMenuItemId: 1, title: '可口可乐 330ml', weighing: 0, unit: '瓶', quantity: 2, costPrice: 2.5, outStockPrice: 4, inventoryQuantity: 30 }];

function pageWith(rights: string[], operationType: string, lines = ONE_LINE): FreedomStockController {
  // A check that names no permission passes, so the rights list decides only the named ones.
  setAccessCheck((options) => !options.permission || rights.includes(options.permission));
  const controller = new FreedomStockController({ open: () => Promise.resolve(undefined), toast: () => {}, leave: () => {} });
  controller.fromType = 'orderList';
  controller.operationType = operationType;
  // Rows are copied, so a change made to a row object in one test cannot reach the shared
  // ONE_LINE.
  controller.lines = lines.map((line) => ({ ...line }));
  render(<FreedomStockPage controller={controller} />);
  return controller;
}

/** Where line `index` starts before the lines are measured. */
const lineTop = (index: number) => adaptWidth(STOCK_LINE_CARD_UNITS) * index;
const manyLines = (count: number) => Array.from({ length: count }, (_, i) => ({ ...ONE_LINE[0], salesMenuItemId: 100 + i, title: `商品${i}` }));
/**
 * Throws when the row is not drawn, so it also asserts that the line is on screen or kept.
 */
const quantityOf = (title: string) => within(screen.getByRole('group', { name: title })).getByRole<HTMLInputElement>('textbox', { name: '出库数量' });

/** Scrolls the page's list of lines to `top` and waits for the next frame's drawing. */
async function scrollLinesTo(top: number): Promise<void> {
  let scroller = screen.getByRole('list', { name: '出库商品' }).parentElement;
  while (scroller && !scroller.classList.contains('kit-scroll-y')) scroller = scroller.parentElement;
  await act(async () => {
    // The offset is set before the event is fired, so a scroll handler reads the new top.
    scroller!.scrollTop = top;
    fireEvent.scroll(scroller!);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe('the free out-stock rows', () => {
  it.each([
    [[COST_RIGHT], 'edit', true, '编辑'],
    [[], 'edit', false, '编辑'],
    [[COST_RIGHT], 'detail', true, undefined],
    [[COST_RIGHT], 'send', true, '发货'],
  ])('with the rights %j in operation %s: the cost price shown %s, button %s', (rights, operation, costShown, button) => {
    pageWith(rights, operation);
    expect(screen.queryByText('成本价(元)') !== null).toBe(costShown);
    expect(screen.getByText('出库价格(元)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '选择商品' }) !== null).toBe(operation === 'edit');
    // For "detail" the expected button is undefined, which equals none of the six texts, so all
    // six must be absent.
    for (const text of ['确认', '编辑', '审核', '发货', '作废', '撤销']) expect(screen.queryByRole('button', { name: text }) !== null).toBe(text === button);
  });
});

describe('a long free out-stock order', () => {
  it('draws only the lines on screen, and a line being typed in keeps its text and focus while scrolled away, its number held by the order', async () => {
    const controller = pageWith([], 'edit', manyLines(1000));
    expect(screen.getAllByRole('listitem').length).toBeLessThan(60);
    expect(screen.queryByRole('group', { name: '商品999' })).toBeNull();
    const field = quantityOf('商品1');
    await userEvent.clear(field);
    await userEvent.type(field, '17');
    await scrollLinesTo(lineTop(800));
    expect(await screen.findByRole('group', { name: '商品800' })).toBeTruthy();
    expect(screen.queryByRole('group', { name: '商品0' })).toBeNull();
    // Compares the DOM node itself: a row drawn anew with the same text would fail here, as it
    // would have lost the focus.
    expect(quantityOf('商品1')).toBe(field);
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('17');
    expect(controller.lines[1].quantity).toBe(17);
    // A digit past the stock is refused as before.
    await userEvent.type(field, '9');
    // The stock is 30: 17 fits, but a further 9 would make 179, so the field stays at 17.
    expect(field.value).toBe('17');
    act(() => field.blur());
    // With the focus gone nothing holds the row any more; the extra 50 makes this a real change of
    // offset, so the rows on screen are worked out again.
    await scrollLinesTo(lineTop(800) + 50);
    expect(screen.queryByRole('group', { name: '商品1' })).toBeNull();
    await scrollLinesTo(0);
    // This row is newly drawn, so its 17 can only come from the order's line.
    expect((await screen.findByRole('group', { name: '商品1' })) && quantityOf('商品1').value).toBe('17');
  });
});

describe('a quick second tap on the page\'s button', () => {
  it.each([
    ['send', '发货', '发货备注'],
    ['audit', '审核', '审核备注'],
  ])('in operation %s: "%s" opens one %s sheet', async (operation, button, sheet) => {
    pageWith([COST_RIGHT], operation);
    const tapped = screen.getByRole('button', { name: button });
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: sheet }).length).toBeGreaterThan(0));
    // Gives a second sheet time to appear; counting at once could miss one that opens late.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByRole('dialog', { name: sheet })).toHaveLength(1);
  });
});

describe('an order whose lines did not load', () => {
  it('says so with 重试 in place of the lines, and offers neither 选择商品 nor its button', () => {
    const controller = pageWith([COST_RIGHT], 'edit', []);
    act(() => {
      controller.linesLoad.failed = true;
      controller.refresh();
    });
    expect(screen.getByRole('alert').textContent).toContain('出库单加载失败，请重试');
    expect(within(screen.getByRole('alert')).getByRole('button', { name: '重试' })).toBeTruthy();
    // The lines are empty here too, so this text would show if the page looked at emptiness before
    // the failed load.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('button', { name: '选择商品' })).toBeNull();
  });
});

describe('a goods whose stock was sold below zero', () => {
  it('keeps its out-stock quantity at 0 when the field is left, so no negative quantity can be confirmed', async () => {
    // The stepper's maximum is the stock, here -5, which lies below the starting quantity of 0.
    const controller = pageWith([], 'edit', [{ ...ONE_LINE[0], quantity: 0, inventoryQuantity: -5 }]);
    await userEvent.click(quantityOf('可口可乐 330ml'));
    await userEvent.type(quantityOf('可口可乐 330ml'), '3');
    await userEvent.tab();
    expect(quantityOf('可口可乐 330ml').value).toBe('0');
    expect(controller.lines[0].quantity).toBe(0);
    expect(freeOrderRefusal(controller.lines)).toBe('出库数量/重量不能为0');
  });
});
