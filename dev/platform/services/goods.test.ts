// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { STOCK_COUNT_PATH } from './goods-changes';
import { PRE_PACK_PRODUCE_PATH } from './composite-goods';
import { SALES_MENU_SEARCH_PATH } from './catalogue-reads';
import { BATCH_UPPER_PATH } from './goods-batch';
import { PRODUCT_BARCODE_QUERY_PATH, PRODUCT_DETAIL_PATH, PRODUCT_SHOP_PAGE_PATH, PRODUCT_EDIT_PATH, SCAN_CODE_QUERY_PATH, STORAGE_DETAIL_PATH, itemById, productOfItem, shopGoods } from './goods';

/**
 * Several tests drop the 1.25L SKU of the same product, and each first expects to find it, so they
 * rely on starting from the seeded state rather than on what an earlier test left.
 */
const standIn = standInForTests();
const COLA = 300001;

/** The edit a form read from `detail` sends, with the name changed. */
function editOf(detail: Record<string, unknown>, productName: string) {
  // The spread keeps the SKU ids, by which the save recognises existing SKUs. With an empty `spec`
  // the save titles the sale-menu item by the product name alone, without the SKU's name.
  return { ...detail, productName, spec: [] };
}

describe('the goods edit of the stand-in', () => {
  it('keeps the stock another device counted after the form was read', async () => {
    const product = productOfItem(shopGoods(standIn.platform.state, 10002), COLA)!;
    const read = (await standIn.post(PRODUCT_DETAIL_PATH, { shopProductId: product.shopProductId })).data;
    const formStock = read.skuList[0].inventorQuantity;
    // The count must differ from the form's stock, or a save that wrote the old stock back would
    // go unnoticed.
    const counted = formStock + 7;

    // No "checkId" is sent, so the count is booked straight on the goods instead of going to a
    // stocktaking bill.
    const count = await standIn.post(STOCK_COUNT_PATH, { items: [{ salesMenuItemId: COLA, checkStockQuantity: String(counted) }] });
    expect(count).toMatchObject({ _code: '200' });
    // `read` is stale by now: its SKU still carries `formStock`. The save ignores the stock of a
    // SKU it already knows.
    expect(await standIn.post(PRODUCT_EDIT_PATH, editOf(read, '可口可乐 新包装'))).toMatchObject({ _code: '200' });

    const item = itemById(standIn.platform.state, 10002, COLA)!;
    // The new title proves that the save took effect, so the kept stock is not merely the result
    // of a save that did nothing.
    expect([item.title, item.saleStock]).toEqual(['可口可乐 新包装', counted]);
  });

  it('takes the stock of a SKU the save adds', async () => {
    const product = productOfItem(shopGoods(standIn.platform.state, 10002), COLA)!;
    const read = (await standIn.post(PRODUCT_DETAIL_PATH, { shopProductId: product.shopProductId })).data;
    // An empty `skuId` matches no SKU of the product, so the save adds a sale-menu item with new
    // ids, and only then does it read `inventorQuantity`.
    const added = { ...read.skuList[0], skuId: [], barcode: '6900000099991', inventorQuantity: 36 };
    // The existing SKU has to be sent along, because a save deletes the SKUs missing from its
    // list.
    expect(await standIn.post(PRODUCT_EDIT_PATH, { ...editOf(read, read.productName), skuList: [read.skuList[0], added] })).toMatchObject({ _code: '200' });

    const skus = productOfItem(shopGoods(standIn.platform.state, 10002), COLA)!.skus;
    expect(skus).toHaveLength(2);
    // The save stores the SKUs in the order of the sent list, so index 1 is the added one.
    expect(itemById(standIn.platform.state, 10002, skus[1].saleMenuItemId)?.saleStock).toBe(36);
  });

  it('deletes a SKU the save leaves out: the goods list and the detail lookup no longer find it, and the sale menu keeps it as deleted for the cashier', async () => {
    // This is a product id, as the detail and edit paths take it; 300009 below is the sale-menu
    // item id of one of its SKUs.
    const SPRITE = 800009;
    const read = (await standIn.post(PRODUCT_DETAIL_PATH, { shopProductId: SPRITE })).data;
    // The id is looked up before the save, which replaces the product's SKU list and would leave
    // nothing to find under this name.
    const dropped = productOfItem(shopGoods(standIn.platform.state, 10002), 300009)!.skus.find((sku) => sku.name === '1.25L')!.saleMenuItemId;
    const kept = read.skuList.filter((sku: { name: string }) => sku.name !== '1.25L');
    expect(kept).toHaveLength(3);
    expect(await standIn.post(PRODUCT_EDIT_PATH, { ...read, skuList: kept })).toMatchObject({ _code: '200' });

    const listed = (await standIn.post(SALES_MENU_SEARCH_PATH, { pageNumber: 0, pageSize: 20, condition: '雪碧', status: '', weighing: '' })).set;
    expect(listed.map((row: { title: string }) => row.title)).toEqual(['雪碧330ml', '雪碧500ml', '雪碧2L']);
    expect(await standIn.post(SCAN_CODE_QUERY_PATH, { code: String(dropped), type: 'code_product' })).toMatchObject({ _code: '40401' });
    // `itemById` reads the raw sale menu and still finds the item, whereas the code query above
    // skips dropped items.
    expect(itemById(standIn.platform.state, 10002, dropped)?.saleable).toBe(-1);
  });
  it('no longer finds a deleted SKU by its barcode, so the code can be entered as a goods of its own', async () => {
    const SPRITE = 800009;
    const read = (await standIn.post(PRODUCT_DETAIL_PATH, { shopProductId: SPRITE })).data;
    const code = read.skuList.find((sku: { name: string }) => sku.name === '1.25L').barcode;
    // With `excludeNotSaleable` 0 the lookup also lists goods off the shelf, so an empty answer
    // can only come from the deletion, not from the shelf filter.
    const lookUp = async () => (await standIn.post(PRODUCT_BARCODE_QUERY_PATH, { barcode: code, excludeNotSaleable: 0 })).salesMenuItemList;
    expect(await lookUp()).toHaveLength(1);
    expect(await standIn.post(PRODUCT_EDIT_PATH, { ...read, skuList: read.skuList.filter((sku: { name: string }) => sku.name !== '1.25L') })).toMatchObject({ _code: '200' });
    expect(await lookUp()).toEqual([]);
  });
});

