/**
 * The catalogue's reads over the shop's sale menu (the sale-menu family's
 * items, with their categories from the category family): the sale-menu item
 * search (also by "smiIds", and by the goods list's advanced condition), a category's dishes as sale-menu items, the
 * dishes of all categories (the add-ons of the dish family too) and the restaurant products;
 * and a product's price changes and sales from fixtures/product-records.json
 * (each seeded sale with its order), its sales at the till of the run first.
 */
import { ok, type Json } from '../envelope';
import type { PlatformState } from '../state';
import { categoryNameOf } from './categories';
import { addOnItems, shopDishes } from './dishes';
import { isDeletedItem, shopGoods } from './goods';
import { highSearchFilter } from './goods-conditions';
import { goodsKeywordOf, holdsGoodsKeyword } from './goods-keyword';
import type { Family } from './index';
import { textOf } from './order-support';
import type { PaidOrder } from './order-pay';
import { salesOrdersOfRecords } from './product-sale-orders';
import { menuInPlace, stockOfLine, type SaleMenuItem } from './sales-menu';
import { salesOrders, type SalesLine, type SalesOrder } from './sales-orders';

export const SALES_MENU_SEARCH_PATH = '/b2c-oms-server/salesMenuItem/searchPage';
export const DISH_SALES_MENU_PAGE_PATH = '/b2c-oms-server/restaurantDishes/salesMenuItem/page';
const CATEGORY_DISH_PAGE_PATH = '/b2c-oms-server/restaurantDishes/selectByCategory';
export const DISH_PRODUCT_PAGE_PATH = '/b2c-oms-server/restaurantDishes/productPage';
export const PRICE_CHANGE_RECORDS_PATH = '/b2c-oms-server/salesMenuItem/batchUpdate/price/queryByProduct';
export const PRODUCT_ORDER_DETAIL_PATH = '/b2c-oms-server/queryProductOrderDetail';

/**
 * Turns fen into yuan text with two decimals: 1398 gives "13.98" and 450 gives "4.50".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);
/**
 * Only a finite number passes. A numeric text such as "20", null, NaN or a missing field all give
 * the fallback, so the callers never calculate with a text.
 */
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * Deleted items are still in this list, so a route that shows goods or dishes must filter them out
 * itself.
 */
function itemsOf(state: PlatformState, shopId: unknown): SaleMenuItem[] {
  return menuInPlace(state, shopId);
}

/** The shop's dishes: a deleted one (saleable -1) stays in the sale menu only for the cashier's download. */
function dishItemsOf(state: PlatformState, shopId: unknown): SaleMenuItem[] {
  return itemsOf(state, shopId).filter((item) => item.saleable !== -1);
}

/** A page of rows by a 0-based page number. */
function pageOf<T>(rows: T[], body: Json): { rows: T[]; pageNumber: number; pageSize: number } {
  // A negative page number becomes the first page, and a size below 1 becomes 1. Page 2 of size 20
  // takes rows 40 to 59; a page past the end is empty, while the callers still report the full
  // total.
  const pageNumber = Math.max(0, numberOr(body.pageNumber, 0));
  const pageSize = Math.max(1, numberOr(body.pageSize, 20));
  return { rows: rows.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize), pageNumber, pageSize };
}

