/**
 * Transfer orders: a shop's quick transfers and chain transfers
 * ("transferOrder/transferOrderList"), a head office's chain transfers
 * ("transferOrder/chain/transferOrderList") and an order's lines
 * ("transferOrder/transferOrderDetails"). Orders in every state from
 * fixtures/transfer-orders.json, dated back from today; a line's goods are
 * the sale-menu goods under each shop's own id.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { chainGoodsOf, chainSetup, chainShopName } from './chain-stock';
import type { Family } from './index';
import { findAccount } from './accounts';
import { bookStockMovement, type StockMovementKind } from './goods';
import { staffNameOf } from './member-record-book';
import { familyData, getEnvelope, intOf, nowText, pageAsked, pagedSet, shiftFixtureDates, shopOf, textOf } from './order-support';
import { saleMenuItemOf, saleMenus, type SaleMenuItem } from './sales-menu';
import { takeFromBatch } from './stock-batches';

const TRANSFER_ORDER_LIST_PATH = '/b2c-oms-server/transferOrder/transferOrderList';
const CHAIN_TRANSFER_ORDER_LIST_PATH = '/b2c-oms-server/transferOrder/chain/transferOrderList';
export const TRANSFER_ORDER_DETAILS_PATH = '/b2c-oms-server/transferOrder/transferOrderDetails';
export const TRANSFER_ORDER_CREATE_PATH = '/b2c-oms-server/transferOrder/transferOrderCreate';
export const BATCH_TRANSFER_PATH = '/b2c-oms-server/transferOrder/batchTransfer';

/** The right of the "快速调拨" tile, which a quick transfer needs. */
const ALLOCATION_PERMISSION = 'qmx:products:allocation:menu';
/** A quick transfer opened by "开始调拨" and not submitted yet. */
export const OPENED = 'TRANSFER_CREATE';

const TRANSFERS = 'transfers';

export interface TransferLine {
  id: string;
  /** The sale-menu item the goods of both shops are made of. */
  smi: number;
  /** The receiving shop's own item of a quick transfer, where it is not made of the same one (found by the barcode). */
  inSmi?: number;
  need: number;
  out: number;
  received: number;
}

export type Step = 'request' | 'approval' | 'accept' | 'refuse' | 'out' | 'in' | 'complete' | 'cancel';

export interface TransferOrder extends Json {
  id: string;
  orderNumber: string;
  transferType: number;
  chainId: string;
  requestShopId: number;
  handleShopId: number;
  orderStatus: string;
  createTime: string;
  requestRemark: string;
  steps: Partial<Record<Step, [time: string, userId: string]>>;
  lines: TransferLine[];
}

interface TransferData {
  users: Record<string, Json>;
  orders: TransferOrder[];
}

/** The orders and their users. */
export const transferData = (state: { data: Record<string, unknown> }) => familyData<TransferData>({ state }, TRANSFERS);
const data = transferData;

/** The status texts of the handle shop, the request shop and the head office. */
const STATUS_TEXT: Record<string, [handle: string, request: string, headOffice: string]> = {
  TRANSFER_UNAPPROVAL: ['待总部审批', '待总部审批', '待审批'],
  TRANSFER_PASS: ['总部审批通过', '总部审批通过', '已通过'],
  TRANSFER_REJECT: ['总部审批拒绝', '总部审批拒绝', '已拒绝'],
  TRANSFER_ACCEPT: ['已接单', '对方已接单', '出货方已接受'],
  TRANSFER_REFUSE: ['已拒绝', '对方已拒绝', '出货方已拒绝'],
  TRANSFER_OUT: ['已发货出库', '对方已发货', '出货方已出库'],
  TRANSFER_IN: ['对方已收货', '已收货入库', '申请方已入库'],
  TRANSFER_COMPLETE: ['已核销完成', '对方已核销完成', '流程已核销完成'],
  TRANSFER_CANCEL: ['对方已撤回', '已撤回', '已撤回'],
};

type Viewer = 'handle' | 'request' | 'headOffice';

