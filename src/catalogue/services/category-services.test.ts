// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { writeConfig } from '@/core/storage';
import { FormItem } from '@/kit/form/item';
import { SelectOption } from '@/kit/options';
import {
  ALL_CATEGORIES_ENTRY,
  categoryFormSchema,
  initialCategoryManageForm,
  initialDishCategoryManageForm,
  type ShopCategoryNode,
} from '../models';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../testing';
import {
  CATEGORY_DELETE_PATH,
  CATEGORY_DISPLAY_PATH,
  CATEGORY_SAVE_PATH,
  CATEGORY_TREE_PATH,
  CATEGORY_TREE_QMX_PATH,
  TAX_RATE_LIST_PATH,
  applyCategoryDisplay,
  deleteDishCategoryNode,
  deleteManagedCategory,
  loadAddonOptions,
  loadCategoryOptionsForCombineForm,
  loadCategoryOptionsForDishForm,
  loadCategoryTreeByKeyword,
  loadCategoryTreeForForm,
  loadCategoryTreeWithDisplayFilter,
  loadMarkOptions,
  loadStatsCategoryTree,
  loadUnitOptions,
  queryCategoryTreeForCache,
  saveDishCategoryNode,
  saveDishPageCategory,
  deleteDishPageCategory,
  saveManagedCategory,
  startCategoryManage,
  startDishCategoryManage,
  type CategoryDisplayState,
  type CategoryManageState,
  type DishCategoryManageState,
} from './index';

const standIn = setUpCatalogueStandIn(SHOPS.retail);

/**
 * Compares requests by their own fields only. Fields that ownFields leaves out, such as accessId
 * and shopId, have to be read through standIn.bodies directly, as the report and cache tests do.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);
const names = (nodes: ShopCategoryNode[]) => nodes.map((n) => n.name);
/**
 * Reads what the platform side holds, not what a page shows. The default 10002 is the shop the
 * retail tests work on; the restaurant tests pass 10001. One test splices this array, so it must
 * be the live data and not a copy.
 */
const stored = (shopId = 10002) => standIn.data<Record<string, ShopCategoryNode[]>>('categories')[String(shopId)];

/**
 * The state is built as a named object first because refresh and loadTree close over it: both must
 * act on the very object the services receive. Returning a spread copy instead would leave the
 * refresh count and the loaded tree on another object. Overrides come last, so they win over the
 * defaults.
 */
function manageState(over: Partial<CategoryManageState> = {}): CategoryManageState & { refreshes: number } {
  const state = {
    formData: initialCategoryManageForm(),
    taxRates: [],
    taxRateOptions: [],
    categoryTree: [],
    selectedIndex: 0,
    refreshes: 0,
    refresh: () => void (state.refreshes += 1),
    // Passes the action and level on, so a reload after a change can tell an added or deleted
    // first level, which may move selectedIndex, from a second level, which leaves it alone.
    loadTree: (action?: string, level?: number): Promise<void> => loadCategoryTreeForForm(state, action, level),
    ...over,
  };
  return state;
}

/**
 * search takes no arguments: the keyword is read from searchForm on the state at the time of the
 * call, so a test changes a search by writing state.searchForm.keyword before it calls again.
 */
function dishManageState(keyword = ''): DishCategoryManageState & { refreshes: number } {
  const state = {
    formData: initialDishCategoryManageForm(),
    taxRates: [],
    taxRateOptions: [],
    categoryTree: [],
    searchForm: { keyword },
    refreshes: 0,
    refresh: () => void (state.refreshes += 1),
    search: () => loadCategoryTreeByKeyword(state),
  };
  return state;
}