describe('the goods of a chain branch', () => {
  it('opens a weighed goods of 南山店 for editing and saves its new price, keeping its stock', async () => {
    // The product id 600001 differs from the id of its sale-menu item, 500001, which the last
    // check reads.
    const APPLES = 600001;
    const read = (await standIn.postAs('demo', PRODUCT_DETAIL_PATH, { shopProductId: APPLES }, 10003)).data;
    expect(read).toMatchObject({ productName: '山东红富士苹果', weigh: 1, shopCategoryId: '3001' });
    // Prices are fen as text, so "1598" is 15.98 yuan; the stock of a weighed goods is in grams,
    // so 57000 is 57 kg.
    expect(read.skuList).toEqual([expect.objectContaining({ price: '1598', inventorQuantity: 57000, barcode: '2300001000017' })]);

    // The sent stock of 1 is deliberately wrong: the price must change to 1599 while the 57000
    // grams stay.
    const saved = await standIn.postAs('demo', PRODUCT_EDIT_PATH, { ...editOf(read, read.productName), skuList: [{ ...read.skuList[0], price: '1599', inventorQuantity: 1 }] }, 10003);
    expect(saved).toMatchObject({ _code: '200' });
    expect(itemById(standIn.platform.state, 10003, 500001)).toMatchObject({ price: 1599, saleStock: 57000 });
  });
});

