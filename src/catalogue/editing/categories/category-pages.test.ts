// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BookingText, PendingBookingModel, bookingJournal, type BookingAct } from '@/core/booking';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../../testing';
import { CategorySaveRequest } from '../../models';
import { CATEGORY_DELETE_PATH, CATEGORY_SAVE_PATH, CATEGORY_TREE_QMX_PATH, deleteShopCategory, dishPageCategorySaveRequest } from '../../services';
import { saveShopCategory } from '../../services/category-api';
import { categoryCreationAct } from '../../services/category-creation-booking';
import type { EditingDialogs, EditingSheet } from './category-dialogs';
import { CategoryManageController, NO_FIRST_LEVEL_MESSAGE } from './category-manage-controller';
import { DishCategoryManageController } from './dish-category-manage-controller';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
/**
 * Bodies come in the order they were sent: index 0 is the first request to the path, `at(-1)` the
 * latest.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

/** Sheets and questions that are recorded and close at once, or with `stayOpen` stay open for the rest of the test. */
function dialogs({ stayOpen = false } = {}) {
  const sheets: EditingSheet[] = [];
  const confirms: (() => void)[] = [];
  // The promise stands for the sheet's closing. A resolved one lets the next sheet open, while one
  // that never settles holds the page in the state of an open sheet.
  const closed = () => (stayOpen ? new Promise<void>(() => {}) : Promise.resolve());
  const d: EditingDialogs = {
    // `push` gives back a length that the comma drops, so the caller receives the closing promise.
    formSheet: (sheet) => (sheets.push(sheet), closed()),
    // The confirm callback is only stored. A test plays the user's agreement by calling
    // `confirms[0]()`, and can check first that nothing was deleted.
    confirmDelete: (onConfirm) => (confirms.push(onConfirm), closed()),
  };
  // `last` is a function because tests destructure it before any sheet exists; it looks the newest
  // sheet up at each call and gives undefined while there is none.
  return { d, sheets, confirms, last: () => sheets[sheets.length - 1] };
}
/**
 * Rows are filtered on `visible` at the moment of the call, so a row kept in `items` but hidden
 * from the user is left out.
 */
const shownLabels = (sheet: EditingSheet) => sheet.items.filter((item) => item.visible).map((item) => item.label);
const names = (nodes: { name: string }[]) => nodes.map((n) => n.name);

async function twoLevel() {
  const f = dialogs();
  const toast = vi.fn();
  const c = new CategoryManageController(f.d, toast);
  await c.start();
  return { c, toast, ...f };
}

/**
 * The same for the three-level page, whose controller takes no toast function. Its `start()`
 * already sends one search with an empty keyword.
 */
async function threeLevel() {
  const f = dialogs();
  const c = new DishCategoryManageController(f.d);
  await c.start();
  return { c, ...f };
}

describe('new categories whose answer the app never had (it was reloaded meanwhile)', () => {
  /** A new top-level 烘焙 and a new 菌菇 under 生鲜称重 (2006), written down as they left; and another shop's 烘焙, whose shop id starts with this one's. */
  const creations = [
    { ...CategorySaveRequest.empty(), shopCategoryId: '', name: '烘焙', parentShopCategoryId: '0', level: 1 },
    { ...CategorySaveRequest.empty(), shopCategoryId: '', name: '菌菇', parentShopCategoryId: '2006', level: 2 },
  ];
  // Puts the booking in the journal without sending anything, which is the state a reload leaves
  // between writing a creation down and hearing its answer.
  const writtenDown = (act: BookingAct<void>) => bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));

  it.each<[string, () => Promise<unknown>, boolean, string]>([
    ['two-level page, made on the platform', twoLevel, true, BookingText.booked],
    ['two-level page, never made', twoLevel, false, BookingText.notBooked],
    ['three-level page, made on the platform', threeLevel, true, BookingText.booked],
    ['three-level page, never made', threeLevel, false, BookingText.notBooked],
  ])('the %s: each is read back under its parent as the page opens, told and forgotten; the other shop\'s stays', async (_case, open, made, told) => {
    for (const request of creations) writtenDown(await categoryCreationAct('10002', request));
    // "100020" begins with "10002", so a lookup that compared bare shop id prefixes would pick
    // this booking up too and settle it for the wrong shop.
    const otherShop = await categoryCreationAct('100020', creations[0]);
    writtenDown(otherShop);
    // Saving here puts the categories on the platform while the journal still holds them as
    // pending, so the read-back has something to find. Without it the same bookings must be told
    // as not booked.
    if (made) for (const request of creations) await saveShopCategory(request);
    // Only toasts after this point count, so whatever the set-up showed does not disturb the exact
    // list below.
    const toldBefore = standIn.shown.toasts.length;
    await open();
    // Two creations give two pairs. The order also shows that the second check begins only after
    // the first outcome was told.
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([BookingText.checking, told, BookingText.checking, told]);
    // The prefix covers bookings of every shop, so the one key left proves both that this shop's
    // two were forgotten and that the other's was not touched.
    expect(bookingJournal.withPrefix('categoryCreation/').map((b) => b.key)).toEqual([otherShop.key]);
  });

  it('none pending: the page opens without a word', async () => {
    const toldBefore = standIn.shown.toasts.length;
    await twoLevel();
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([]);
  });
});