describe('the two-level category page', () => {
  it('starts with the tree of the category pages and the shop system\'s tax rates in the sheet', async () => {
    const state = manageState();
    await startCategoryManage(state);
    // With isFilterXlFlag 1 the tree comes without the restaurant's add-on category "加料"; the
    // batch display page sends 0 and gets it. The next test checks the missing entry by name.
    expect(bodies(CATEGORY_TREE_QMX_PATH)).toEqual([{ isFilterXlFlag: 1 }]);
    expect(bodies(TAX_RATE_LIST_PATH)).toEqual([{ systemName: 'QMX' }]);
    expect(names(state.categoryTree)).toEqual(['饮料', '休闲零食', '粮油调味', '乳品冲饮', '日用百货', '生鲜称重', '酒水', '冷冻速食']);
    expect(names(state.categoryTree[5].children)).toEqual(['水果', '蔬菜']);
    expect(categoryFormSchema(state, 'categoryManage')[1].selectOptions?.map((o) => o.label)).toEqual(['饮料', '食品', '日用品', '粮油', '乳制品', '农产品', '免税']);
    // The start loads both a tree and tax rates, yet one redraw is expected for the two together.
    expect(state.refreshes).toBe(1);
  });

  it('asks a restaurant\'s tax rates of "KBV" and leaves its add-on category out of the tree', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const state = manageState();
    await startCategoryManage(state);
    expect(bodies(TAX_RATE_LIST_PATH)).toEqual([{ systemName: 'KBV' }]);
    expect(names(state.categoryTree)).not.toContain('加料');
    expect(state.taxRates.map((r) => r.taxRate)).toEqual(['6', '13', '1.5']);
  });

  it('adds a first-level category under "0", shows it, and selects the first entry', async () => {
    // Starts at 3 rather than the default 0, so that the 0 expected at the end can only come from
    // the save moving the selection.
    const state = manageState({ selectedIndex: 3 });
    await loadCategoryTreeForForm(state);
    // taxRate goes into the form as the number 13 and is expected in the request as the text '13'.
    // The parent '0' in that request follows from level 1, not from a form field.
    Object.assign(state.formData, { categoryName: '母婴用品', taxRate: 13, taxRateCode: 'LS1303', categoryCode: 'C2009' });
    expect(await saveManagedCategory(state, { action: '新增', level: 1, shopCategoryId: '' })).toBe(true);
    expect(bodies(CATEGORY_SAVE_PATH)).toEqual([
      { shopCategoryId: '', name: '母婴用品', level: 1, parentShopCategoryId: '0', taxRate: '13', taxRateCode: 'LS1303', categoryIconUri: '', categoryCode: 'C2009' },
    ]);
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    expect(names(state.categoryTree)).toContain('母婴用品');
    expect(state.selectedIndex).toBe(0);
  });

  it('files a second-level category under the selected one and keeps the selection; an edit sends the id', async () => {
    const state = manageState({ selectedIndex: 5 });
    // The tree has to be loaded before the save, because the parent id comes from the entry at
    // selectedIndex: index 5 is "生鲜称重" with id 2006, hence parentShopCategoryId '2006'.
    await loadCategoryTreeForForm(state);
    state.formData.categoryName = '菌菇';
    await saveManagedCategory(state, { action: '新增', level: 2, shopCategoryId: '' });
    expect(bodies(CATEGORY_SAVE_PATH)[0]).toMatchObject({ level: 2, parentShopCategoryId: '2006', shopCategoryId: '' });
    expect(names(state.categoryTree[5].children)).toEqual(['水果', '蔬菜', '菌菇']);
    expect(state.selectedIndex).toBe(5);

    state.formData.categoryName = '时令水果';
    await saveManagedCategory(state, { action: '编辑', level: 2, shopCategoryId: '2061' });
    expect(bodies(CATEGORY_SAVE_PATH)[1]).toMatchObject({ shopCategoryId: '2061', name: '时令水果' });
    expect(names(state.categoryTree[5].children)[0]).toBe('时令水果');
  });

  it('stops a refused save at the call: "[code] message", no reload, form and selection kept', async () => {
    const state = manageState({ selectedIndex: 2 });
    await loadCategoryTreeForForm(state);
    state.formData.categoryName = '饮料';
    const failure = await failureOf(saveManagedCategory(state, { action: '新增', level: 1, shopCategoryId: '' }));
    expect(failure.code).toBe('500');
    expect(standIn.shown.toasts).toEqual(['[500] 分类名称已存在']);
    // The single tree request is the load at the top of this test. A second one would mean that
    // the refused save had gone on to reload.
    expect(bodies(CATEGORY_TREE_QMX_PATH)).toHaveLength(1);
    expect(state.formData.categoryName).toBe('饮料');
    expect(state.selectedIndex).toBe(2);
  });

  it('deletes with the id alone and moves the selection up from the last entry', async () => {
    // The platform refuses to delete a category that still has goods, and 2008 has some, as the
    // refusal cases below show. It is emptied first so that this delete can succeed.
    standIn.emptyCategory(10002, 2008);
    const state = manageState();
    await loadCategoryTreeForForm(state);
    state.selectedIndex = 7;
    await deleteManagedCategory(state, '2008', 1);
    expect(bodies(CATEGORY_DELETE_PATH)).toEqual([{ shopCategoryId: '2008' }]);
    expect(standIn.shown.toasts).toEqual(['删除成功']);
    // Eight entries put the last at index 7. After the delete seven remain, so index 7 would point
    // past the end and the selection has to fall to 6.
    expect(state.selectedIndex).toBe(6);
    expect(state.categoryTree).toHaveLength(7);
  });

  // Index 7 is the last entry here too, but the deleted node is a second level, so the number of
  // first levels stays at eight and the index must not move. The level passed to the delete makes
  // the difference.
  it('keeps the last first level selected when one of its second levels is deleted', async () => {
    const state = manageState();
    await loadCategoryTreeForForm(state);
    state.selectedIndex = 7;
    state.formData.categoryName = '速冻水饺';
    await saveManagedCategory(state, { action: '新增', level: 2, shopCategoryId: '' });
    // The platform gives the new category its id, so the test reads it from the reloaded tree
    // instead of assuming one.
    const [child] = state.categoryTree[7].children;
    await deleteManagedCategory(state, child.shopCategoryId, 2);
    expect(bodies(CATEGORY_DELETE_PATH)).toEqual([{ shopCategoryId: child.shopCategoryId }]);
    expect([state.selectedIndex, state.categoryTree[7].children]).toEqual([7, []]);
  });

  it.each([
    ['a first level with goods', '2008', 7],
    ['a third level whose goods name it only in their category path', '20621', 0],
  ])('is refused by the platform for %s, which stays with the selection', async (_case, id, index) => {
    const state = manageState();
    await loadCategoryTreeForForm(state);
    state.selectedIndex = index;
    const failure = await failureOf(deleteManagedCategory(state, id, 1));
    expect(failure.code).toBe('500');
    expect(standIn.shown.toasts).toEqual(['[500] 该分类下存在商品，不能删除']);
    expect(state.selectedIndex).toBe(index);
    // Searching the serialised tree finds the id at whatever depth it sits, which matters for
    // 20621, as it is nested below the first level.
    expect(JSON.stringify(stored())).toContain(`"shopCategoryId":"${id}"`);
  });

  it('keeps the selection at 0 when the only entry is deleted', async () => {
    // Cuts the platform's own list down to its first category, 2001, before the page loads.
    // Deleting that one leaves an empty tree, where moving the selection up by one would give -1;
    // it must stop at 0.
    stored().splice(1);
    standIn.emptyCategory(10002, 2001);
    const state = manageState();
    await loadCategoryTreeForForm(state);
    await deleteManagedCategory(state, '2001', 1);
    expect(state.selectedIndex).toBe(0);
    expect(state.categoryTree).toEqual([]);
  });

  it('refuses a change without the page\'s right and sends nothing', async () => {
    // Replaces the rights known on the client. The refusal then happens before any request: the
    // calls resolve to false instead of rejecting, and both request lists stay empty.
    standIn.rights = new Set(['wzp:product:list']);
    const state = manageState();
    state.formData.categoryName = '母婴用品';
    expect(await saveManagedCategory(state, { action: '新增', level: 1, shopCategoryId: '' })).toBe(false);
    expect(await deleteManagedCategory(state, '2001', 1)).toBe(false);
    expect(bodies(CATEGORY_SAVE_PATH)).toEqual([]);
    expect(bodies(CATEGORY_DELETE_PATH)).toEqual([]);
    expect(standIn.shown.toasts).toEqual(['暂无权限', '暂无权限']);
  });

  it('is refused by the platform for a role without the right', async () => {
    // Here the client's rights are left as they are and only the token belongs to another role.
    // The request is therefore sent, and the refusal comes back from the platform as a rejection
    // with code 403, unlike the false of the test above.
    writeConfig('Authorization', standIn.platform.state.issueToken('cashier'));
    const state = manageState();
    state.formData.categoryName = '母婴用品';
    await failureOf(saveManagedCategory(state, { action: '新增', level: 1, shopCategoryId: '' }));
    expect(standIn.shown.toasts).toEqual(['[403] 无权限']);
    expect(names(stored())).not.toContain('母婴用品');
  });

  it('sends a change once while it is under way', async () => {
    const state = manageState();
    state.formData.categoryName = '母婴用品';
    // Deliberately not awaited: the second save has to start while this one is still on its way.
    // Once the first had ended, the second would be an ordinary new save and would be sent.
    const first = saveManagedCategory(state, { action: '新增', level: 1, shopCategoryId: '' });
    expect(await saveManagedCategory(state, { action: '新增', level: 1, shopCategoryId: '' })).toBe(false);
    expect(await first).toBe(true);
    expect(bodies(CATEGORY_SAVE_PATH)).toHaveLength(1);
  });
});

