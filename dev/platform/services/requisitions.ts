/**
 * A branch's requisitions of the chain CH8001 ("/preordain/"): it lists its
 * requisitions (of one state, or the one of an id), opens one, voids it, pages through the goods it may
 * requisition and starts a new one, which makes the requisition ("APPLY") and
 * the head office's order of it ("CREATE"). Every call acts for the body's
 * shop, which the account must manage; the writes need "qmx:products:preordain:list".
 */
import { fail, ok, type Json } from '../envelope';
import { findAccount, seedAccounts } from './accounts';
import type { Family } from './index';
import { getEnvelope, intOf, nowText, textOf } from './order-support';
import {
  addRequisition,
  byNewest,
  forShop,
  goodsByItem,
  headOfficeOption,
  isBranch,
  page,
  seedRequisitionData,
  type RequisitionData,
  type ShopGoods,
} from './requisition-data';

export const PreordainPath = {
  list: '/b2c-oms-server/preordain/list',
  detail: '/b2c-oms-server/preordain/detail',
  goodsPage: '/b2c-oms-server/preordain/salesMenuItem/page',
  cancel: '/b2c-oms-server/preordain/cancel',
  start: '/b2c-oms-server/preordain/startPreordain4app',
} as const;

export const PREORDAIN_PERMISSION = 'qmx:products:preordain:list';

/** The states in which a branch may void its requisition. */
const VOIDABLE = ['APPLY', 'PASS', 'PENDING'];
/** The most a line may ask for: 999999 pieces, or 999999 kg. */
const MAX_PIECES = 999_999;
const MAX_GRAMS = 999_999_000;

/** A branch goods as a goods-page row, with every key the platform sends. */
function goodsRow(data: RequisitionData, g: ShopGoods): Json {
  const { goods } = g;
  // Prices are kept in whole fen and shown in yuan with two decimals: 1250 becomes '12.50'. The
  // keys ending in Fen carry the unconverted number as text.
  const yuan = (fen: number) => (fen / 100).toFixed(2);
  // Holds one option at most. With none, orgSalesMenuItemId is 0, and newLines refuses the goods
  // if a branch asks for it.
  const options = headOfficeOption(data, g);
  return {
    id: String(g.salesMenuItemId),
    salesMenuItemId: g.salesMenuItemId,
    shopId: g.shopId,
    shopName: data.shops.find((s) => s.shopId === g.shopId)?.shopName ?? '',
    consignmentShopId: 0,
    productId: g.productId,
    skuId: String(g.skuId),
    title: goods.title,
    barcode: goods.barcode,
    status: goods.status,
    mallStatus: 1,
    statusStr: goods.status === 1 ? '上架' : '下架',
    originalPrice: yuan(goods.originalPriceFen),
    price: yuan(goods.priceFen),
    memberPrice: yuan(goods.memberPriceFen),
    originalPriceFen: String(goods.originalPriceFen),
    priceFen: String(goods.priceFen),
    memberPriceFen: String(goods.memberPriceFen),
    unit: goods.unit,
    inventoryQuantity: g.stock,
    wmsStockId: `WMS${g.salesMenuItemId}`,
    weighing: goods.weighing,
    taxPercentStr: '9%',
    taxPercent: 9,
    taxCode: '1010101010000000000',
    shortTaxName: '*蔬菜水果*',
    isTax: 1,
    shopCategoryName: goods.shopCategoryName,
    iconUri: `https://img.tamoro.example/goods/${g.salesMenuItemId}.jpg`,
    systemInStockNumber: g.stock,
    sourceType: 1,
    orgSalesMenuItemList: options,
    orgSalesMenuItemId: options.length > 0 ? Number(options[0].value) : 0,
    statusLabel: goods.status === 1 ? '上架' : '下架',
    sourceTypeLabel: '总部商品',
    mallStatusLabel: '可售',
  };
}

