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
import { chainGoodsOf, chainSetup } from './chain-stock';
import type { Family } from './index';
import { familyData, getEnvelope, intOf, pageRows, shiftFixtureDates, shopOf, textOf } from './order-support';
import { saleMenus, type SaleMenuItem } from './sales-menu';

export const TRANSFER_ORDER_LIST_PATH = '/b2c-oms-server/transferOrder/transferOrderList';
export const CHAIN_TRANSFER_ORDER_LIST_PATH = '/b2c-oms-server/transferOrder/chain/transferOrderList';
export const TRANSFER_ORDER_DETAILS_PATH = '/b2c-oms-server/transferOrder/transferOrderDetails';

export const TRANSFERS = 'transfers';

interface TransferLine {
  id: string;
  /** The sale-menu item the goods of both shops are made of. */
  smi: number;
  need: number;
  out: number;
  received: number;
}

type Step = 'request' | 'approval' | 'accept' | 'refuse' | 'out' | 'in' | 'complete' | 'cancel';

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

const data = (state: { data: Record<string, unknown> }) => familyData<TransferData>({ state }, TRANSFERS);

/** The status texts of the handle shop, the request shop and the head office. */
const STATUS_TEXT: Record<string, [handle: string, request: string, headOffice: string]> = {
  TRANSFER_UNAPPROVAL: ['待总部审批', '待总部审批', '待审批'],
  TRANSFER_PASS: ['总部审批通过', '总部审批通过', '已通过'],
  TRANSFER_REJECT: ['总部审批拒绝', '总部审批拒绝', '已拒绝'],
  TRANSFER_ACCEPT: ['已接单', '对方已接单', '出货方已接受'],
  TRANSFER_REFUSE: ['已拒绝', '对方已拒绝', '出货方已拒绝'],
  TRANSFER_OUT: ['已发货出库', '对方已发货', '出货方已出库'],
  TRANSFER_IN: ['对方已收货', '已收货入库', '申请方已入库'],
  TRANSFER_COMPLETE: ['对方已核销完成', '已核销完成', '流程已核销完成'],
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
  const directory = (state.data.chainShops as Record<string, Json[]>)[chainSetup(state).chainId] ?? [];
  const chainShop = directory.find((s) => s.shopId === shopId);
  if (chainShop) return String(chainShop.shopName);
  const shops = (state.data.accounts as { shops: Json[] } | undefined)?.shops ?? [];
  return String(shops.find((s) => s.shopId === shopId)?.shopName ?? '');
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
  const item = (saleMenus(state)[String(shopId)] ?? []).find((i) => i.saleMenuItemId === smi);
  return { id: item?.saleMenuItemId ?? 0, stock: Number(item?.saleStock ?? 0), item };
}

function lineRow(state: PlatformState, order: TransferOrder, line: TransferLine): Json {
  const requested = goodsOf(state, order.requestShopId, line.smi);
  const handled = goodsOf(state, order.handleShopId, line.smi);
  const item = handled.item ?? requested.item ?? (saleMenus(state)['10002'] ?? []).find((i) => i.saleMenuItemId === line.smi);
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
    originalPrice: String(item?.costPrice ?? 0),
    inventoryQuantity: requested.stock,
  };
}

function isHeadOffice(state: PlatformState, shopId: number): boolean {
  return chainSetup(state).headOffice === shopId;
}

function page(req: PlatformRequest, rows: Json[]): Json {
  const pageNumber = Math.max(0, intOf(req.body.pageNumber));
  const pageSize = Math.max(1, intOf(req.body.pageSize, 20));
  return ok(getEnvelope({ paging: { pageIndex: pageNumber, pageSize, total: rows.length }, set: pageRows(rows, pageNumber, pageSize, 0) }));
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
    .orders.filter((o) => o.transferType === type && onSide(o, shopId, side))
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
    .orders.filter((o) => o.transferType === 2)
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

export const transferFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const fixture = s.fixture<TransferData & { baseDate: string }>('transfer-orders');
    s.data[TRANSFERS] = shiftFixtureDates({ users: fixture.users, orders: fixture.orders }, fixture.baseDate);
  });
  router.on(TRANSFER_ORDER_LIST_PATH, shopList);
  router.on(CHAIN_TRANSFER_ORDER_LIST_PATH, headOfficeList);
  router.on(TRANSFER_ORDER_DETAILS_PATH, details);
};