describe('the three-level category page', () => {
  it('starts with the tree searched by its keyword and the tax rates', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const state = dishManageState('川');
    await startDishCategoryManage(state);
    expect(bodies(CATEGORY_TREE_QMX_PATH)).toEqual([{ isFilterXlFlag: 1, conditions: '川' }]);
    expect(names(state.categoryTree)).toEqual(['热菜']);
    expect(names(state.categoryTree[0].children)).toEqual(['川菜']);
    expect(state.taxRateOptions).toHaveLength(3);
  });

  it('drops the answer of a search that a newer one overtook', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const state = dishManageState('川');
    // The delay applies to one request only, so the search for "川" answers about 300 ms late while
    // the following search with an empty keyword answers at once.
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'delay', ms: 300, times: 1 });
    const older = loadCategoryTreeByKeyword(state);
    state.searchForm.keyword = '';
    await loadCategoryTreeByKeyword(state);
    // Waits for the overtaken answer to arrive before checking. Without this the assertion could
    // pass simply because the late answer had not yet had its chance to overwrite the tree.
    await older;
    expect(names(state.categoryTree)).toEqual(['热菜', '凉菜', '主食', '汤羹', '酒水饮料']);
  });

  it('saves a third-level category with the display flags, empties the form and searches again', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const state = dishManageState('');
    // displayApp is 0 on purpose: the request must carry it as 0, not drop it or turn it into the
    // switched-on 1.
    Object.assign(state.formData, { categoryName: '麻辣系列', displayApp: 0, displayMall: 1 });
    await saveDishCategoryNode(state, { level: 3, parentShopCategoryId: '1011', shopCategoryId: '' });
    expect(bodies(CATEGORY_SAVE_PATH)).toEqual([
      { shopCategoryId: '', name: '麻辣系列', level: 3, parentShopCategoryId: '1011', taxRate: '', taxRateCode: '', categoryIconUri: '', categoryCode: '', displayApp: 0, displayMall: 1 },
    ]);
    expect(state.formData).toEqual(initialDishCategoryManageForm());
    expect(names(state.categoryTree[0].children[0].children)).toEqual(['招牌川菜', '麻辣系列']);
  });

  it('deletes, then searches again; a category with sub-categories stays with the platform\'s reason', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const state = dishManageState('');
    await deleteDishCategoryNode(state, '1012');
    expect(names(state.categoryTree[0].children)).toEqual(['川菜']);
    await failureOf(deleteDishCategoryNode(state, '1011'));
    expect(standIn.shown.toasts.at(-1)).toBe('[500] 该分类下存在子分类，不能删除');
    // No tree is loaded at the start of this test, so the one request is the search after the
    // first delete. The refused delete adds none.
    expect(bodies(CATEGORY_TREE_QMX_PATH)).toHaveLength(1);
  });
});

