/*
 * Checks that catalogue lists of 2,000 rows draw just a small part of them at a time. The goods
 * change log and the sheet of chosen goods are each opened by a helper and put through the same
 * steps: count the rows held, count those drawn, then scroll to a far one. A last test removes a
 * far row from the sheet, to show that a row drawn late still acts on its own goods.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { GoodsLogController } from './goods-logs/goods-log-controller';
import { GoodsLogPage } from './goods-logs/GoodsLogPage';
import { ProManageController } from './goods-list/pro-manage-controller';
import { ProManagePage } from './goods-list/ProManagePage';

setUpCatalogueStandIn(SHOPS.retail);

const COUNT = 2000;
const nameOf = (i: number) => `记录商品${i}`;

/** A change log whose first page holds 2,000 records and whose second is empty. */
async function changeLog(): Promise<void> {
  const records = Array.from({ length: COUNT }, (_, i) => ({ name: nameOf(i) }));
  // The controller sets no limit on a page's size, so one page can hold the whole list; the empty
  // second page ends it if more is asked for.
  const controller = new GoodsLogController<{ name: string }>({ id: '300001' }, async (_id, page) => (page === 0 ? records : []));
  render(<GoodsLogPage controller={controller} title="库存变动明细" card={(record) => <article aria-label={record.name}>{record.name}</article>} />);
  await controller.reload();
}

/** The goods picker opened with 2,000 goods already chosen, its sheet of them open. */
async function chosenSheet(): Promise<ProManageController> {
  // The goods are handed over as already chosen, so the sheet is full without 2,000 taps.
  const selectList = Array.from({ length: COUNT }, (_, i) => ({ id: `G${i}`, name: nameOf(i), imgSrc: '', barcode: `690${i}`, isweighing: false, unit: '瓶', price: '300', isSelect: true }));
  const controller = new ProManageController({ showSelect: 1, option: 'custom', custom: { text: '选择' }, selectList }, { open: vi.fn(async () => undefined), close: vi.fn(), isBuilt: () => true, resyncSaleMenu: async () => undefined });
  controller.start();
  render(<ProManagePage controller={controller} />);
  await userEvent.click(screen.getByRole('button', { name: '已选商品列表' }));
  return controller;
}

/** The drawn row whose card is named `name`, if drawn. */
const rowNamed = (list: HTMLElement, name: string) => within(list).queryAllByRole('listitem').find((row) => row.querySelector(`[aria-label="${name}"]`)) ?? null;

describe('a long catalogue list', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['a goods change log (pulled to refresh)', changeLog, '库存变动明细'],
    ['the sheet of chosen goods', chosenSheet, '已选商品'],
  ])('in %s draws only the rows on screen, and a far one once scrolled to', async (_page, open, name) => {
    await open();
    const list = await screen.findByRole('list', { name });
    // Counts the rows the list holds, not those in the document; waiting for it ensures that the
    // small count below is not that of a list still filling.
    await vi.waitFor(() => expect(heldRowCount(list)).toBe(COUNT));
    // A loose bound: it leaves room for rows kept ready around the screen, yet fails if all 2,000
    // are drawn.
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    expect(rowNamed(list, nameOf(150))).toBeNull();
    await scrollToRow(list, () => rowNamed(list, nameOf(150)));
    // The first row has left the document, so rows scrolled past are dropped and do not pile up.
    expect(rowNamed(list, nameOf(0))).toBeNull();
  });

  it('takes a far goods out of the sheet of chosen goods by its "删除"', async () => {
    const controller = await chosenSheet();
    const list = await screen.findByRole('list', { name: '已选商品' });
    // Row 120 is not looked for until scrolling has drawn it; its button does not exist before
    // that.
    const far = await scrollToRow(list, () => rowNamed(list, nameOf(120)));
    await userEvent.click(within(far).getByRole('button', { name: '删除' }));
    expect(controller.selectedRows).toHaveLength(COUNT - 1);
    // The count alone would also pass if a neighbouring row had been removed, so the name is
    // checked as well.
    expect(controller.selectedRows.some((row) => row.name === nameOf(120))).toBe(false);
  });
});