describe('the two-level category page', () => {
  it('loads the tree and the retail tax rates together', async () => {
    const { c } = await twoLevel();
    expect(names(c.categoryTree).slice(0, 2)).toEqual(['饮料', '休闲零食']);
    expect(c.taxRateOptions.map((o) => o.label)).toContain('粮油');
    // Exactly one tree request, and without `conditions`, which the three-level page sends even
    // when empty.
    expect(bodies(CATEGORY_TREE_QMX_PATH)).toEqual([{ isFilterXlFlag: 1 }]);
  });

  it('adds a first-level category under "0" and selects the first entry of the new tree', async () => {
    const { c, last } = await twoLevel();
    // Moves the selection off 0 first; otherwise the final check for index 0 would pass even if
    // saving never reset it.
    c.selectIndex(3);
    c.addFirstLevel();
    expect([last().title, last().showDelete]).toEqual(['新增分类', false]);
    Object.assign(c.formData, { categoryName: '烘焙', categoryCode: 'C2100' });
    await last().onSave();
    // The whole body is compared: a new category has an empty id and parent "0", and fields left
    // blank go out as empty strings.
    expect(bodies(CATEGORY_SAVE_PATH)).toEqual([{ shopCategoryId: '', name: '烘焙', level: 1, parentShopCategoryId: '0', taxRate: '', taxRateCode: '', categoryIconUri: '', categoryCode: 'C2100' }]);
    expect(c.selectedIndex).toBe(0);
    expect(names(c.categoryTree)).toContain('烘焙');
  });

  it('edits a second-level category with the tax rows hidden and sends its own tax back as read', async () => {
    const { c, last } = await twoLevel();
    // Index 5 is 生鲜称重 (2006), and its child 1 is 蔬菜 (2062). Several tests below rely on these
    // places in the shop's tree.
    c.selectIndex(5);
    c.editSecondLevel(1);
    expect(last().title).toBe('编辑分类');
    expect(shownLabels(last())).toEqual(['分类名称', '图标', '自定义编码']);
    expect(c.formData).toMatchObject({ categoryName: '蔬菜', shopCategoryId: '2062', categoryCode: 'C2062', taxRate: '9', taxRateCode: 'LS0903' });
    c.formData.categoryName = '时令蔬菜';
    await last().onSave();
    // The tax rows are not shown, yet their values must travel with the save. If they were left
    // out, renaming a sub-category could lose its rate of "9" and code "LS0903".
    expect(bodies(CATEGORY_SAVE_PATH)[0]).toMatchObject({ shopCategoryId: '2062', name: '时令蔬菜', level: 2, parentShopCategoryId: '2006', taxRate: '9', taxRateCode: 'LS0903', categoryCode: 'C2062' });
    expect(c.selectedCategory?.children.find((n) => n.shopCategoryId === '2062')).toMatchObject({ taxRate: '9', taxRateCode: 'LS0903' });
    expect(c.selectedCategory?.children.map((n) => n.name)).toEqual(['水果', '时令蔬菜']);
  });

  it('deletes after "确认删除?"; deleting the selected last entry selects the one before', async () => {
    standIn.emptyCategory(10002, 2008);
    const { c, last, confirms } = await twoLevel();
    c.selectIndex(c.categoryTree.length - 1);
    await c.editFirstLevel();
    last().onDelete();
    // Tapping delete only asks; no request may leave before the answer.
    expect(bodies(CATEGORY_DELETE_PATH)).toEqual([]);
    confirms[0]();
    // The confirm callback returns nothing to wait on, so the test polls until the reloaded tree
    // no longer has the category.
    await vi.waitFor(() => expect(names(c.categoryTree)).not.toContain('冷冻速食'));
    expect(bodies(CATEGORY_DELETE_PATH)).toEqual([{ shopCategoryId: '2008' }]);
    // The length is read after the tree shrank. With eight entries, index 7 was selected and
    // deleted, seven remain, and the selection must be 6.
    expect(c.selectedIndex).toBe(c.categoryTree.length - 1);
  });

  it('selects the last entry when the tree read again is shorter than the place selected, and edits it', async () => {
    const { c, last, toast } = await twoLevel();
    const place = c.categoryTree.length - 1;
    c.selectIndex(place);
    // Another device deleted the selected last category.
    standIn.emptyCategory(10002, 2008);
    // The delete goes through the service and not the controller, so the controller still holds
    // the old tree and a selection at its end. Only `loadTree` below lets it notice.
    await deleteShopCategory({ shopCategoryId: c.categoryTree[place].shopCategoryId });
    await c.loadTree();
    expect(c.selectedIndex).toBe(c.categoryTree.length - 1);
    await c.editFirstLevel();
    // This is the message for an empty tree; seeing it here would mean the selection pointed past
    // the end.
    expect(toast).not.toHaveBeenCalledWith(NO_FIRST_LEVEL_MESSAGE);
    expect(c.formData.categoryName).toBe(c.categoryTree.at(-1)?.name);
    expect(last().title).toBe('编辑分类');
  });

  it('keeps the form and the tree when a save fails, and tells why', async () => {
    const { c, last } = await twoLevel();
    c.addFirstLevel();
    // 饮料 is already the first category of the tree, so the platform refuses the name.
    c.formData.categoryName = '饮料';
    // Copies the names out before the save, so the later comparison does not depend on the
    // controller's own array.
    const before = names(c.categoryTree);
    expect((await failureOf(last().onSave())).message).toBe('分类名称已存在');
    expect(c.formData.categoryName).toBe('饮料');
    expect(names(c.categoryTree)).toEqual(before);
  });

  it.each<[string, boolean]>([
    ['after it was booked: one 烘焙 more at the top, it counts as saved and the sheet closes', true],
    ['before it was booked: the sheet keeps the name, and "保存" again adds it once', false],
  ])('a new category whose answer is lost %s', async (_case, booked) => {
    const { c, last } = await twoLevel();
    c.addFirstLevel();
    c.formData.categoryName = '烘焙';
    // `afterHandler` decides whether the save took effect before its answer was lost. `times: 1`
    // limits the fault to the first save, so the second tap in the unbooked case gets through.
    standIn.platform.state.faults.set(CATEGORY_SAVE_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    // A save not known to be booked throws, so the sheet stays open.
    if (booked) await last().onSave();
    else await expect(last().onSave()).rejects.toThrow();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) {
      expect(c.formData.categoryName).toBe('烘焙');
      await last().onSave();
    }
    // One 烘焙 in both cases, but reached differently: a booked save is not sent again (one
    // request), an unbooked one needs the second tap (two requests).
    expect([names(c.categoryTree).filter((name) => name === '烘焙').length, bodies(CATEGORY_SAVE_PATH).length]).toEqual([1, booked ? 1 : 2]);
  });

  it('asks for a first-level category first while the tree is empty', async () => {
    const { c, toast, sheets } = await twoLevel();
    // The tree is emptied after loading, which leaves the page without a category to edit or to
    // add a child under.
    c.categoryTree = [];
    await c.editFirstLevel();
    await c.addSecondLevel();
    expect(toast.mock.calls).toEqual([[NO_FIRST_LEVEL_MESSAGE], [NO_FIRST_LEVEL_MESSAGE]]);
    expect(sheets).toEqual([]);
  });
});