describe('the dish page\'s category sheet', () => {
  // Paths of the two calls that carry a category name to the takeout platforms. They are separate
  // from the shop's own save and delete, so the tests can check that the shop's call comes first
  // and that a failure there stops these.
  const RENAME = '/k8o-jskih-ubbf-server/third/dishes/updateCategoryName';
  const TAKEOUT_DELETE = '/k8o-jskih-ubbf-server/third/dishes/deleteCategoryName';

  it('saves a first-level category with its kitchen notice, untouched switches as on, then reloads the dishes; a new one renames nothing', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const loadDishesByCategory = vi.fn(async () => undefined);
    // The form has no displayApp or displayMall, and the request is expected to carry 1 for both.
    // With no old name passed as second argument, the save counts as a new category and no rename
    // is sent.
    const state = { formData: { categoryName: '海鲜', shouldNotifyKitchen: 1, preKitchen: 0, kitchenId: 'K1', taxRate: 6 }, loadDishesByCategory };
    expect(await saveDishPageCategory(state)).toBe(true);
    expect(bodies(CATEGORY_SAVE_PATH)).toEqual([
      {
        shopCategoryId: '',
        name: '海鲜',
        level: 1,
        parentShopCategoryId: '0',
        shouldNotifyKitchen: 1,
        preKitchen: 0,
        kitchenId: 'K1',
        taxRate: '6',
        taxRateCode: '',
        categoryIconUri: '',
        displayApp: 1,
        displayMall: 1,
      },
    ]);
    expect(loadDishesByCategory).toHaveBeenCalledOnce();
    expect(bodies(RENAME)).toEqual([]);
  });

  it('renames an edited category on the takeout platforms after the shop\'s save', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const state = { formData: { shopCategoryId: '1002', categoryName: '冷菜' }, loadDishesByCategory: vi.fn(async () => undefined) };
    // The second argument is the name before the edit. The takeout platforms are told the pair of
    // old and new name, "凉菜" to "冷菜", while the shop's own save goes by the id 1002.
    expect(await saveDishPageCategory(state, '凉菜')).toBe(true);
    expect(bodies(RENAME)).toEqual([{ oldCatName: '凉菜', catName: '冷菜' }]);
    expect(stored(10001).map((n) => n.name)).toContain('冷菜');
  });

  it('reloads nothing and tells the takeout platforms nothing after a failed save or delete', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const loadDishesByCategory = vi.fn(async () => undefined);
    standIn.platform.state.faults.set(CATEGORY_SAVE_PATH, { kind: 'envelope', code: '500', message: '服务异常' });
    standIn.platform.state.faults.set(CATEGORY_DELETE_PATH, { kind: 'envelope', code: '500', message: '分类下有菜品' });
    const state = { formData: { shopCategoryId: '1002', categoryName: '冷菜' }, loadDishesByCategory };
    const afterDelete = vi.fn();
    await failureOf(saveDishPageCategory(state, '凉菜'));
    await failureOf(deleteDishPageCategory(state, '凉菜', afterDelete));
    expect(standIn.shown.toasts).toEqual(['[500] 服务异常', '[500] 分类下有菜品']);
    expect(loadDishesByCategory).not.toHaveBeenCalled();
    expect(afterDelete).not.toHaveBeenCalled();
    expect([...bodies(RENAME), ...bodies(TAKEOUT_DELETE)]).toEqual([]);
  });

  it('deletes the category, then drops its name on the takeout platforms and reloads', async () => {
    standIn.selectShop(SHOPS.restaurant);
    standIn.emptyCategory(10001, 1004);
    const loadDishesByCategory = vi.fn(async () => undefined);
    const afterDelete = vi.fn();
    const state = { formData: { shopCategoryId: '1004', categoryName: '汤羹' }, loadDishesByCategory };
    expect(await deleteDishPageCategory(state, '汤羹', afterDelete)).toBe(true);
    expect(bodies(CATEGORY_DELETE_PATH)).toEqual([{ shopCategoryId: '1004' }]);
    expect(bodies(TAKEOUT_DELETE)).toEqual([{ catName: '汤羹' }]);
    expect([afterDelete.mock.calls.length, loadDishesByCategory.mock.calls.length]).toEqual([1, 1]);
    expect(stored(10001).map((n) => n.name)).not.toContain('汤羹');
  });

  it('refuses a change without the product right, sending nothing', async () => {
    standIn.selectShop(SHOPS.restaurant);
    // The right to list dishes is not enough to change a category. Both calls resolve to false
    // with a toast each and nothing is sent.
    standIn.rights = new Set(['wzp:dishes:list']);
    const state = { formData: { categoryName: '海鲜' }, loadDishesByCategory: vi.fn(async () => undefined) };
    expect(await saveDishPageCategory(state)).toBe(false);
    expect(await deleteDishPageCategory(state, '海鲜', () => {})).toBe(false);
    expect(standIn.shown.toasts).toEqual(['暂无权限', '暂无权限']);
    expect([...bodies(CATEGORY_SAVE_PATH), ...bodies(CATEGORY_DELETE_PATH)]).toEqual([]);
  });
});