/** Whether a goods matches the page's filters; an absent filter matches every goods. */
function matches(g: ShopGoods, body: Json): boolean {
  // A blank condition filters nothing; otherwise it must occur, case included, in the title or the
  // barcode.
  const condition = textOf(body.condition).trim();
  if (condition !== '' && !g.goods.title.includes(condition) && !g.goods.barcode.includes(condition)) return false;
  if (body.status !== undefined && body.status !== null && String(g.goods.status) !== textOf(body.status)) return false;
  if (body.weighing !== undefined && body.weighing !== null && String(g.goods.weighing) !== textOf(body.weighing)) return false;
  if (body.shopCategoryId !== undefined && body.shopCategoryId !== null && g.goods.shopCategoryId !== textOf(body.shopCategoryId)) return false;
  return true;
}

/** The checked goods of a new requisition, or the reason it is refused. */
function newLines(data: RequisitionData, shopId: number, items: unknown): { goods: ShopGoods; quantity: number; sent: number }[] | string {
  // Returns either the lines or a refusal text, which the caller tells apart by type. Nothing is
  // stored here, so one bad item refuses the whole requisition and leaves the data as it was.
  if (!Array.isArray(items) || items.length === 0) return '要货商品不能为空';
  const lines: { goods: ShopGoods; quantity: number; sent: number }[] = [];
  for (const item of items as Json[]) {
    // Looks only among this branch's own goods, so an id belonging to another shop is refused even
    // when it stands for the same goods.
    const goods = goodsByItem(data, shopId, intOf(item.salesMenuItemId, -1));
    if (!goods) return `商品 ${textOf(item.salesMenuItemId)} 不在本店要货范围内`;
    // addRequisition later looks up the head office's goods without checking that it exists, so a
    // goods without an option must stop here. The id is compared strictly and has to arrive as a
    // number.
    const org = headOfficeOption(data, goods)[0];
    if (!org || org.value !== item.orgSalesMenuItemId) return `商品【${goods.goods.title}】没有对应的总部商品`;
    // Compared as text because the goods page sends skuId as a string.
    if (textOf(item.skuId) !== String(goods.skuId)) return `商品【${goods.goods.title}】规格不符`;
    if (item.weighing !== goods.goods.weighing) return `商品【${goods.goods.title}】称重类型不符`;
    const quantity = item.quantity;
    const most = goods.goods.weighing ? MAX_GRAMS : MAX_PIECES;
    // Text such as '5', fractions, zero and negatives are refused, as is anything above the limit
    // for the goods' unit.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity <= 0 || quantity > most) {
      return `商品【${goods.goods.title}】要货数量不正确`;
    }
    // goodsByItem returns the stored object itself, so comparing references finds a repeat. Two
    // lines of one goods would also share a preordainItemId, which is built from the requisition
    // id and the goods number.
    if (lines.some((line) => line.goods === goods)) return `商品【${goods.goods.title}】重复`;
    // Nothing has been sent yet, so the order line starts with its whole quantity still needed.
    lines.push({ goods, quantity, sent: 0 });
  }
  return lines;
}

/** The next requisition number of the day. */
function nextNumber(data: RequisitionData, prefix: string, at: string): string {
  const day = at.slice(0, 10).replaceAll('-', '');
  // Uses the sequence value that addRequisition is about to take, so it must run before that call.
  // The counter includes the seeded requisitions and doesn't restart each day: at 12, prefix YH on
  // 2026-01-02 gives YH202601020013.
  return `${prefix}${day}${String(data.sequence + 1).padStart(4, '0')}`;
}