describe('the shelf of goods changed in bulk', () => {
  const detailOf = async (saleMenuItemId: number) =>
    (await standIn.post(PRODUCT_DETAIL_PATH, { shopProductId: productOfItem(shopGoods(standIn.platform.state, 10002), saleMenuItemId)!.shopProductId })).data;
  // `change` must hold exactly one of `status` and `mallStatus`; the path refuses both together or
  // neither, hence the separate calls below.
  const upper = (ids: string, change: Record<string, number>) => standIn.post(BATCH_UPPER_PATH, { isAll: 0, ...change, salesMenuItemIds: ids });

  it('shows a goods taken off the shelf, or out of the mall, so in its edit form, and on again', async () => {
    expect(await upper('SMI300001', { status: 0 })).toMatchObject({ _code: '200' });
    expect(await upper('SMI300001', { mallStatus: 0 })).toMatchObject({ _code: '200' });
    expect(await detailOf(COLA)).toMatchObject({ isUpper: 0, canSaleInMall: 0 });
    await upper('SMI300001', { status: 1 });
    // Putting the goods back on the shelf leaves its mall state alone, so `canSaleInMall` is still
    // 0.
    expect(await detailOf(COLA)).toMatchObject({ isUpper: 1, canSaleInMall: 0 });
  });

  it('refuses a SKU another device deleted meanwhile as an unknown goods', async () => {
    const SPRITE = 800009;
    const read = (await standIn.post(PRODUCT_DETAIL_PATH, { shopProductId: SPRITE })).data;
    const dropped = productOfItem(shopGoods(standIn.platform.state, 10002), 300009)!.skus.find((sku) => sku.name === '1.25L')!.saleMenuItemId;
    // This first call succeeds, which shows that the same id is accepted until the save deletes
    // the SKU.
    expect(await upper(`SMI${dropped}`, { status: 0 })).toMatchObject({ _code: '200' });
    await standIn.post(PRODUCT_EDIT_PATH, { ...read, skuList: read.skuList.filter((sku: { name: string }) => sku.name !== '1.25L') });
    expect(await upper(`SMI${dropped}`, { status: 1 })).toMatchObject({ _code: '404', _message: '商品不存在' });
  });

  it('keeps a goods of several 规格 on the shelf while one of its SKUs is', async () => {
    expect(await upper('SMI300009,SMI300010,SMI300011', { status: 0 })).toMatchObject({ _code: '200' });
    // Three of the four SKUs are off the shelf, but 300012 is still on, so the product stays up;
    // once that one goes too, `isUpper` turns 0.
    expect((await detailOf(300009)).isUpper).toBe(1);
    await upper('SMI300012', { status: 0 });
    expect((await detailOf(300009)).isUpper).toBe(0);
  });
});

describe('the stock log of a goods', () => {
  it('shows a production run of a pre-packed goods under its own kind, with a type code the app reads as a number', async () => {
    expect((await standIn.post(PRE_PACK_PRODUCE_PATH, { salesMenuItemId: 300189, quantity: 2, costPrice: 500 }))._code).toBe('200');
    // Movements are listed newest first, so the first row is the run just made.
    const [latest] = (await standIn.post(STORAGE_DETAIL_PATH, { id: 300189, pageNumber: 0, pageSize: 20 })).data.set;
    // Two bags are added to 266, which gives 268. The kind's own label has to be stored with the
    // movement, or the row would fall back to "采购入库", and `stockType` must be the number 0, not a
    // text.
    expect(latest).toMatchObject({ stockType: 0, stockTypeLabel: '预包装生产', inAndOutNumLabel: '+2袋', totalNumBeforeLabel: '266袋', totalNumAfterLabel: '268袋' });
  });
});

describe('the chain goods of the stand-in', () => {
  it.each([
    [10000, '3001', '山东红富士苹果'],
    [10000, '3002', '黄心土豆'],
    [10004, '3001', '本地土鸡蛋30枚'],
    [10004, '3002', '寿光西红柿'],
  ])('lists goods of shop %s in its category %s', async (shopId, shopCategoryId, title) => {
    const page = await standIn.postAs('chain', PRODUCT_SHOP_PAGE_PATH, { pageNumber: 0, pageSize: 20, shopCategoryId }, shopId);
    // Only membership is checked, as the category may hold other goods too; the title must still
    // fall within the first 20 rows.
    expect(page.set.map((row: { productName: string }) => row.productName)).toContain(title);
  });
});