describe('the batch display page', () => {
  function displayState(over: Partial<CategoryDisplayState> = {}): CategoryDisplayState {
    return { displayAppFilter: '', displayMallFilter: '', shownCategories: [], chosenCategories: [], allChosen: false, batchForm: { displayApp: 1, displayMall: 1 }, listed: false, refresh: () => {}, ...over };
  }

  // An empty text means no filter and leaves the field out of the body, while 0 is a real filter
  // value and must be sent. A plain truth test would treat the two alike and lose displayApp: 0.
  it.each<[string, number | '', number | '', object]>([
    ['without filters', '', '', { isFilterXlFlag: 0 }],
    ['with a cashier filter of 0', 0, '', { isFilterXlFlag: 0, displayApp: 0 }],
    ['with both filters', 1, 0, { isFilterXlFlag: 0, displayApp: 1, displayMall: 0 }],
  ])('asks the whole tree %s', async (_case, app, mall, body) => {
    await loadCategoryTreeWithDisplayFilter(displayState({ displayAppFilter: app, displayMallFilter: mall }));
    expect(bodies(CATEGORY_TREE_PATH)).toEqual([body]);
  });

  it('shows unchosen copies with the add-on category, marking the chosen ones again', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const state = displayState();
    await loadCategoryTreeWithDisplayFilter(state);
    expect(names(state.shownCategories)).toContain('加料');
    state.shownCategories[0].isSelect = true;
    state.chosenCategories = [state.shownCategories[0]];
    await loadCategoryTreeWithDisplayFilter(state);
    // A reload builds new nodes, so the earlier choice has to be found again among them: of the
    // six entries only the first is marked. The next check confirms that it is a different object
    // from the chosen one.
    expect(state.shownCategories.map((n) => n.isSelect)).toEqual([true, false, false, false, false, false]);
    expect(state.shownCategories[0]).not.toBe(state.chosenCategories[0]);
    expect(state.allChosen).toBe(false);
    // With all six shown entries chosen, the reload must also set allChosen; with one of six it
    // stayed false.
    state.chosenCategories = [...state.shownCategories];
    await loadCategoryTreeWithDisplayFilter(state);
    expect(state.allChosen).toBe(true);
  });

  it('switches the chosen categories\' flags, clears the choice and reloads', async () => {
    const state = displayState({ batchForm: { displayApp: 0, displayMall: 1 } });
    await loadCategoryTreeWithDisplayFilter(state);
    // Chosen in reverse of the tree's order, so the ids in the request show the order of choosing:
    // '2002' before '2001'.
    state.chosenCategories = [state.shownCategories[1], state.shownCategories[0]];
    for (const node of state.chosenCategories) node.isSelect = true;
    state.allChosen = true;
    expect(await applyCategoryDisplay(state)).toBe(true);
    expect(bodies(CATEGORY_DISPLAY_PATH)).toEqual([{ shopCategoryIdList: ['2002', '2001'], displayApp: 0, displayMall: 1 }]);
    // The page says "操作成功" once this answers; the request says nothing.
    expect(standIn.shown.toasts).toEqual([]);
    expect([state.chosenCategories, state.allChosen]).toEqual([[], false]);
    // The call may resolve before the reload it starts has sent its request, so the second tree
    // request is waited for rather than checked at once.
    await vi.waitFor(() => expect(bodies(CATEGORY_TREE_PATH)).toHaveLength(2));
    expect(stored().slice(0, 2).map((n) => n.displayApp)).toEqual([0, 0]);
  });

  it('keeps the choice when the switch fails', async () => {
    const state = displayState();
    await loadCategoryTreeWithDisplayFilter(state);
    state.chosenCategories = [state.shownCategories[0]];
    standIn.platform.state.faults.set(CATEGORY_DISPLAY_PATH, { kind: 'envelope', code: '500', message: '服务异常' });
    await failureOf(applyCategoryDisplay(state));
    expect(state.chosenCategories).toHaveLength(1);
    expect(bodies(CATEGORY_TREE_PATH)).toHaveLength(1);
  });
});