/** An item as the sale-menu search answers it. */
function searchRow(state: PlatformState, shopId: unknown, item: SaleMenuItem): Json {
  const price = numberOr(item.price, 0);
  // An item without a member price is shown with its sale price, so the member price is never
  // blank or zero merely because it is missing.
  const memberPrice = numberOr(item.memberPrice, price);
  const cost = numberOr(item.costPrice, 0);
  const weighing = numberOr(item.weighing, 0);
  // Only saleable 0 counts as off the shelf. A missing value and the -1 of a deleted item would
  // both read as on sale, so deleted items have to be removed before a row is built.
  const status = item.saleable === 0 ? 0 : 1;
  // The same amount appears in several forms: a price of 1398 is "13.98" in price and the labels
  // but "1398" in priceFen. The item's id is likewise given as a number and, with the prefix SMI,
  // as a text.
  return {
    id: `SMI${item.saleMenuItemId}`,
    salesMenuItemId: item.saleMenuItemId,
    shopId: Number(shopId),
    productId: item.productId,
    productName: item.title,
    productImage: item.iconUri,
    skuId: String(item.skuId),
    title: item.title,
    barcode: item.barcode,
    status,
    type: weighing === 1 ? 2 : 1,
    mallStatus: numberOr(item.mallStatus, 1),
    originalPrice: yuan(cost),
    price: yuan(price),
    memberPrice: yuan(memberPrice),
    originalPriceFen: String(cost),
    priceFen: String(price),
    memberPriceFen: String(memberPrice),
    scoreCoefficient: typeof item.scoreCoefficient === 'string' ? item.scoreCoefficient : weighing === 1 ? '' : '1',
    memberDiscount: numberOr(item.memberDiscount, 0),
    unit: item.unit,
    inventoryQuantity: numberOr(item.saleStock, 0),
    wmsStockId: `WMS${item.saleMenuItemId}`,
    weighing,
    shopCategoryName: categoryNameOf(state, shopId, item.firstCategoryId),
    iconUri: item.iconUri,
    systemInStockNumber: numberOr(item.saleStock, 0),
    inventoryQuantityLabel: textOf(item.saleStock),
    statusLabel: status === 1 ? '上架' : '下架',
    weighingLabel: weighing === 1 ? '称重' : '普通',
    mallStatusLabel: '可售',
    typeLabel: weighing === 1 ? '称重商品' : '普通商品',
    originalPriceFenLabel: yuan(cost),
    priceFenLabel: yuan(price),
    memberPriceFenLabel: yuan(memberPrice),
    systemInStockNumberLabel: textOf(item.saleStock),
    shopProductType: numberOr(item.shopProductType, 0),
    fixedScore: typeof item.fixedScore === 'string' ? item.fixedScore : null,
    hintMsg: null,
  };
}

/** The search's filters: keyword in title, barcode or initials; a name; status, weighing, category and kinds. */
function searchFilter(body: Json): (item: SaleMenuItem) => boolean {
  // A missing smiIds leaves the ids unrestricted, but an empty array matches nothing, because a
  // caller that names no item gets none. Number lets ids sent as texts match too.
  const ids = Array.isArray(body.smiIds) ? body.smiIds.map(Number) : null;
  // Here an empty list means no restriction, unlike smiIds above.
  const kinds = Array.isArray(body.productTypeList) && body.productTypeList.length > 0 ? body.productTypeList.map(Number) : null;
  const keyword = goodsKeywordOf(body.condition);
  const title = textOf(body.title).trim();
  // For this and the following fields an empty text switches the filter off. Status "0" matches
  // items whose saleable is 0, and "1" matches the others.
  const status = textOf(body.status);
  const mallStatus = textOf(body.mallStatus);
  const weighing = textOf(body.weighing);
  const category = textOf(body.shopCategoryId);
  // The body is read once, before the first item is tested; the returned function only compares,
  // and an item must meet all the conditions together.
  return (item) =>
    (ids === null || ids.includes(item.saleMenuItemId)) &&
    (kinds === null || kinds.includes(numberOr(item.shopProductType, 100))) &&
    (title === '' || textOf(item.title).includes(title)) &&
    holdsGoodsKeyword(item, keyword) &&
    (status === '' || String(item.saleable === 0 ? 0 : 1) === status) &&
    (mallStatus === '' || String(numberOr(item.mallStatus, 1)) === mallStatus) &&
    (weighing === '' || textOf(item.weighing ?? 0) === weighing) &&
    (category === '' || String(item.firstCategoryId) === category);
}

/**
 * Both maps are keyed by the sale-menu item id as a text. They are the state's own objects, so a
 * change made through them, as in recordPriceChange, is seen by later requests.
 */
function priceRecords(state: PlatformState): { priceChanges: Record<string, Json[]>; sales: Record<string, Json[]> } {
  return state.data.productRecords as { priceChanges: Record<string, Json[]>; sales: Record<string, Json[]> };
}

