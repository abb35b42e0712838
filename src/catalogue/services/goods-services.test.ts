// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { initialGoodsFilterForm } from '../models';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../testing';
import { goodsByCategoryState } from '../testing/category-states';
import {
  CombineProductFormController,
  CUT_GOODS_PATH,
  MixProductController,
  PRE_PACK_GOODS_PATH,
  PRODUCT_SHOP_PAGE_PATH,
  PrePackProductController,
  SALES_MENU_SEARCH_PATH,
  SCAN_CODE_QUERY_PATH,
  STORAGE_DETAIL_PATH,
  initialProductDetailState,
  loadCategoryTreeThenProducts,
  fetchProductStorageDetailPage,
  loadScannedProductDetail,
  queryProductShopPage,
  fetchGoodsSearchPage,
  type GoodsListQuery,
} from './index';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

let weighUnit = '1000_KG';
beforeEach(() => {
  weighUnit = '1000_KG';
  setWeighUnitSource(() => weighUnit);
});
afterEach(() => setWeighUnitSource(() => ''));

describe('the goods list', () => {
  const query = (over: Partial<GoodsListQuery> = {}): GoodsListQuery => ({ filterForm: initialGoodsFilterForm(), filterOption: {}, option: '', append: '', ...over });

  it('asks a page with the filters in the platform\'s order and reads its goods', async () => {
    const goods = await fetchGoodsSearchPage(query({ filterForm: { ...initialGoodsFilterForm(), keyword: '维他奶', highSearchCondition: [3, 5] } }), 0);
    expect(bodies(SALES_MENU_SEARCH_PATH)).toEqual([
      { productTypeList: [], pageSize: 20, pageNumber: 0, highSearchCondition: 3, status: '', mallStatus: '', weighing: '', condition: '维他奶', shopCategoryId: '' },
    ]);
    expect(Object.keys(bodies(SALES_MENU_SEARCH_PATH)[0])).toEqual(['productTypeList', 'pageSize', 'pageNumber', 'highSearchCondition', 'status', 'mallStatus', 'weighing', 'condition', 'shopCategoryId']);
    expect(goods.map((row) => row.name)).toEqual(['维他奶原味豆奶250ml']);
  });

  it.each<[string, Partial<GoodsListQuery>, Record<string, unknown>]>([
    ['a restaurant\'s own list', {}, { productTypeList: [100, 102] }],
    ['a restaurant\'s list for allotting', { option: 'allotProduct' }, { productTypeList: [] }],
    ['a null keyword and a product type', { filterForm: { ...initialGoodsFilterForm(), keyword: null as never }, filterOption: { productType: 0 } }, { type: 0 }],
  ])('sends %s', async (_case, over, expected) => {
    standIn.selectShop(SHOPS.restaurant);
    await fetchGoodsSearchPage(query(over), 0);
    const body = bodies(SALES_MENU_SEARCH_PATH)[0];
    expect(body).toMatchObject(expected);
    if (over.filterForm) expect(body).not.toHaveProperty('condition');
  });
});

describe('the goods by category', () => {
  it('lists one row per product (a 多规格 goods once) and selects the first category on "新增"', async () => {
    const state = goodsByCategoryState({ selectedCategoryIndex: 3 });
    await loadCategoryTreeThenProducts(state, '新增');
    expect(state.selectedCategoryIndex).toBe(0);
    expect(bodies(PRODUCT_SHOP_PAGE_PATH)).toEqual([{ pageNumber: 0, pageSize: 20, shopCategoryId: '2001' }]);
    await state.goods.loadNext();
    expect(bodies(PRODUCT_SHOP_PAGE_PATH)[1]).toEqual({ pageNumber: 1, pageSize: 20, shopCategoryId: '2001' });
    expect(state.goods.rows.filter((row) => row.productName === '雪碧')).toEqual([expect.objectContaining({ skuNum: 4, price: '340' })]);
  });

  it('keeps the chosen category on a reload without "新增", and an empty further page ends the list with its rows kept', async () => {
    const state = goodsByCategoryState({ selectedCategoryIndex: 3 });
    await loadCategoryTreeThenProducts(state);
    expect(bodies(PRODUCT_SHOP_PAGE_PATH)).toEqual([{ pageNumber: 0, pageSize: 20, shopCategoryId: '2004' }]);
    const rows = state.goods.rows;
    expect(rows.length).toBeGreaterThan(0);
    expect(await state.goods.loadNext()).toBe('noMore');
    expect(bodies(PRODUCT_SHOP_PAGE_PATH)[1]).toEqual({ pageNumber: 1, pageSize: 20, shopCategoryId: '2004' });
    expect(state.goods.rows).toEqual(rows);
  });

  it('finds a goods at each level of its category path', async () => {
    for (const shopCategoryId of ['2062', '20621']) {
      const answer = await queryProductShopPage({ pageNumber: 0, shopCategoryId });
      expect(answer.set?.map((row) => row.productName)).toContain('菠菜');
    }
    expect((await queryProductShopPage({ pageNumber: 0, shopCategoryId: '20622' })).set?.map((row) => row.productName)).toEqual(['土豆']);
  });
});