describe('category choices of other forms', () => {
  // Builds form rows that carry only a name. A loader must find its row by that name, which is why
  // some tests add a row such as 'unit' that has to stay without options.
  const rowsOf = (...keys: string[]) => keys.map((name) => new FormItem({ name, type: 'select' }));

  // An add-on dish needs the add-on category in its choices, so it asks with flag 0 and gets that
  // category, 1009, preset. An ordinary dish asks with flag 1 and its category stays empty.
  it.each<[number, number, string]>([
    [1, 0, '1009'],
    [0, 1, ''],
  ])('a dish form with isAddOn %s asks isFilterXlFlag %s and presets "%s"', async (isAddOn, flag, preset) => {
    standIn.selectShop(SHOPS.restaurant);
    const state = { isAddOn, categoryTree: [], categoryOptions: [] as SelectOption[], formItems: rowsOf('shopCategoryId', 'unit'), formData: { shopCategoryId: '' }, refresh: vi.fn() };
    await loadCategoryOptionsForDishForm(state);
    expect(bodies(CATEGORY_TREE_PATH)).toEqual([{ isFilterXlFlag: flag }]);
    expect(state.formData.shopCategoryId).toBe(preset);
    expect(state.formItems[0].selectOptions).toBe(state.categoryOptions);
    expect(state.formItems[1].selectOptions).toBeUndefined();
    expect(state.refresh).toHaveBeenCalledOnce();
  });

  it('leaves an add-on dish\'s category as it was when the shop has no add-on category', async () => {
    const state = { isAddOn: 1, categoryTree: [], categoryOptions: [] as SelectOption[], formItems: rowsOf('shopCategoryId'), formData: { shopCategoryId: '2001' }, refresh: () => {} };
    await loadCategoryOptionsForDishForm(state);
    expect(state.formData.shopCategoryId).toBe('2001');
  });

  it('gives the cut-goods cascader the written nodes with their children', async () => {
    const state = { categoryTree: [], categoryOptions: [] as SelectOption[], formItems: rowsOf('categoryId'), refresh: () => {} };
    await loadCategoryOptionsForCombineForm(state);
    // The cascader receives plain tree nodes instead of SelectOption objects, hence the cast.
    // labelKey and valueKey then tell it to read name and shopCategoryId from each node.
    const options = state.formItems[0].cascaderOptions as unknown as Record<string, unknown>[];
    expect(options[5]).toMatchObject({ name: '生鲜称重', shopCategoryId: '2006', children: [{ name: '水果' }, { name: '蔬菜' }] });
    expect([state.formItems[0].labelKey, state.formItems[0].valueKey]).toEqual(['name', 'shopCategoryId']);
  });

  it('fills a report\'s category filter from the "WEB-WZP" tree after "全部分类"', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const state = { categoryFilters: [ALL_CATEGORIES_ENTRY], refresh: vi.fn() };
    await loadStatsCategoryTree(state);
    // Read from the raw body, since accessId is among the fields that bodies strips; the stripped
    // body is empty, so no filter flag is sent.
    expect(standIn.bodies(CATEGORY_TREE_PATH)[0].accessId).toBe('WEB-WZP');
    expect(bodies(CATEGORY_TREE_PATH)).toEqual([{}]);
    expect(state.categoryFilters).toEqual([
      { value: '', label: '全部分类' },
      { value: '1001', label: '热菜' },
      { value: '1002', label: '凉菜' },
      { value: '1003', label: '主食' },
      { value: '1004', label: '汤羹' },
      { value: '1005', label: '酒水饮料' },
    ]);
  });

  it('fills the dish form\'s marks by id, units by name and add-ons by sale-menu item', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const state = { markOptions: [] as SelectOption[], unitOptions: [] as SelectOption[], addonOptions: [] as SelectOption[], formItems: rowsOf('markList', 'unit', 'addon'), refresh: () => {} };
    // The three loads run at once on the same state and the same rows. Each must fill only its own
    // option list and its own row, whatever order the answers come in.
    await Promise.all([loadMarkOptions(state), loadUnitOptions(state), loadAddonOptions(state)]);
    expect(state.markOptions.slice(0, 2).map((o) => o.toJson())).toEqual([
      { label: '招牌', value: 501, disabled: false },
      { label: '新品', value: 502, disabled: false },
    ]);
    expect(state.unitOptions[0].toJson()).toEqual({ label: '份', value: '份', disabled: false });
    expect(state.addonOptions[0].toJson()).toEqual({ label: '宫保鸡丁', value: 100001, disabled: false });
    expect(state.formItems.map((r) => r.selectOptions)).toEqual([state.markOptions, state.unitOptions, state.addonOptions]);
  });
});

describe('the cashier\'s category cache query', () => {
  it('sends only the shop id and reads the top level', async () => {
    const answer = await queryCategoryTreeForCache({ shopId: 10002 });
    expect(bodies(CATEGORY_TREE_PATH)).toEqual([{}]);
    // The shop id passed in shows only in the raw body. The stripped one is empty, so the query
    // adds no filter of its own.
    expect(standIn.bodies(CATEGORY_TREE_PATH)[0].shopId).toBe(10002);
    expect(answer.tree.map((c) => c.name)).toHaveLength(8);
  });
});