export const requisitionFamily: Family = (router, state) => {
  seedAccounts(state);
  // The requisition-order family registers this too; the seeder skips data that is already there,
  // so both families work on the same requisitions and orders.
  seedRequisitionData(state);
  const preordain = { permission: PREORDAIN_PERMISSION };

  router.on(PreordainPath.list, (req) =>
    forShop(req, (data, shopId) => {
      const status = textOf(req.body.preordainStatus);
      const id = textOf(req.body.preordainId);
      // The filter makes a new array, so sorting leaves the stored order alone. Requisitions
      // created at the same time keep that order, the latest added first.
      const rows = data.requisitions
        .filter((r) => r.head.shopId === shopId && (status === '' || r.head.preordainStatus === status) && (id === '' || r.head.preordainId === id))
        .map((r) => r.head)
        .sort(byNewest);
      return ok(getEnvelope(page(rows, req.body)));
    }),
  );

  router.on(PreordainPath.detail, (req) =>
    forShop(req, (data, shopId) => {
      // A requisition of another shop gets the same 404 as an unknown id.
      const requisition = data.requisitions.find((r) => r.head.preordainId === textOf(req.body.preordainId) && r.head.shopId === shopId);
      if (!requisition) return fail('404', '要货单不存在');
      return ok(getEnvelope({ paging: { pageIndex: 0, pageSize: requisition.lines.length, total: requisition.lines.length }, set: requisition.lines }));
    }),
  );

  router.on(PreordainPath.goodsPage, (req) =>
    forShop(req, (data, shopId) => {
      if (!isBranch(data, shopId)) return fail('400', '当前门店不是连锁分店，无法要货');
      const rows = data.goods.filter((g) => g.shopId === shopId && matches(g, req.body)).map((g) => goodsRow(data, g));
      return ok(getEnvelope(page(rows, req.body)));
    }),
  );

  router.on(
    PreordainPath.cancel,
    (req) =>
      forShop(req, (data, shopId) => {
        const requisition = data.requisitions.find((r) => r.head.preordainId === textOf(req.body.preordainId) && r.head.shopId === shopId);
        if (!requisition) return fail('404', '要货单不存在');
        // Requisitions already voided or rejected are not in the list, so voiding a second time is
        // refused.
        if (!VOIDABLE.includes(requisition.head.preordainStatus)) return fail('400', '当前状态的要货单不能作废');
        const at = nowText();
        const user = findAccount(req.state, req.account)?.nickname ?? '';
        // Chooses only the requisition's own state, DISUSE for 1 and ABOLISH otherwise; its order
        // becomes DISUSE in both cases.
        const disuse = intOf(req.body.asDisuse) === 1;
        // Changes the stored head in place. Any comments string replaces the old one, even an
        // empty one; without a string the old comments stay.
        Object.assign(requisition.head, {
          preordainStatus: disuse ? 'DISUSE' : 'ABOLISH',
          comments: typeof req.body.comments === 'string' ? req.body.comments : requisition.head.comments,
          updateTime: at,
          updateUser: user,
        });
        // A seeded requisition without an order status has no order, so there may be nothing more
        // to void.
        const order = data.orders.find((o) => o.head.preordainId === requisition.head.preordainId);
        if (order) {
          // This also closes the order to the head office, which can audit only a CREATE order and
          // end only a PART_SEND one.
          order.head.preordainOrderStatus = 'DISUSE';
          order.actualRequiredDelivery = false;
          // What the head office made of it but has not shipped is voided with it (发起方作废).
          for (const delivery of data.deliveries) {
            if (delivery.head.preordainOrderId === order.head.preordainOrderId && delivery.head.deliveryStatus !== 'COMPLETE') delivery.head.deliveryStatus = 'DISUSE';
          }
        }
        return ok(getEnvelope());
      }),
    preordain,
  );

  router.on(
    PreordainPath.start,
    (req) =>
      forShop(req, (data, shopId) => {
        if (!isBranch(data, shopId)) return fail('400', '当前门店不是连锁分店，无法要货');
        const lines = newLines(data, shopId, req.body.items);
        if (typeof lines === 'string') return fail('400', lines);
        // One timestamp feeds both numbers and the creation time, so the day inside the numbers
        // matches createTime.
        const at = nowText();
        // Both numbers are worked out before addRequisition raises the sequence, so they end in
        // the same digits. Passing an order status is what makes it create the order as well, and
        // CREATE is the state the audit requires.
        addRequisition(data, {
          preordainNo: nextNumber(data, 'YH', at),
          preordainOrderNo: nextNumber(data, 'YHDD', at),
          shopId,
          preordainStatus: 'APPLY',
          preordainOrderStatus: 'CREATE',
          createTime: at,
          createUser: findAccount(req.state, req.account)?.nickname ?? '',
          comments: '',
          lines,
        });
        return ok(getEnvelope());
      }),
    preordain,
  );
};
