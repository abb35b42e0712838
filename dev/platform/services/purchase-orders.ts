/**
 * A shop's purchase orders to its own suppliers ("/replenish/stock/"): the
 * goods it can purchase (its sale menu, filtered by keyword, category name
 * and stock condition), new orders, the list by state, one order with the
 * supplier's quote, and changes of state with the right
 * "qmx:products:purchases:list". A quote request is answered at once: the
 * supplier quotes every line and the order stands at "SUPPLIER_QUOTE". A
 * confirmed order opens its 正常入库 bill, which the in-stock lookup finds by
 * the order's number.
 * Seeded from fixtures/purchase-orders.json (dated relative to today).
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformState } from '../state';
import { categoryTrees, type CategoryNode } from './categories';
import { findAccount, forManagedShop } from './accounts';
import { openPurchaseInStockBill, suppliersOf } from './in-stock';
import { supplierOnRecord } from './suppliers';
import type { Family } from './index';
import { intOf, nowText, pageRows, shiftFixtureDates, textOf } from './order-support';
import { menuInPlace, saleMenus, type SaleMenuItem } from './sales-menu';
import type { PlatformReply, PlatformRequest } from '../router';
import { platformNow } from '../clock';

/**
 * Keeps the purchase orders of all shops in one slot of the platform state and answers five paths
 * over them. Each request goes through forShop, which supplies the shop id and the live data; as
 * the shops share one array, a lookup must match the shop as well as the number. A new order
 * copies its goods from the sale menu into lines, a quote writes actual prices and quantities into
 * those same lines, and confirming turns them into the lines of a stock bill. Seeding has to come
 * first, since the handlers take the slot as filled.
 */
export const PurchasePath = {
  goods: '/b2c-oms-server/replenish/stock/queryReplenishStockProduct',
  add: '/b2c-oms-server/replenish/stock/addReplenishStock',
  list: '/b2c-oms-server/replenish/stock/queryReplenishList',
  detail: '/b2c-oms-server/replenish/stock/replenishStockInfo',
  status: '/b2c-oms-server/replenish/stock/changeReplenishStockStatus',
} as const;

const PURCHASE_PERMISSION = 'qmx:products:purchases:list';
const KEY = 'purchaseOrders';

/** The states an order may be moved to from each state. */
const NEXT_STATES: Record<string, readonly string[]> = {
  CREATE: ['ENQUIRY', 'SUCCESS', 'CANCELLATION'],
  ENQUIRY: ['SUCCESS', 'CANCELLATION'],
  SUPPLIER_QUOTE: ['SUCCESS', 'CANCELLATION'],
  SUCCESS: ['CANCELLATION'],
  SUPERSEDED: ['CANCELLATION'],
  CANCELLATION: ['CREATE'],
};

interface PurchaseOrder {
  shopId: number;
  replenishId: string;
  supplierId: string;
  /**
   * Compared as text when the list is sorted, so it must stay in the year-first form.
   */
  createTime: string;
  /** Who made the order: the signed-in account's user id and name. */
  userId: string;
  userName: string;
  status: string;
  /**
   * Empty until the supplier quotes, which is how the detail knows to leave the supplier part out;
   * cancelling or reopening does not clear it.
   */
  quoteTime: string;
  lines: Json[];
}

interface PurchaseData {
  orders: PurchaseOrder[];
  /**
   * Counts the orders added since seeding, across all shops, and is never lowered, so the numbers
   * built from it differ.
   */
  sequence: number;
}

const dataOf = (state: PlatformState) => state.data[KEY] as PurchaseData;

/** The state of a purchase order of the shop as it stands, if the shop has that order. */
export function purchaseOrderStatus(state: PlatformState, shopId: number, replenishId: string): string | undefined {
  return dataOf(state).orders.find((o) => o.shopId === shopId && o.replenishId === replenishId)?.status;
}

/** Fen of a line: grams times the price per kilogram for weighed goods. */
const amountOf = (weighing: number, quantity: number, price: number) => (weighing === 1 ? Math.round((quantity * price) / 1000) : quantity * price);

/**
 * Copies the menu item's fields at the time of asking, so the order keeps its own title and
 * prices. The actual fields start at 0, which purchasedLines reads as not yet quoted. For weighed
 * goods 2500 g at 800 fen per kilogram give 2000; 12 pieces at 150 give 1800.
 */