describe('the three-level category page', () => {
  it('searches with the keyword as "conditions", an empty one too', async () => {
    const { c } = await threeLevel();
    c.searchForm.keyword = '蔬';
    await c.search();
    // The first request comes from `start()`, the second from the search.
    expect(bodies(CATEGORY_TREE_QMX_PATH)).toEqual([
      { isFilterXlFlag: 1, conditions: '' },
      { isFilterXlFlag: 1, conditions: '蔬' },
    ]);
    // 蔬 occurs in the child 蔬菜 and not in the name 生鲜称重, so a match further down keeps its
    // first-level category in the result.
    expect(names(c.categoryTree)).toEqual(['生鲜称重']);
  });

  // Each case gives the call, the title, the visible rows and the fields sent. A new first level
  // sends parent "0" but an edited one an empty parent, and third levels show neither tax nor
  // display rows.
  it.each<[string, (c: DishCategoryManageController) => void, string, string[], Record<string, unknown>]>([
    ['a new first level', (c) => c.addFirstLevel(), '新建一级分类', ['分类名称', '税率名', '税率', '图标', '自定义编码', '收银端显示(暂未启用)', '小程序显示'], { shopCategoryId: '', level: 1, parentShopCategoryId: '0', displayApp: 1, displayMall: 1 }],
    ['an edited first level', (c) => c.editFirstLevel(c.categoryTree[7]), '编辑分类-冷冻速食', ['分类名称', '税率名', '税率', '图标', '自定义编码', '收银端显示(暂未启用)', '小程序显示'], { shopCategoryId: '2008', level: 1, parentShopCategoryId: '', taxRate: '13', taxRateCode: 'LS1302', displayApp: 0, displayMall: 1 }],
    ['a new third level', (c) => c.addThirdLevel(c.categoryTree[5].children[1]), '新建三级分类--蔬菜', ['分类名称', '图标', '自定义编码'], { shopCategoryId: '', level: 3, parentShopCategoryId: '2062', displayApp: 1, displayMall: 1 }],
    ['an edited third level', (c) => c.editThirdLevel(c.categoryTree[5].children[1], c.categoryTree[5].children[1].children[0]), '3编辑分类-叶菜类', ['分类名称', '图标', '自定义编码'], { shopCategoryId: '20621', level: 3, parentShopCategoryId: '2062' }],
  ])('saves %s with its title, rows and parent', async (_case, open, title, rows, sent) => {
    const { c, last } = await threeLevel();
    open(c);
    expect([last().title, shownLabels(last())]).toEqual([title, rows]);
    // Set after opening, because opening a sheet resets the form and would wipe it.
    c.formData.categoryName = '测试分类';
    await last().onSave();
    expect(bodies(CATEGORY_SAVE_PATH)[0]).toMatchObject({ name: '测试分类', ...sent });
    // The form returns to its blank state after a save. The edited 冷冻速食 shows this best: it was
    // sent with `displayApp` 0, and the form is back at 1.
    expect(c.formData).toMatchObject({ categoryName: '', displayApp: 1, displayMall: 1 });
  });

  it('deletes at once and reloads with the keyword', async () => {
    standIn.emptyCategory(10002, 20621);
    const { c, last } = await threeLevel();
    c.searchForm.keyword = '叶菜';
    await c.search();
    // The search leaves only the matching branch, so 叶菜类 is now at 0, 0, 0 instead of 5, 1, 0 in
    // the full tree.
    c.editThirdLevel(c.categoryTree[0].children[0], c.categoryTree[0].children[0].children[0]);
    // Counts the loads so far, from opening and searching, so that exactly one more can be
    // attributed to the delete.
    const loads = bodies(CATEGORY_TREE_QMX_PATH).length;
    // No confirmation stands in between on this page: the request leaves on the tap itself, and
    // the callback returns nothing to await.
    last().onDelete();
    await vi.waitFor(() => expect(bodies(CATEGORY_TREE_QMX_PATH)).toHaveLength(loads + 1));
    expect(bodies(CATEGORY_DELETE_PATH)).toEqual([{ shopCategoryId: '20621' }]);
    expect(bodies(CATEGORY_TREE_QMX_PATH).at(-1)).toEqual({ isFilterXlFlag: 1, conditions: '叶菜' });
  });
});