function viewerOf(order: TransferOrder, shopId: number, headOffice: boolean): Viewer | undefined {
  if (order.handleShopId === shopId) return 'handle';
  if (order.requestShopId === shopId) return 'request';
  return headOffice && order.transferType === 2 ? 'headOffice' : undefined;
}

function statusText(order: TransferOrder, viewer: Viewer): string {
  const texts = STATUS_TEXT[order.orderStatus];
  if (!texts) return order.orderStatus;
  return texts[viewer === 'handle' ? 0 : viewer === 'request' ? 1 : 2];
}

function shopName(state: PlatformState, shopId: number): string {
  const chainShop = chainShopName(state, shopId);
  if (chainShop !== '') return chainShop;
  const shops = (state.data.accounts as { shops: Json[] } | undefined)?.shops ?? [];
  return textOf(shops.find((s) => s.shopId === shopId)?.shopName);
}

const EMPTY_USER = { id: '', username: '', nickname: '', mobile: '', email: '' };

/** An order as the lists answer it, for the shop that asks. */
function orderRow(state: PlatformState, order: TransferOrder, viewer: Viewer): Json {
  const { steps, lines: _lines, ...own } = order;
  const user = (step: Step) => data(state).users[steps[step]?.[1] ?? ''] ?? EMPTY_USER;
  const time = (step: Step) => steps[step]?.[0] ?? '';
  const last = Object.values(steps).reduce((max, [at]) => (at > max ? at : max), order.createTime);
  return {
    transporterName: '',
    transporterNumber: '',
    transportFreight: 0,
    completeRemark: '',
    approvalRemark: '',
    receiveRemark: '',
    deliverType: 0,
    deliverCourierName: '',
    cancelRemark: '',
    ...own,
    handleShopName: shopName(state, order.handleShopId),
    requestShopName: shopName(state, order.requestShopId),
    orderStatusStr: statusText(order, viewer),
    requestTime: time('request'),
    approvalTime: time('approval'),
    acceptTime: time('accept'),
    transferInTime: time('in'),
    createUserId: steps.request?.[1] ?? '',
    replenishStockUserInfo: user('request'),
    requestUserInfo: user('request'),
    acceptUserInfo: user('accept'),
    transferOutUserInfo: user('out'),
    completeUserInfo: user('complete'),
    updateUserInfo: data(state).users[Object.values(steps).find(([at]) => at === last)?.[1] ?? ''] ?? EMPTY_USER,
    cancelUserInfo: user('cancel'),
    refuseUserInfo: user('refuse'),
    transferInUserInfo: user('in'),
    updateTime: last,
    asHandle: viewer === 'handle',
    typeNumber: order.lines.length,
    cancelTime: time('cancel'),
    refuseTime: time('refuse'),
    transferOutTime: time('out'),
    completeTime: time('complete'),
  };
}

/** A shop's own goods of a sale-menu item: its chain goods, or the sale menu's own item. */
function goodsOf(state: PlatformState, shopId: number, smi: number): { id: number; stock: number; item?: SaleMenuItem } {
  const chain = chainGoodsOf(state, shopId, smi);
  if (chain) return { id: chain.id, stock: chain.stock, item: chain.item };
  const item = saleMenuItemOf(state, shopId, smi);
  return { id: item?.saleMenuItemId ?? 0, stock: Number(item?.saleStock ?? 0), item };
}

/**
 * The receiving shop's goods of a quick transfer: those made of the same
 * sale-menu item, else its one sale-menu item of the sent goods' barcode
 * (none when no item or several carry it).
 */
function receivingGoodsOf(state: PlatformState, shopId: number, smi: number, sent: SaleMenuItem | undefined): { id: number; stock: number; item?: SaleMenuItem } {
  const same = goodsOf(state, shopId, smi);
  const barcode = textOf(sent?.barcode);
  if (same.id !== 0 || barcode === '') return same;
  const byCode = (saleMenus(state)[String(shopId)] ?? []).filter((i) => textOf(i.barcode) === barcode);
  return byCode.length === 1 ? goodsOf(state, shopId, byCode[0].saleMenuItemId) : same;
}

