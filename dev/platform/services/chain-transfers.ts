/**
 * The steps of a chain transfer under "transferOrder/chain/": the request
 * ("create") and its restart ("reset") by the requesting branch, the head
 * office's "approval", the supplying shop's "accept" and "outStock", the
 * requesting shop's "cancel" and "receive". Each step is taken only by its
 * side and only from its state; any other answers an error envelope. A
 * request or restart with goods short at the supplying shop, unknown there or
 * not above 0 is refused as a whole ("operationState" false) with each such
 * line marked by its "normalItem". Shipping takes the goods out of the
 * supplying shop's stock, receiving puts them into the requesting shop's.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { chainGoodsById, chainSetup, isChainShop, maySupply } from './chain-stock';
import type { Family } from './index';
import { staffNameOf } from './member-record-book';
import { getEnvelope, intOf, nowText, shopOf, textOf } from './order-support';
import {
  CHAIN_TRANSFER_PERMISSION,
  isHeadOffice,
  makerOf,
  moveStock,
  OPENED,
  transferData,
  type Step,
  type TransferLine,
  type TransferOrder,
} from './transfers';

const BASE = '/b2c-oms-server/transferOrder/chain/';
export const ChainTransferPath = {
  create: `${BASE}create`,
  reset: `${BASE}reset`,
  accept: `${BASE}accept`,
  approval: `${BASE}approval`,
  cancel: `${BASE}cancel`,
  outStock: `${BASE}outStock`,
  receive: `${BASE}receive`,
} as const;

/** The states a refused, rejected or withdrawn request is restarted from. */
const RESTARTABLE = ['TRANSFER_REJECT', 'TRANSFER_REFUSE', 'TRANSFER_CANCEL'];
const STATE_CHANGED = () => fail('400', '调拨单状态已变化，请刷新后重试');

function orderOf(state: PlatformState, id: unknown): TransferOrder | undefined {
  return transferData(state).orders.find((o) => o.id === textOf(id));
}

function stamp(req: PlatformRequest, order: TransferOrder, step: Step): void {
  order.steps = { ...order.steps, [step]: [nowText(), makerOf(req)] };
}

interface CheckedLine {
  smi: number;
  need: number;
  inSalesMenuItemId: string;
  outSalesMenuItemId: number;
  normalItem: number;
  stock: number;
}

/** Checks the asked lines against both shops' goods: 3 nothing asked, 2 no such goods at the supplying shop, 1 short of stock. */
function checkLines(state: PlatformState, requestShopId: number, handleShopId: number, items: Json[]): CheckedLine[] {
  return items.map((item) => {
    const inId = intOf(item.inSalesMenuItemId);
    const outId = intOf(item.outSalesMenuItemId);
    const need = Number(item.needNumber);
    const asked = chainGoodsById(state, requestShopId, inId);
    const supplied = chainGoodsById(state, handleShopId, outId);
    const same = asked !== undefined && supplied !== undefined && asked.item.saleMenuItemId === supplied.item.saleMenuItemId;
    const stock = supplied?.stock ?? 0;
    const normalItem = !(need > 0) ? 3 : !same ? 2 : need > stock ? 1 : 0;
    return { smi: asked?.item.saleMenuItemId ?? 0, need, inSalesMenuItemId: String(inId), outSalesMenuItemId: outId, normalItem, stock };
  });
}

function requestReply(order: TransferOrder, checked: CheckedLine[], accepted: boolean): Json {
  const now = nowText();
  const list = checked.map((line, index) => ({
    id: index + 1,
    transferOrderId: Number(order.id.replace(/\D/g, '')),
    inSalesMenuItemId: line.inSalesMenuItemId,
    needNumber: line.need,
    outSalesMenuItemId: line.outSalesMenuItemId,
    outNumber: 0,
    receivedNumber: 0,
    createTime: now,
    updateTime: now,
    deleted: 0,
    outSalesMenuItemInventoryQuantity: line.stock,
    normalItem: line.normalItem,
  }));
  return ok(getEnvelope({ list, transferOrderId: order.id, operationState: accepted }));
}

/** Takes the checked lines as the order's request, waiting for the head office. */
function fileRequest(req: PlatformRequest, order: TransferOrder, checked: CheckedLine[]): Json {
  const refused = checked.some((line) => line.normalItem !== 0);
  if (!refused) {
    order.lines = checked.map((line, index): TransferLine => ({ id: `${order.id}-${index + 1}`, smi: line.smi, need: line.need, out: 0, received: 0 }));
    order.requestRemark = textOf(req.body.requestRemark);
    order.orderStatus = 'TRANSFER_UNAPPROVAL';
    for (const key of ['approvalRemark', 'cancelRemark', 'completeRemark', 'receiveRemark']) delete order[key];
    stamp(req, order, 'request');
  }
  return requestReply(order, checked, !refused);
}