function lineOf(item: SaleMenuItem, quantity: number, costPrice: number): Json {
  const weighing = Number(item.weighing);
  return {
    productId: String(item.productId),
    saleMenuItemId: String(item.saleMenuItemId),
    title: item.title,
    unit: item.unit,
    iconUri: item.iconUri,
    skuId: String(item.skuId),
    weighing,
    categoryId: item.firstCategoryId,
    categoryName: '',
    residueStock: item.saleStock,
    barcode: item.barcode,
    quantity,
    salesPrice: item.price,
    costPrice,
    totalAmount: amountOf(weighing, quantity, costPrice),
    actualPrice: 0,
    actualQuantity: 0,
    actualTotalAmount: 0,
    actualTotalAmountExpand: 0,
  };
}

/** The supplier's quote: every line as asked, at a twentieth off the cost price. */
function quote(order: PurchaseOrder, at: string): void {
  for (const line of order.lines) {
    // Rounded per unit before the amount is worked out: 150 gives 142.5, hence 143, and 12 pieces
    // cost 1716, not 1710.
    const price = Math.round(Number(line.costPrice) * 0.95);
    const quantity = Number(line.quantity);
    const amount = amountOf(Number(line.weighing), quantity, price);
    Object.assign(line, { actualPrice: price, actualQuantity: quantity, actualTotalAmount: amount, actualTotalAmountExpand: amount });
  }
  order.status = 'SUPPLIER_QUOTE';
  order.quoteTime = at;
}

/** The seeded orders were made by the demo owner. */
const SEEDED_MAKER = { userId: '900001', userName: '王店长' };

function seed(state: PlatformState): void {
  const file = state.fixture<{ baseDate: string; orders: (Omit<PurchaseOrder, 'lines' | 'userId' | 'userName' | 'quoteTime'> & { lines: [number, number][] })[] }>('purchase-orders');
  // The target date is one day (86,400,000 ms) before the platform's clock, which keeps seeded
  // orders behind those added now.
  const orders = shiftFixtureDates(file.orders, file.baseDate, new Date(platformNow().getTime() - 86_400_000)).map((o) => {
    const menu = saleMenus(state)[String(o.shopId)] ?? [];
    const lines = o.lines.map(([id, quantity]) => {
      // Each id in the fixture must be on that shop's menu, or lineOf throws and seeding stops.
      const item = menu.find((i) => i.saleMenuItemId === id)!;
      return lineOf(item, quantity, Number(item.costPrice));
    });
    const order: PurchaseOrder = { ...o, ...SEEDED_MAKER, quoteTime: '', lines };
    if (o.status === 'SUPPLIER_QUOTE' || o.status === 'SUCCESS') quote(order, o.createTime);
    // quote has just set SUPPLIER_QUOTE, so the fixture's state is put back; without this a seeded
    // SUCCESS order would show as merely quoted.
    order.status = o.status;
    return order;
  });
  state.data[KEY] = { orders, sequence: 0 } satisfies PurchaseData;
}

/** Answers for the body's shop (one the signed-in account manages) with the purchase data. */
function forShop(req: PlatformRequest, answer: (data: PurchaseData, shopId: number) => PlatformReply): PlatformReply {
  return forManagedShop(req, (shopId) => answer(dataOf(req.state), shopId));
}

/**
 * Pieces and grams cannot be added together, so they are summed apart, while the amount covers
 * both. Lines of 12 pieces at 150 and 2500 g at 800 give quantity 12, weight 2500 and amount 3800;
 * no lines give zeros.
 */
const totalsOf = (lines: Json[], key: 'quantity' | 'actualQuantity', amount: 'totalAmount' | 'actualTotalAmount') => ({
  quantity: lines.filter((l) => l.weighing !== 1).reduce((t, l) => t + Number(l[key]), 0),
  weight: lines.filter((l) => l.weighing === 1).reduce((t, l) => t + Number(l[key]), 0),
  totalAmount: lines.reduce((t, l) => t + Number(l[amount]), 0),
});

function listRow(state: PlatformState, order: PurchaseOrder): Json {
  // Taken from the record, which still knows a removed supplier; an unknown one shows as empty
  // text.
  const supplier = supplierOnRecord(state, order.shopId, order.supplierId);
  const totals = totalsOf(order.lines, 'quantity', 'totalAmount');
  return {
    replenishId: order.replenishId,
    replenishOrderNo: order.replenishId,
    supplierId: order.supplierId,
    supplierName: supplier?.name ?? '',
    supplierPhone: supplier?.phone ?? '',
    userId: order.userId,
    createTime: order.createTime,
    totalQuantity: totals.quantity,
    totalWeight: totals.weight,
    totalAmount: totals.totalAmount,
    status: order.status,
  };
}