function lineRow(state: PlatformState, order: TransferOrder, line: TransferLine): Json {
  const requested = goodsOf(state, order.requestShopId, line.inSmi ?? line.smi);
  const handled = goodsOf(state, order.handleShopId, line.smi);
  const item = handled.item ?? requested.item ?? saleMenuItemOf(state, '10002', line.smi);
  const at = order.steps.request?.[0] ?? order.createTime;
  return {
    id: line.id,
    transferOrderId: Number(order.id.replace(/\D/g, '')),
    inSalesMenuItemId: requested.id,
    needNumber: line.need,
    outSalesMenuItemId: handled.id,
    outNumber: line.out,
    receivedNumber: line.received,
    createTime: at,
    imgSrc: item?.iconUri ?? '',
    costPrice: Number(item?.costPrice ?? 0),
    price: Number(item?.price ?? 0),
    createUserId: order.steps.request?.[1] ?? '',
    updateTime: at,
    updateUserId: order.steps.request?.[1] ?? '',
    deleted: 0,
    outSalesMenuItemInventoryQuantity: handled.stock,
    outTitle: item?.title ?? '',
    weighing: Number(item?.weighing ?? 0),
    barcode: item?.barcode ?? '',
    unit: item?.unit ?? '',
    normalItem: 0,
    iconUri: item?.iconUri ?? '',
    title: item?.title ?? '',
    orgSalesMenuItemId: handled.id,
    originalPrice: textOf(item?.costPrice ?? 0),
    inventoryQuantity: requested.stock,
  };
}

export function isHeadOffice(state: PlatformState, shopId: number): boolean {
  return chainSetup(state).headOffice === shopId;
}

function page(req: PlatformRequest, rows: Json[]): Json {
  return ok(getEnvelope(pagedSet(rows, pageAsked(req.body))));
}

const newestFirst = (a: Json, b: Json) => String(b.updateTime).localeCompare(String(a.updateTime));

/** A shop's side of an order: 0 either (a head office's decision is seen alike by both), 1 it sends, 2 it receives. */
function onSide(order: TransferOrder, shopId: number, side: number): boolean {
  if (side === 1) return order.handleShopId === shopId;
  if (side === 2) return order.requestShopId === shopId;
  return order.handleShopId === shopId || order.requestShopId === shopId;
}

function shopList(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const type = intOf(req.body.transferType, 1);
  const side = intOf(req.body.handleType);
  const status = textOf(req.body.orderStatus);
  const number = textOf(req.body.orderNumber).trim();
  if (type === 2 && textOf(req.body.shopChainId) !== chainSetup(req.state).chainId) return fail('404', '连锁不存在');
  const rows = data(req.state)
    .orders.filter((o) => o.transferType === type && o.orderStatus !== OPENED && onSide(o, shopId, side))
    .filter((o) => status === '' || o.orderStatus === status)
    .filter((o) => number === '' || o.orderNumber.includes(number))
    .map((o) => orderRow(req.state, o, viewerOf(o, shopId, false) as Viewer))
    .sort(newestFirst);
  return page(req, rows);
}

function headOfficeList(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  if (!isHeadOffice(req.state, shopId)) return fail('403', '仅总部可查看连锁调拨单');
  if (textOf(req.body.chainId) !== chainSetup(req.state).chainId) return fail('404', '连锁不存在');
  const branches = Array.isArray(req.body.branchShopIds) ? req.body.branchShopIds.map(Number) : [];
  const status = textOf(req.body.orderStatus);
  const number = textOf(req.body.orderNumber).trim();
  const rows = data(req.state)
    .orders.filter((o) => o.transferType === 2 && o.orderStatus !== OPENED)
    .filter((o) => branches.length === 0 || branches.includes(o.handleShopId) || branches.includes(o.requestShopId))
    .filter((o) => status === '' || o.orderStatus === status)
    .filter((o) => number === '' || o.orderNumber.includes(number))
    .map((o) => orderRow(req.state, o, 'headOffice'))
    .sort(newestFirst);
  return page(req, rows);
}