function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? (value as Json[]) : [];
}

/** A branch's new request, filling the order its shop chooser opened. */
function create(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const setup = chainSetup(req.state);
  if (textOf(req.body.shopChainId) !== setup.chainId) return fail('404', '连锁不存在');
  if (isHeadOffice(req.state, shopId) || !isChainShop(req.state, shopId)) return fail('403', '仅连锁门店可发起调拨');
  const order = orderOf(req.state, req.body.transferOrderId);
  if (!order || order.handleShopId !== shopId || order.transferType !== 1) return fail('404', '调拨单不存在');
  if (order.orderStatus !== OPENED) return STATE_CHANGED();
  const handleShopId = intOf(req.body.responseShopId);
  if (!maySupply(req.state, shopId, handleShopId)) return fail('400', '请选择出货门店');
  const items = listOf(req.body.list);
  if (items.length === 0) return fail('400', '请选择商品');
  const checked = checkLines(req.state, shopId, handleShopId, items);
  if (checked.every((line) => line.normalItem === 0)) {
    Object.assign(order, { transferType: 2, chainId: setup.chainId, requestShopId: shopId, handleShopId });
  }
  return fileRequest(req, order, checked);
}

/** The requesting shop restarts a refused, rejected or withdrawn order with its goods as now chosen. */
function reset(req: PlatformRequest): Json {
  const order = orderOf(req.state, req.body.transferOrderId);
  if (!order || order.transferType !== 2) return fail('404', '调拨单不存在');
  if (order.requestShopId !== shopOf(req)) return fail('403', '仅申请门店可重新发起');
  if (!RESTARTABLE.includes(order.orderStatus)) return STATE_CHANGED();
  const items = listOf(req.body.list);
  if (items.length === 0) return fail('400', '请选择商品');
  if (items.some((item) => !Number.isInteger(item.inSalesMenuItemId) || !Number.isInteger(item.outSalesMenuItemId))) return fail('400', '商品参数错误');
  return fileRequest(req, order, checkLines(req.state, order.requestShopId, order.handleShopId, items));
}

/** The head office passes or rejects a request waiting for it. */
function approval(req: PlatformRequest): Json {
  if (!isHeadOffice(req.state, shopOf(req))) return fail('403', '仅总部可审批');
  if (textOf(req.body.chainId) !== chainSetup(req.state).chainId) return fail('404', '连锁不存在');
  const order = orderOf(req.state, req.body.transferOrderId);
  if (!order || order.transferType !== 2) return fail('404', '调拨单不存在');
  const status = textOf(req.body.approvalStatus);
  if (status !== 'PASS' && status !== 'REJECT') return fail('400', '审批结果错误');
  if (order.orderStatus !== 'TRANSFER_UNAPPROVAL') return STATE_CHANGED();
  order.orderStatus = status === 'PASS' ? 'TRANSFER_PASS' : 'TRANSFER_REJECT';
  order.approvalRemark = textOf(req.body.approvalRemark);
  stamp(req, order, 'approval');
  return ok(getEnvelope());
}

/** The supplying shop takes or refuses an approved order. */
function accept(req: PlatformRequest): Json {
  const order = orderOf(req.state, req.body.transferOrderId);
  if (!order || order.transferType !== 2) return fail('404', '调拨单不存在');
  if (order.handleShopId !== shopOf(req)) return fail('403', '仅出货门店可接单');
  const status = textOf(req.body.acceptStatus);
  if (status !== 'PASS' && status !== 'REJECT') return fail('400', '接单结果错误');
  if (order.orderStatus !== 'TRANSFER_PASS') return STATE_CHANGED();
  order.orderStatus = status === 'PASS' ? 'TRANSFER_ACCEPT' : 'TRANSFER_REFUSE';
  stamp(req, order, status === 'PASS' ? 'accept' : 'refuse');
  return ok(getEnvelope());
}