describe('a tax rate typed in a category sheet', () => {
  // The rate as the field leaves it in the form: the text it shows, "13." while the decimals are still to come.
  it.each<[string, string]>([
    ['13.', '13'],
    ['6.50', '6.5'],
    ['0.5', '0.5'],
    ['', ''],
  ])('"%s" is sent as "%s" from both pages and the dish page', async (shown, sent) => {
    const two = await twoLevel();
    two.c.addFirstLevel();
    Object.assign(two.c.formData, { categoryName: '烘焙', taxRate: shown });
    await two.last().onSave();
    const three = await threeLevel();
    three.c.addFirstLevel();
    // A different name from the first save, because both pages write to the same shop and a
    // repeated name is refused.
    Object.assign(three.c.formData, { categoryName: '面包', taxRate: shown });
    await three.last().onSave();
    expect(bodies(CATEGORY_SAVE_PATH).map((body) => body.taxRate)).toEqual([sent, sent]);
    // The dish page's request is built by a plain function, so its result is checked without
    // sending anything.
    expect(dishPageCategorySaveRequest({ categoryName: '甜品', taxRate: shown }).taxRate).toBe(sent);
  });

  // The platform keeps the rate as text: one stored as "6.50" goes back so while its box is left alone, also behind the hidden rows of a sub-category.
  it.each<[string, (c: CategoryManageController) => Promise<void> | void]>([
    ['a first level', (c) => c.editFirstLevel()],
    ['a second level', (c) => c.editSecondLevel(0)],
  ])('the two-level page saves %s with its stored rate "6.50" untouched as "6.50", and a typed "13." as "13"', async (_case, open) => {
    const { c, last } = await twoLevel();
    c.selectIndex(5);
    // The rate is written into the loaded tree that the sheet is filled from. Both the first level
    // and its first child get it, so either case finds "6.50".
    Object.assign(c.categoryTree[5], { taxRate: '6.50' });
    Object.assign(c.categoryTree[5].children[0], { taxRate: '6.50' });
    await open(c);
    await last().onSave();
    await open(c);
    // Typed after the second opening, which fills the form from the category again.
    c.formData.taxRate = '13.';
    await last().onSave();
    expect(bodies(CATEGORY_SAVE_PATH).map((body) => body.taxRate)).toEqual(['6.50', '13']);
  });

  it('the three-level page saves a first level with its stored rate "6.50" untouched as "6.50", and a typed "13." as "13"', async () => {
    const { c, last } = await threeLevel();
    // A copy outside the tree, so both openings start from "6.50" even if the save in between
    // replaced the page's tree.
    const node = { ...c.categoryTree[7], taxRate: '6.50' };
    c.editFirstLevel(node);
    await last().onSave();
    c.editFirstLevel(node);
    c.formData.taxRate = '13.';
    await last().onSave();
    expect(bodies(CATEGORY_SAVE_PATH).map((body) => body.taxRate)).toEqual(['6.50', '13']);
  });

  it('sends a rate the platform holds in a form of its own back as read', async () => {
    const { c, last } = await twoLevel();
    c.selectIndex(5);
    c.editSecondLevel(1);
    // "9%" is not a plain decimal, so it must pass through unchanged, whereas "13." loses its
    // point.
    c.formData.taxRate = '9%';
    await last().onSave();
    expect(bodies(CATEGORY_SAVE_PATH)[0]).toMatchObject({ shopCategoryId: '2062', taxRate: '9%' });
  });
});