/** The names of the category and of every category under it. */
function categoryIds(nodes: CategoryNode[], name: string): Set<string> {
  const ids = new Set<string>();
  const walk = (list: CategoryNode[], inside: boolean) => {
    for (const node of list) {
      // A match is passed down, so a node below the named category is collected whatever its own
      // name. A name found nowhere leaves the set empty, and the goods filter then lets nothing
      // through.
      const hit = inside || node.name === name;
      if (hit) ids.add(String(node.shopCategoryId));
      walk(node.children ?? [], hit);
    }
  };
  walk(nodes, false);
  return ids;
}

/** Whether a goods meets the stock condition: little stock left, near its expiry, or selling well of late. */
function meets(item: SaleMenuItem, condition: string): boolean {
  const stock = Number(item.saleStock);
  // Stock is in grams for weighed goods, so the limit is 80 kg there and 60 pieces otherwise;
  // exactly 60 does not count as low.
  if (condition === 'STOCK_WARN') return item.weighing === 1 ? stock < 80_000 : stock < 60;
  // Expiry and sales are imitated by the id's remainder, so the same goods qualify on each call:
  // 300150 divides by 3 and counts as selling well, but not by 7.
  if (condition === 'STOCK_PAST') return item.saleMenuItemId % 7 === 0;
  if (condition === 'RECENT_HOT_SALE') return item.saleMenuItemId % 3 === 0;
  return true;
}

/** The goods a confirmed order brings in: as the supplier quoted them, else as asked. */
function purchasedLines(order: PurchaseOrder) {
  return order.lines.map((line) => {
    // Decided by quantity, since a quoted price may be 0. Quantity and cost then come from the
    // same side: cola asked at 150 and quoted at 143 goes in at 143.
    const quoted = Number(line.actualQuantity) > 0;
    return {
      salesMenuItemId: Number(line.saleMenuItemId),
      quantity: Number(quoted ? line.actualQuantity : line.quantity),
      cost: Number(quoted ? line.actualPrice : line.costPrice),
    };
  });
}

