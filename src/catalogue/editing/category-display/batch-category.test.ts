// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CATEGORY_DISPLAY_PATH, CATEGORY_TREE_PATH } from '../../services';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../../testing';
import { BATCH_DISPLAY_DONE_MESSAGE, BatchUpdateCategoryController, NOTHING_CHOSEN_MESSAGE, type BatchDisplaySheet } from './batch-category-controller';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
const bodies = (path: string) => standIn.bodies(path).map(ownFields);
/**
 * The tick comes from the node's isSelect, while the choice is a separate list on the controller.
 * Tests compare both because they can differ: a chosen category that a filter hides is in the
 * choice but not listed.
 */
const listed = (c: BatchUpdateCategoryController) => c.shownCategories.map((n) => `${n.name}${n.isSelect ? '✓' : ''}`);
const chosen = (c: BatchUpdateCategoryController) => c.chosenCategories.map((n) => n.name);
/**
 * Gives -1 for a category that is not listed, and toggleCategorySelection ignores such an index
 * without an error.
 */
const indexOf = (c: BatchUpdateCategoryController, name: string) => c.shownCategories.findIndex((n) => n.name === name);

/** The page with sheets that are recorded and close at once, or with `stayOpen` stay open. */
async function page({ stayOpen = false } = {}) {
  const sheets: Parameters<BatchDisplaySheet>[0][] = [];
  const toast = vi.fn();
  // Each opened sheet is recorded with its formData and onSave, so a test can play the user. The
  // promise that never settles stands for a sheet still on screen, which holds back a second one.
  const c = new BatchUpdateCategoryController((sheet) => (sheets.push(sheet), stayOpen ? new Promise<void>(() => {}) : Promise.resolve()), toast);
  await c.start();
  return { c, sheets, toast };
}

describe('the batch category display page', () => {
  it('lists the top categories under the filters, each left out while empty', async () => {
    const { c } = await page();
    await c.setFilter('displayMall', 0);
    await c.setFilter('displayApp', 1);
    await c.setFilter('displayMall', '');
    // One request comes from start and three from setFilter. The value 0 is a real filter and is
    // sent; only '' leaves the field out, so a plain truthiness check would lose it.
    expect(bodies(CATEGORY_TREE_PATH)).toEqual([
      { isFilterXlFlag: 0 },
      { isFilterXlFlag: 0, displayMall: 0 },
      { isFilterXlFlag: 0, displayApp: 1, displayMall: 0 },
      { isFilterXlFlag: 0, displayApp: 1 },
    ]);
    expect(listed(c)).toEqual(['热菜', '凉菜', '主食', '汤羹', '酒水饮料', '加料']);
  });

  it('opens one sheet for a quick second tap on 修改, keeping its switches as set', async () => {
    const { c, sheets } = await page({ stayOpen: true });
    c.toggleCategorySelection(indexOf(c, '凉菜'), true);
    c.openBatchDisplayForm();
    // formData is the controller's own batchForm object, so this write shows there. Had the second
    // tap got through, batchForm would be back at 1 for both switches.
    sheets[0].formData.displayApp = 0;
    c.openBatchDisplayForm();
    expect([sheets.length, c.batchForm.displayApp]).toEqual([1, 0]);
  });

  it('keeps categories chosen under one filter when another hides them, and sends them with the rest', async () => {
    const { c, sheets, toast } = await page();
    c.toggleCategorySelection(indexOf(c, '凉菜'), true);
    await c.setFilter('displayMall', 0);
    c.toggleCategorySelection(indexOf(c, '加料'), true);
    // 凉菜 is not listed under displayMall 0 but stays chosen, and 加料 is added behind it; the
    // request below carries their ids in that order.
    expect([listed(c), chosen(c)]).toEqual([['汤羹', '加料✓'], ['凉菜', '加料']]);
    c.openBatchDisplayForm();
    expect(sheets[0]).toMatchObject({ title: '批量修改分类显示', formData: { displayApp: 1, displayMall: 1 } });
    sheets[0].formData.displayApp = 0;
    await sheets[0].onSave();
    expect(bodies(CATEGORY_DISPLAY_PATH)).toEqual([{ shopCategoryIdList: ['1002', '1009'], displayApp: 0, displayMall: 1 }]);
    // "操作成功" is said once, by the page, not a second time by the request.
    expect([toast.mock.calls, standIn.shown.toasts]).toEqual([[[BATCH_DISPLAY_DONE_MESSAGE]], []]);
    expect(chosen(c)).toEqual([]);
    // The change set displayMall to 1 for 凉菜 and 加料, so under the filter 0 only 汤羹 is left. The
    // list is waited for, as the reload may end after onSave does.
    await vi.waitFor(() => expect(listed(c)).toEqual(['汤羹']));
  });

  it('replaces the choice by the listed categories on "全选" and empties it on the second tap', async () => {
    const { c } = await page();
    // 热菜 is not listed once the filter is 0, so 全选 drops it: the choice becomes the listed
    // categories and is not merged with the earlier one.
    c.toggleCategorySelection(indexOf(c, '热菜'), true);
    await c.setFilter('displayMall', 0);
    c.toggleAllCategories();
    expect([chosen(c), c.allChosen]).toEqual([['汤羹', '加料'], true]);
    c.toggleAllCategories();
    expect([chosen(c), listed(c), c.allChosen]).toEqual([[], ['汤羹', '加料'], false]);
  });

  it('marks the listed categories again after a load and clears the whole choice', async () => {
    const { c } = await page();
    // Five of the six are chosen and 加料 is left out, so allChosen must stay false both here and
    // after the filter narrows the list to 汤羹 and 加料.
    for (const name of ['热菜', '凉菜', '主食', '汤羹', '酒水饮料']) c.toggleCategorySelection(indexOf(c, name), true);
    expect(c.allChosen).toBe(false);
    await c.setFilter('displayMall', 0);
    expect([listed(c), c.allChosen]).toEqual([['汤羹✓', '加料'], false]);
    // This is the id of 汤羹; the other four stay chosen although the filter hides them.
    c.unselectCategory('1004');
    expect(chosen(c)).toEqual(['热菜', '凉菜', '主食', '酒水饮料']);
    c.clearCategorySelection();
    expect([chosen(c), listed(c)]).toEqual([[], ['汤羹', '加料']]);
  });

  it('opens nothing with nothing chosen, and keeps the choice when the change fails', async () => {
    const { c, sheets, toast } = await page();
    c.openBatchDisplayForm();
    expect([sheets.length, toast.mock.calls]).toEqual([0, [[NOTHING_CHOSEN_MESSAGE]]]);
    c.toggleCategorySelection(0, true);
    c.openBatchDisplayForm();
    standIn.platform.state.faults.set(CATEGORY_DISPLAY_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    // The failure passes through onSave to its caller, so the done message is not reached and the
    // choice remains for another try.
    expect((await failureOf(sheets[0].onSave())).message).toBe('系统繁忙');
    expect(chosen(c)).toEqual(['热菜']);
  });
});