/** Puts a price change of a sale-menu item at the top of its change log, under the next change id. */
export function recordPriceChange(state: PlatformState, saleMenuItemId: number, record: Json): void {
  const { priceChanges } = priceRecords(state);
  // The highest id is sought across the logs of all items, so change ids stay unique beyond a
  // single item. With no records at all the search ends at 0 and the first change gets id 1.
  const lastId = Object.values(priceChanges)
    .flat()
    .reduce((max, r) => Math.max(max, numberOr(r.salesMenuPriceUpdateId, 0)), 0);
  // An item without a log gets one here. The new entry goes to the front because the price-change
  // route answers the list in its stored order, and the id stands after the spread so that it
  // replaces one the record may bring.
  (priceChanges[String(saleMenuItemId)] ??= []).unshift({ ...record, salesMenuPriceUpdateId: lastId + 1 });
}

/**
 * A line of a sales order as the goods' sales records show it. A till's line of goods sold by weight names no
 * weight (its quantity counts as kilograms), so it is told by the weight the stock moved by, as its stock card is.
 */
function saleRecordOf(state: PlatformState, sale: SalesOrder, line: SalesLine, item: SaleMenuItem | undefined): Json {
  // Either side may mark the goods as weighed. A till line with weighing 0 still counts when its
  // item has weighing 1; when the item is not found, the line alone decides.
  const weighed = line.weighing === 1 || numberOr(item?.weighing, 0) === 1;
  const totalPrice = numberOr(line.totalPrice, 0);
  // The discount is worked out as the total less what was paid, so a total of 500 with 450 paid
  // shows 50. For weighed goods the quantity label divides the stock amount by 1000, so 2000 reads
  // "2.000"; other goods show the plain quantity, such as "2".
  return {
    id: line.id,
    saleOrderId: sale.saleOrderId,
    saleMenuItemId: line.saleMenuItemId,
    productId: line.productId,
    skuId: numberOr(item?.skuId, 0),
    productName: line.productName,
    skuName: line.productName,
    skuDescription: '',
    mediaResources: line.iconUri,
    unitPrice: line.unitPrice,
    quantity: line.quantity,
    totalPrice,
    totalDiscount: totalPrice - line.actualTotalPrice,
    actualTotalPrice: line.actualTotalPrice,
    refundedQuantity: line.refundedQuantity,
    refundAmount: line.refundAmount,
    creationTime: sale.creationTime,
    creatorId: textOf(sale.staffId),
    staffName: textOf(sale.staffName),
    weigh: line.weigh,
    barcode: textOf(item?.barcode),
    unit: line.unit,
    unitPriceLabel: yuan(numberOr(line.unitPrice, 0)),
    totalPriceLabel: yuan(totalPrice),
    totalDiscountLabel: yuan(totalPrice - line.actualTotalPrice),
    weighLabel: weighed ? '是' : '否',
    actualTotalPriceLabel: yuan(line.actualTotalPrice),
    refundAmountLabel: yuan(line.refundAmount),
    quantityLabel: weighed ? (stockOfLine(state, sale.shopId, { ...line, saleMenuItemId: Number(line.saleMenuItemId) }) / 1000).toFixed(3) : String(line.quantity),
    orderNumber: sale.orderNumber,
  };
}

/** The lines of the shop's sales of goods booked in the run that sold the sale-menu item, newest first. */
function bookedSalesOf(state: PlatformState, shopId: number, saleMenuItemId: number): Json[] {
  // Looked up once for all lines. It supplies the SKU, barcode and weighing mark, and may be
  // undefined, in which case saleRecordOf uses its fallbacks.
  const item = itemsOf(state, shopId).find((i) => i.saleMenuItemId === saleMenuItemId);
  // The sales orders also contain the seeded ones. This set keeps only orders paid at the till for
  // this shop, matched by S and the order id; without it a seeded sale could appear twice in the
  // sales records, which append the seeded list themselves.
  const booked = new Set(((state.data.paidOrders ?? []) as PaidOrder[]).filter((o) => o.shopId === shopId).map((o) => `S${textOf(o.reply.orderId)}`));
  // An order with two lines of the item yields two records. The final reverse gives newest first
  // only as long as new orders are appended to the end of the sales orders.
  return salesOrders(state)
    .filter((sale) => booked.has(sale.saleOrderId))
    .flatMap((sale) => sale.salesOrderItemList.filter((line) => line.saleMenuItemId === saleMenuItemId).map((line) => saleRecordOf(state, sale, line, item)))
    .reverse();
}