describe('a quick second tap on the category pages', () => {
  type Page = CategoryManageController | DishCategoryManageController;
  it.each<[string, (d: EditingDialogs) => Page, (c: Page) => unknown]>([
    ['新增分类 of the two-level page', (d) => new CategoryManageController(d, vi.fn()), (c) => (c as CategoryManageController).addFirstLevel()],
    ['a child of the two-level page', (d) => new CategoryManageController(d, vi.fn()), (c) => (c as CategoryManageController).editSecondLevel(1)],
    ['新建一级分类 of the three-level page', (d) => new DishCategoryManageController(d), (c) => (c as DishCategoryManageController).addFirstLevel()],
  ])('on %s opens no second sheet, and leaves what was typed in the open one', async (_button, create, tap) => {
    // The sheet has to stay open here; with one that closes at once, a second tap could rightly
    // open another.
    const f = dialogs({ stayOpen: true });
    const c = create(f.d);
    await c.start();
    if (c instanceof CategoryManageController) c.selectIndex(5);
    tap(c);
    // Typed between the taps, so a second opening that reset the form would show as a lost name.
    c.formData.categoryName = '烘焙';
    tap(c);
    expect([f.sheets.length, c.formData.categoryName]).toEqual([1, '烘焙']);
  });

  it('on the sheet\'s 删除 asks once', async () => {
    const { c, last, confirms } = await twoLevel();
    await c.editFirstLevel();
    last().onDelete();
    // No await separates the two calls, so the second arrives before any follow-up of the first
    // question's closing can run, even though that promise is already resolved.
    last().onDelete();
    expect(confirms).toHaveLength(1);
  });
});