/** The requesting shop withdraws a request the head office has not decided yet. */
function cancel(req: PlatformRequest): Json {
  const order = orderOf(req.state, req.body.transferOrderId);
  if (!order || order.transferType !== 2) return fail('404', '调拨单不存在');
  if (order.requestShopId !== shopOf(req)) return fail('403', '仅申请门店可撤回');
  if (order.orderStatus !== 'TRANSFER_UNAPPROVAL') return STATE_CHANGED();
  order.orderStatus = 'TRANSFER_CANCEL';
  order.cancelRemark = textOf(req.body.cancelRemark);
  stamp(req, order, 'cancel');
  return ok(getEnvelope());
}

/** The line of an order whose goods at `shopId` has the id. */
function lineByGoods(state: PlatformState, order: TransferOrder, shopId: number, goodsId: number): TransferLine | undefined {
  const goods = chainGoodsById(state, shopId, goodsId);
  return goods ? order.lines.find((line) => line.smi === goods.item.saleMenuItemId) : undefined;
}

/** The supplying shop ships an accepted order: no line above its stock, not all 0; the goods leave its stock. */
function outStock(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const order = orderOf(req.state, req.body.transferOrderId);
  if (!order || order.transferType !== 2) return fail('404', '调拨单不存在');
  if (order.handleShopId !== shopId) return fail('403', '仅出货门店可发货');
  if (order.orderStatus !== 'TRANSFER_ACCEPT') return STATE_CHANGED();
  const shipped = listOf(req.body.list).map((item) => {
    const id = intOf(item.outSalesMenuItemId);
    return { line: lineByGoods(req.state, order, shopId, id), stock: chainGoodsById(req.state, shopId, id)?.stock ?? 0, out: Number(item.outNumber) };
  });
  if (shipped.length !== order.lines.length || shipped.some((s) => !s.line)) return fail('400', '发货商品与调拨单不符');
  if (shipped.some((s) => !Number.isInteger(s.out) || s.out < 0)) return fail('400', '发货数量错误');
  if (shipped.some((s) => s.out > s.stock)) return fail('400', '发货数量不能大于库存');
  if (shipped.every((s) => s.out === 0)) return fail('400', '商品发货数量不可全部为0');
  for (const { line, out } of shipped) {
    line!.out = out;
    moveStock(req.state, shopId, line!.smi, -out, staffNameOf(req));
  }
  const deliverType = intOf(req.body.deliverType, 1);
  const freight = textOf(req.body.transportFreight);
  Object.assign(order, {
    orderStatus: 'TRANSFER_OUT',
    completeRemark: textOf(req.body.remarks),
    deliverType,
    deliverCourierName: textOf(req.body.deliverCourierName),
    transporterName: textOf(req.body.transporterName),
    transporterNumber: textOf(req.body.transporterNumber),
    transportFreight: /^\d+$/.test(freight) ? Number(freight) : 0,
  });
  stamp(req, order, 'out');
  return ok(getEnvelope());
}

/** The requesting shop receives a shipped order: no line above what was shipped; the goods join its stock. */
function receive(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const order = orderOf(req.state, req.body.transferOrderId);
  if (!order || order.transferType !== 2) return fail('404', '调拨单不存在');
  if (order.requestShopId !== shopId) return fail('403', '仅申请门店可收货');
  if (order.orderStatus !== 'TRANSFER_OUT') return STATE_CHANGED();
  const received = listOf(req.body.actualTransferList).map((item) => ({
    line: order.lines.find((line) => line.id === textOf(item.id)),
    count: Number(item.receivedNumber),
  }));
  if (received.length !== order.lines.length || received.some((r) => !r.line)) return fail('400', '收货商品与调拨单不符');
  if (received.some((r) => !Number.isInteger(r.count) || r.count < 0 || r.count > r.line!.out)) return fail('400', '收货数量不能大于发货数量');
  for (const { line, count } of received) {
    line!.received = count;
    moveStock(req.state, shopId, line!.smi, count, staffNameOf(req));
  }
  order.orderStatus = 'TRANSFER_IN';
  order.receiveRemark = textOf(req.body.receiveRemark);
  stamp(req, order, 'in');
  return ok(getEnvelope());
}

export const chainTransferFamily: Family = (router) => {
  const right = { permission: CHAIN_TRANSFER_PERMISSION };
  router.on(ChainTransferPath.create, create, right);
  router.on(ChainTransferPath.reset, reset, right);
  router.on(ChainTransferPath.approval, approval, right);
  router.on(ChainTransferPath.accept, accept, right);
  router.on(ChainTransferPath.cancel, cancel, right);
  router.on(ChainTransferPath.outStock, outStock, right);
  router.on(ChainTransferPath.receive, receive, right);
};