export const catalogueReadsFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    // Must be stored first, since priceRecords on the next line reads it from the state.
    s.data.productRecords = s.fixture('product-records');
    // Adds an order for the seeded sales to the shared list of sales orders, so that the order id
    // shown in a sales record can be opened by the order detail call.
    salesOrders(s).push(...salesOrdersOfRecords(s, priceRecords(s).sales));
  });

  router.on(SALES_MENU_SEARCH_PATH, (req) => {
    const goods = shopGoods(req.state, Number(req.body.shopId));
    // All filters run before the page is cut, so total counts every match and not just the rows of
    // the page. Filtering keeps the order of menuInPlace, which leaves an item in its place after
    // a price change.
    const rows = itemsOf(req.state, req.body.shopId)
      .filter((item) => !isDeletedItem(goods, item))
      .filter(searchFilter(req.body))
      .filter(highSearchFilter(req.state, Number(req.body.shopId), numberOr(req.body.highSearchCondition, 0)));
    const page = pageOf(rows, req.body);
    return ok({
      paging: { pageIndex: page.pageNumber, pageSize: page.pageSize, total: rows.length },
      set: page.rows.map((item) => searchRow(req.state, req.body.shopId, item)),
    });
  });

  router.on(DISH_SALES_MENU_PAGE_PATH, (req) => {
    const category = textOf(req.body.shopCategoryId);
    // A shop without dish data gives an empty table, and each of its items then counts as kind 0,
    // as does an item without an entry of its own.
    const extras = shopDishes(req.state, req.body.shopId)?.dishes ?? {};
    const kindOf = (item: SaleMenuItem) => numberOr(extras[String(item.productId)]?.dishesType, 0);
    // "dishesTypes" asks for those kinds only (the set-meal picker: ordinary dishes and goods).
    const kinds = Array.isArray(req.body.dishesTypes) ? (req.body.dishesTypes as unknown[]) : null;
    // The category is required here: an empty one does not mean all. Only the number 0 in weighing
    // leaves out the weighed items; with another value both sorts are answered. An empty list of
    // kinds matches nothing.
    const rows = dishItemsOf(req.state, req.body.shopId).filter(
      (item) =>
        String(item.firstCategoryId) === category &&
        (req.body.weighing !== 0 || numberOr(item.weighing, 0) === 0) &&
        (kinds === null || kinds.includes(kindOf(item))),
    );
    const page = pageOf(rows, req.body);
    return ok({
      paging: { pageIndex: page.pageNumber, pageSize: page.pageSize, total: rows.length },
      set: page.rows.map((item) => {
        // Builds on the search row, so both lists show the same prices and labels. The kind comes
        // from the same kindOf that the filter used, so a row cannot report a kind other than the
        // one it was selected by.
        const row = searchRow(req.state, req.body.shopId, item);
        return {
          ...row,
          statusStr: row.statusLabel,
          taxPercentStr: '6%',
          isTax: 1,
          marketPrice: row.price,
          marketPriceFen: row.priceFen,
          dishesType: kindOf(item),
        };
      }),
    });
  });

  router.on(CATEGORY_DISH_PAGE_PATH, (req) => {
    // Brings the dishes into the shape the add-ons are used in, so that one mapping below can turn
    // both into rows.
    const items = dishItemsOf(req.state, req.body.shopId).map((item) => ({
      salesMenuItemId: item.saleMenuItemId,
      productId: Number(item.productId),
      title: String(item.title),
      price: numberOr(item.price, 0),
    }));
    const rows = [...items, ...addOnItems(req.state, req.body.shopId)].map((item) => ({
      salesMenuItemId: item.salesMenuItemId,
      productId: item.productId,
      productName: item.title,
      price: yuan(item.price),
    }));
    // The whole list is answered as a single page whatever paging the body asks for, with a page
    // size equal to the number of rows, which is 0 for an empty list.
    return ok({ paging: { pageIndex: 0, pageSize: rows.length, total: rows.length }, set: rows });
  });

  router.on(DISH_PRODUCT_PAGE_PATH, (req) => {
    const category = textOf(req.body.shopCategoryId);
    const keyword = goodsKeywordOf(req.body.condition);
    const status = textOf(req.body.status);
    const mallStatus = textOf(req.body.mallStatus);
    const weighing = textOf(req.body.weighing);
    // Unlike the sale-menu page above, an empty category here means all categories. Weighing is
    // compared as text after a missing value has become 0, so "0" also finds items that have no
    // weighing mark.
    const rows = dishItemsOf(req.state, req.body.shopId).filter(
      (item) =>
        (category === '' || String(item.firstCategoryId) === category) &&
        holdsGoodsKeyword(item, keyword) &&
        (status === '' || String(item.saleable === 0 ? 0 : 1) === status) &&
        (mallStatus === '' || String(numberOr(item.mallStatus, 1)) === mallStatus) &&
        (weighing === '' || String(numberOr(item.weighing, 0)) === weighing),
    );
    const page = pageOf(rows, req.body);
    const shopId = req.body.shopId;
    return ok({
      get_code: '200',
      get_message: 'success',
      data: {
        pageIndex: page.pageNumber,
        pageSize: page.pageSize,
        total: rows.length,
        set: page.rows.map((item) => {
          // Prices on this page stay numbers in fen, and only priceLabel is in yuan: 2800 goes out
          // as 2800 and "28.00". The value also stands in for a missing member price in the nested
          // entry.
          const price = numberOr(item.price, 0);
          return {
            productId: String(item.productId),
            productName: item.title,
            shopCategoryId: String(item.firstCategoryId),
            shopCategoryName: categoryNameOf(req.state, shopId, item.firstCategoryId),
            productImage: item.iconUri,
            unit: item.unit,
            price,
            originalPrice: numberOr(item.costPrice, 0),
            isUpper: item.saleable === 0 ? 0 : 1,
            canSaleInMall: numberOr(item.mallStatus, 1),
            isWeigh: numberOr(item.weighing, 0),
            shouldSoldSeparately: 1,
            dishesType: 0,
            list: [
              {
                barcode: item.barcode,
                id: `SMI${item.saleMenuItemId}`,
                title: item.title,
                productId: item.productId,
                skuId: String(item.skuId),
                shopId: String(shopId),
                originalPrice: numberOr(item.costPrice, 0),
                price,
                memberPrice: numberOr(item.memberPrice, price),
                itemUnit: item.unit,
                iconUri: item.iconUri,
                weighing: numberOr(item.weighing, 0),
                shopCategoryId: String(item.firstCategoryId),
                firstLetters: item.firstLetters,
                extraBarcodeList: [],
              },
            ],
            mealDishesList: [],
            priceLabel: yuan(price),
          };
        }),
      },
    });
  });

  router.on(PRICE_CHANGE_RECORDS_PATH, (req) => {
    // Searches the full menu, deleted items included, so the change log of a deleted item can
    // still carry its title and prices.
    const item = itemsOf(req.state, req.body.shopId).find((i) => i.saleMenuItemId === req.body.id);
    // An item whose price never changed has no log and gets an empty page with total 0. No sorting
    // is needed, as new changes are put at the front.
    const records = priceRecords(req.state).priceChanges[String(req.body.id)] ?? [];
    const page = pageOf(records, req.body);
    return ok({
      get_code: '200',
      get_message: 'success',
      paging: { pageIndex: page.pageNumber, pageSize: page.pageSize, total: records.length },
      set: page.rows,
      salesMenuItemId: item?.saleMenuItemId ?? 0,
      title: item?.title ?? '',
      barcode: item?.barcode ?? '',
      itemUnit: item?.unit ?? '',
      memberPrice: numberOr(item?.memberPrice, 0),
      price: numberOr(item?.price, 0),
    });
  });

  router.on(PRODUCT_ORDER_DETAIL_PATH, (req) => {
    const id = numberOr(req.body.id, 0);
    // The two lists are joined before paging, so the pages run across both. With 1 till sale and
    // 25 seeded ones at size 20, total is 26 and the first page holds the till sale and 19 seeded
    // ones.
    const sales = [...bookedSalesOf(req.state, Number(req.body.shopId), id), ...(priceRecords(req.state).sales[String(id)] ?? [])];
    const page = pageOf(sales, req.body);
    return ok({
      get_code: '200',
      get_message: 'success',
      data: { pageIndex: page.pageNumber, pageSize: page.pageSize, total: sales.length, set: page.rows },
    });
  });
};