describe('the goods detail page', () => {
  it('asks an empty code when opened without arguments, and the page keeps its numbers after a failure', async () => {
    const state = initialProductDetailState(undefined, () => {});
    await failureOf(loadScannedProductDetail(state, { weighUnit }));
    expect(bodies(SCAN_CODE_QUERY_PATH)).toEqual([{ code: '', type: 'code_product' }]);
    expect([state.price, state.loadedStock]).toEqual([0, 0]);
  });

  it.each([
    ['1000_KG', '300153', { price: 15.98, memberPrice: 14.38, loadedStock: 3 }],
    ['500_J', '300153', { price: 7.99, memberPrice: 7.19, loadedStock: 6 }],
    ['500_J', '300001', { price: 2.5, memberPrice: 2.25, loadedStock: 69, stockInput: 69 }],
  ])('prepares the numbers in %s for %s', async (unit, id, numbers) => {
    weighUnit = unit;
    const item = standIn.data<Record<string, { saleMenuItemId: number; saleStock: number }[]>>('saleMenu')['10002'].find((i) => String(i.saleMenuItemId) === id)!;
    if (id === '300153') item.saleStock = 3000;
    const state = initialProductDetailState({ id }, () => {});
    await loadScannedProductDetail(state, { weighUnit });
    expect(state).toMatchObject(numbers);
    expect(state.stockInput).toBe(state.loadedStock);
    expect(state.product.id).toBe(id);
  });

  it('reads the parts of a composite goods', async () => {
    const state = initialProductDetailState({ id: '300189' }, () => {});
    await loadScannedProductDetail(state, { weighUnit });
    expect(state.product.partList.map((part) => [part.title, part.scale])).toEqual([
      ['鸡胸肉', 500],
      ['鲜牛肉', 250],
    ]);
  });
});

describe('the stock movements', () => {
  it('asks 20 a page of the product as a number and reads each movement, an empty list past the last page', async () => {
    const firstPage = await fetchProductStorageDetailPage(' 300001', 0);
    expect(firstPage.map((r) => [r.tableName, r.inAndOutNumLabel, r.totalNumAfterLabel])).toEqual([
      ['wms_in', '+48瓶', '69瓶'],
      ['wms_out', '-2瓶', '69瓶'],
    ]);
    expect(await fetchProductStorageDetailPage('300001', 1)).toEqual([]);
    expect(bodies(STORAGE_DETAIL_PATH)).toEqual([
      { pageSize: 20, pageNumber: 0, id: 300001 },
      { pageSize: 20, pageNumber: 1, id: 300001 },
    ]);
  });

  it('sends nothing for an id that is no number', async () => {
    await expect(fetchProductStorageDetailPage('abc', 0)).rejects.toThrow();
    expect(bodies(STORAGE_DETAIL_PATH)).toEqual([]);
  });
});

describe('the composite goods forms', () => {
  const controls = { packAction: () => null, barcode: () => null };
  function navigatorWith(...results: unknown[]) {
    const opened: [string, RouteArgs | undefined][] = [];
    const navigator = { open: async (name: string, args?: RouteArgs) => (opened.push([name, args]), results.shift()) } as unknown as AppNavigator;
    return { navigator: () => navigator, opened };
  }

  it('loads a cut goods with its parts in the shop\'s weigh unit and the category options', async () => {
    weighUnit = '500_J';
    const c = new CombineProductFormController({ productId: 800160, productType: 1 });
    expect(c.formData).toMatchObject({ unit: '斤', weighing: 1, productCpList: [] });
    await c.start();
    expect(bodies(CUT_GOODS_PATH)).toEqual([{ shopProductId: 800160 }]);
    expect(c.formData).toMatchObject({ productName: '猪五花肉', price: '17.99', categoryId: ['2006'] });
    expect(c.formData.productCpList).toEqual([expect.objectContaining({ id: 300161, name: '精品猪里脊', isweighing: true, scale: 300 })]);
    expect(c.schema.find((row) => row.name === 'categoryId')?.cascaderOptions?.length).toBeGreaterThan(0);
  });

  it('chooses a pack\'s goods, keeping the scale of those that stay, and refuses a weight of 0', async () => {
    const nav = navigatorWith([{ id: 300162, name: '鸡胸肉', isweighing: true }, { id: 300001, name: '可口可乐330ml', isweighing: false }]);
    const toasts: string[] = [];
    const c = new PrePackProductController({ productId: 800189 }, controls, { navigator: nav.navigator, toast: (t) => toasts.push(t), weighUnit: () => ({ weighUnit }) });
    await c.start();
    expect(bodies(PRE_PACK_GOODS_PATH)).toEqual([{ shopProductId: 800189 }]);
    expect((c.formData.productCpList as { scale: unknown }[]).map((row) => row.scale)).toEqual([0.5, 0.25]);
    expect(c.priceSchema.find((row) => row.name === 'needReducePartStock')?.visible).toBe(false);
    await c.choosePackGoods(true);
    expect(nav.opened[0][1]).toMatchObject({ showSelect: 1, option: 'custom', selectList: [expect.objectContaining({ id: 300162 }), expect.objectContaining({ id: 300168 })] });
    expect((c.formData.productCpList as { id: unknown; scale: unknown }[]).map((row) => [row.id, row.scale])).toEqual([
      [300162, 0.5],
      [300001, 1],
    ]);
    c.dialogValue = 0;
    expect(c.confirmPartScale(0)).toBe(false);
    expect(toasts).toEqual(['调整的重量不能为0']);
  });

  it('starts a new mix with the weigh unit, offers the stock switch and generates a barcode', async () => {
    const c = new MixProductController({}, controls);
    expect(c.formData).toMatchObject({ unit: 'kg', weighing: 1 });
    expect(c.priceSchema.find((row) => row.name === 'needReducePartStock')?.visible).toBe(true);
    await c.start();
    await c.generateBarcode();
    expect(c.formData.barcode).toMatch(/^209\d{10}$/);
  });

  it('loads a mix with its goods and its stock in kilograms', async () => {
    const c = new MixProductController({ productId: 800165 }, controls);
    await c.start();
    expect(c.formData.productCpList).toEqual([expect.objectContaining({ id: 300153, scale: '400' }), expect.objectContaining({ id: 300157, scale: '600' })]);
  });
});