export const purchaseOrderFamily: Family = (router, state) => {
  state.addSeeder(seed);

  router.on(PurchasePath.goods, (req) =>
    forShop(req, (_data, shopId) => {
      const keyword = textOf(req.body.condition).trim();
      const category = textOf(req.body.screenCondition);
      const condition = textOf(req.body.sourceType);
      // Undefined means no category filter, whereas an empty set means a category without a match
      // and yields no goods.
      const ids = category === '' ? undefined : categoryIds(categoryTrees(req.state)[String(shopId)] ?? [], category);
      const rows = menuInPlace(req.state, shopId)
        .filter((i) => keyword === '' || String(i.title).includes(keyword) || String(i.barcode).includes(keyword))
        .filter((i) => !ids || ids.has(String(i.firstCategoryId)))
        .filter((i) => meets(i, condition))
        .map((i) => ({
          productId: String(i.productId),
          saleMenuItemId: String(i.saleMenuItemId),
          title: i.title,
          iconUri: i.iconUri,
          unit: i.unit,
          skuId: String(i.skuId),
          weighing: i.weighing,
          categoryId: i.firstCategoryId,
          categoryName: '',
          residueStock: i.saleStock,
          barcode: i.barcode,
          beforeSalePrice: i.price,
          beforeCostPrice: i.costPrice,
          hintMsg: meets(i, 'STOCK_WARN') ? '库存不足，建议补货' : null,
          sourceType: condition,
          periodConsumeStockNumber: i.saleMenuItemId % 40,
        }));
      const pageSize = intOf(req.body.pageSize, 20) || 20;
      const pageIndex = intOf(req.body.pageNumber);
      const { sid: _sid, ...envelope } = ok({ paging: { pageIndex, pageSize, total: rows.length }, set: pageRows(rows, pageIndex, pageSize, 0) });
      return envelope;
    }),
  );

  router.on(
    PurchasePath.add,
    (req) =>
      forShop(req, (data, shopId) => {
        const supplierId = textOf(req.body.supplierId);
        if (!suppliersOf(req.state, shopId).some((s) => s.supplierId === supplierId)) return fail('400', '供货商不存在');
        const items = req.body.replenishStockDetailList;
        if (!Array.isArray(items) || items.length === 0) return fail('400', '进货商品不能为空');
        const menu = saleMenus(req.state)[String(shopId)] ?? [];
        // Lines are gathered before the data is touched, so one refused entry leaves neither a
        // partial order nor a used-up number.
        const lines: Json[] = [];
        for (const entry of items as Json[]) {
          const item = menu.find((i) => String(i.saleMenuItemId) === entry.saleMenuItemId);
          if (!item) return fail('400', '进货商品不存在');
          const quantity = textOf(entry.quantity);
          const costPrice = textOf(entry.costPrice);
          // Refuses 0, signs, decimals and leading zeros such as 012; the price check below
          // differs in allowing 0.
          if (!/^[1-9]\d*$/.test(quantity)) return fail('400', `${textOf(item.title)}的进货数量须为正整数`);
          if (!/^(0|[1-9]\d*)$/.test(costPrice)) return fail('400', `${textOf(item.title)}的进货单价错误`);
          // The flag decides whether the quantity means grams or pieces, so a sender who has it
          // wrong would order a different amount.
          if (entry.weighing !== String(item.weighing)) return fail('400', `${textOf(item.title)}的称重标记错误`);
          lines.push(lineOf(item, Number(quantity), Number(costPrice)));
        }
        const at = nowText();
        data.sequence += 1;
        // On 2025-03-01 the first added order becomes PO20250301901; starting above 900 keeps
        // clear of seeded numbers such as PO20250301001.
        const replenishId = `PO${at.slice(0, 10).replaceAll('-', '')}${String(900 + data.sequence)}`;
        const maker = findAccount(req.state, req.account);
        const userId = maker?.userId ?? '';
        const userName = maker?.nickname ?? '';
        // Put in front because the list's sort is stable: orders with the same createTime then
        // still show the newest first.
        data.orders.unshift({ shopId, replenishId, supplierId, createTime: at, userId, userName, status: 'CREATE', quoteTime: '', lines });
        return ok({ purchaseOrderId: replenishId });
      }),
    { permission: PURCHASE_PERMISSION },
  );

  router.on(PurchasePath.list, (req) =>
    forShop(req, (data, shopId) => {
      const status = textOf(req.body.status);
      // Filtering makes a new array, so the sort below leaves the stored order alone.
      const rows = data.orders
        .filter((o) => o.shopId === shopId && (status === '' || o.status === status))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((o) => listRow(req.state, o));
      const pageSize = intOf(req.body.pageSize, 20) || 20;
      const pageIndex = intOf(req.body.pageNumber);
      const { sid: _sid, ...envelope } = ok({ paging: { pageIndex, pageSize, total: rows.length }, set: pageRows(rows, pageIndex, pageSize, 0) });
      return envelope;
    }),
  );

  const orderOf = (data: PurchaseData, shopId: number, body: Json) => data.orders.find((o) => o.shopId === shopId && o.replenishId === textOf(body.replenishStockId));

  router.on(PurchasePath.detail, (req) =>
    forShop(req, (data, shopId) => {
      const order = orderOf(data, shopId, req.body);
      if (!order) return fail('404', '进货单不存在');
      const supplier = supplierOnRecord(req.state, shopId, order.supplierId);
      const asked = totalsOf(order.lines, 'quantity', 'totalAmount');
      const quoted = totalsOf(order.lines, 'actualQuantity', 'actualTotalAmount');
      const { serviceId: _s, sid: _sid, ...envelope } = ok({
        shopReplenishStock: { replenishStockId: order.replenishId, replenishOrderNo: order.replenishId, createTime: order.createTime, userId: order.userId, userName: order.userName, phone: '138****8000', ...asked, status: order.status },
        ...(order.quoteTime === '' ? {} : { supplierReplenishStock: { supplierId: order.supplierId, supplierName: supplier?.name ?? '', createTime: order.quoteTime, phone: supplier?.phone ?? '', ...quoted } }),
        replenishStockInfoList: order.lines,
      });
      return envelope;
    }),
  );

  router.on(
    PurchasePath.status,
    (req) =>
      forShop(req, (data, shopId) => {
        const order = orderOf(data, shopId, req.body);
        if (!order) return fail('404', '进货单不存在');
        const next = textOf(req.body.status);
        // SUPPLIER_QUOTE and SUPERSEDED are in no list of next states, so a request cannot set
        // them; an unknown current state allows no move.
        if (!(NEXT_STATES[order.status] ?? []).includes(next)) return fail('400', '当前状态不能进行该操作');
        order.status = next;
        // Must follow the assignment above, as quote moves the order on to SUPPLIER_QUOTE; the
        // other way round it would stay at ENQUIRY.
        if (next === 'ENQUIRY') quote(order, nowText());
        // A reopened order comes through here again with the quote it got earlier, and the bill is
        // asked for under the same number.
        if (next === 'SUCCESS') {
          const supplier = supplierOnRecord(req.state, shopId, order.supplierId);
          openPurchaseInStockBill(req.state, shopId, { replenishId: order.replenishId, supplierId: order.supplierId, supplierName: supplier?.name ?? '', lines: purchasedLines(order) });
        }
        return ok({});
      }),
    { permission: PURCHASE_PERMISSION },
  );
};