function details(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const id = textOf(req.body.transferOrderId);
  const order = data(req.state).orders.find((o) => o.id === id);
  if (!order) return fail('404', '调拨单不存在');
  const viewer = viewerOf(order, shopId, isHeadOffice(req.state, shopId));
  if (!viewer) return fail('403', '无权查看该调拨单');
  const row = orderRow(req.state, order, viewer);
  const lines = order.lines.map((line) => lineRow(req.state, order, line));
  return ok(
    getEnvelope({
      paging: { pageIndex: 0, pageSize: lines.length, total: lines.length },
      set: lines,
      transferOrderId: order.id,
      orderStatus: order.orderStatus,
      orderStatusStr: row.orderStatusStr,
      responseShopId: order.handleShopId,
      asHandleShop: viewer === 'handle',
      updateTime: row.updateTime,
      requestRemark: order.requestRemark,
    }),
  );
}

/** The signed-in user as the orders name their makers (added to the users on first use). */
export function makerOf(req: PlatformRequest): string {
  const account = findAccount(req.state, req.account);
  if (!account) return '';
  data(req.state).users[account.userId] ??= { id: account.userId, username: account.username, nickname: account.nickname, mobile: account.mobile, email: '' };
  return account.userId;
}

/** The right of the "连锁调拨" tiles, whose shop chooser also opens an order. */
export const CHAIN_TRANSFER_PERMISSION = 'qmx:products:allocation:chainTransfer';

/**
 * "开始调拨" or the chain shop chooser's "选择": a new transfer of the shop,
 * waiting for its goods; either tile's right opens one.
 */
function createQuickTransfer(req: PlatformRequest): Json {
  const allowed = req.account !== undefined && req.state.holdsAnyOf(req.account, [ALLOCATION_PERMISSION, CHAIN_TRANSFER_PERMISSION]);
  if (!allowed) return fail('403', '无权限');
  const orders = data(req.state).orders;
  const now = nowText();
  const serial = orders.length + 1;
  const order: TransferOrder = {
    id: `TO${now.slice(0, 10).replaceAll('-', '')}${String(serial).padStart(3, '0')}`,
    orderNumber: `DB${now.slice(0, 4)}${String(serial).padStart(6, '0')}`,
    transferType: 1,
    chainId: '',
    requestShopId: 0,
    handleShopId: shopOf(req),
    orderStatus: OPENED,
    createTime: now,
    requestRemark: '',
    steps: { request: [now, makerOf(req)] },
    lines: [],
  };
  orders.push(order);
  return ok(getEnvelope({ transferOrderId: order.id, orderNumber: order.orderNumber }));
}

/** Why a line cannot go: 3 nothing to send, 1 more than the stock, 2 the receiving shop has no such goods; 0 it can. */
function refusalOf(needed: number, stock: number, atReceiver: number): number {
  if (!(needed > 0)) return 3;
  if (needed > stock) return 1;
  return atReceiver === 0 ? 2 : 0;
}

/**
 * "提交": every line of an opened quick transfer at once. A line short of
 * stock (with the goods' other lines), unknown at the receiving shop or not above 0 refuses the whole
 * transfer and is named with its reason; else the goods leave this shop's
 * stock (and the batch they were sent from) and join the other shop's, and
 * the order is complete.
 */
function batchTransfer(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const order = data(req.state).orders.find((o) => o.id === textOf(req.body.transferOrderId));
  if (!order || order.handleShopId !== shopId) return fail('404', '调拨单不存在');
  if (order.orderStatus !== OPENED) return fail('400', '该调拨单已提交');
  const requestShopId = intOf(req.body.requestShopId);
  if (requestShopId === 0 || requestShopId === shopId) return fail('400', '请选择调入店铺');
  const items = Array.isArray(req.body.list) ? (req.body.list as Json[]) : [];
  if (items.length === 0) return fail('400', '请选择商品');
  // A goods on several lines must have stock for all of them together.
  const totals = new Map<number, number>();
  for (const item of items) {
    const smi = intOf(item.inSalesMenuItemId);
    totals.set(smi, (totals.get(smi) ?? 0) + Number(item.needNumber));
  }
  const checked = items.map((item) => {
    const smi = intOf(item.inSalesMenuItemId);
    const needed = Number(item.needNumber);
    const handled = goodsOf(req.state, shopId, smi);
    const received = receivingGoodsOf(req.state, requestShopId, smi, handled.item);
    const normalItem = refusalOf(needed, handled.stock, received.id) || ((totals.get(smi) ?? 0) > handled.stock ? 1 : 0);
    return { smi, needed, handled, received, normalItem };
  });
  const now = nowText();
  const reply = checked.map(({ smi, needed, handled, normalItem }, index) => ({
    id: index + 1,
    transferOrderId: Number(order.id.replace(/\D/g, '')),
    needNumber: needed,
    outSalesMenuItemId: handled.id,
    outNumber: normalItem === 0 ? needed : 0,
    receivedNumber: 0,
    costPrice: Number(handled.item?.costPrice ?? 0),
    deleted: 0,
    outSalesMenuItemInventoryQuantity: handled.stock,
    weighing: Number(handled.item?.weighing ?? 0),
    normalItem,
    inSalesMenuItemId: String(smi),
    createTime: now,
    imgSrc: handled.item?.iconUri ?? '',
    createUserId: order.steps.request?.[1] ?? '',
    updateTime: now,
    updateUserId: order.steps.request?.[1] ?? '',
    outTitle: handled.item?.title ?? '',
    barcode: handled.item?.barcode ?? '',
    unit: handled.item?.unit ?? '',
  }));
  const refused = checked.some((line) => line.normalItem !== 0);
  if (!refused) {
    const batchId = textOf(req.body.inStockBatchId);
    for (const { smi, needed, received } of checked) {
      moveStock(req.state, shopId, smi, -needed, staffNameOf(req));
      if (batchId !== '') takeFromBatch(req.state, shopId, batchId, smi, needed);
      moveStock(req.state, requestShopId, received.item?.saleMenuItemId ?? smi, needed, staffNameOf(req));
    }
    const maker = makerOf(req);
    order.requestShopId = requestShopId;
    order.orderStatus = 'TRANSFER_COMPLETE';
    order.steps = { ...order.steps, out: [now, maker], complete: [now, maker] };
    order.lines = checked.map(({ smi, needed, received }, index) => {
      const inSmi = received.item?.saleMenuItemId;
      return { id: `${order.id}-${index + 1}`, smi, ...(inSmi !== undefined && inSmi !== smi ? { inSmi } : {}), need: needed, out: needed, received: needed };
    });
  }
  return ok(getEnvelope({ list: reply, transferOrderId: order.id, operationState: !refused }));
}

/** A transfer's issue (调拨出库, out-stock type 12) and receipt (调拨入库, in-stock type 5). */
const TRANSFER_ISSUE: StockMovementKind = { code: 12, label: '调拨出库' };
const TRANSFER_RECEIPT: StockMovementKind = { code: 5, label: '调拨入库' };

/** Changes a shop's stock of a goods: a chain shop's own goods, else its sale-menu item, booked in that item's 库存变动明细. */
export function moveStock(state: PlatformState, shopId: number, smi: number, change: number, staffName: string): void {
  const chain = chainGoodsOf(state, shopId, smi);
  if (chain) {
    chain.stock += change;
    return;
  }
  const item = saleMenuItemOf(state, shopId, smi);
  if (!item) return;
  bookStockMovement(state, shopId, smi, change, change < 0 ? TRANSFER_ISSUE : TRANSFER_RECEIPT, staffName);
  item.saleStock = Number(item.saleStock ?? 0) + change;
}

export const transferFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const fixture = s.fixture<TransferData & { baseDate: string }>('transfer-orders');
    s.data[TRANSFERS] = shiftFixtureDates({ users: fixture.users, orders: fixture.orders }, fixture.baseDate);
  });
  router.on(TRANSFER_ORDER_LIST_PATH, shopList);
  router.on(CHAIN_TRANSFER_ORDER_LIST_PATH, headOfficeList);
  router.on(TRANSFER_ORDER_DETAILS_PATH, details);
  router.on(TRANSFER_ORDER_CREATE_PATH, createQuickTransfer);
  // A quick transfer goes to another shop of the account's own.
  router.on(BATCH_TRANSFER_PATH, batchTransfer, { permission: ALLOCATION_PERMISSION, shopFields: ['shopId', 'requestShopId'] });
};
