/**
 * The writes of free out-stock orders ("/b2c-oms-server/outStock/order/"):
 * save (a new order in "CREATE", or the lines and remark of a new or
 * rejected one), audit ("PASS" or "REJECT"), send (the goods leave stock)
 * and cancel ("CANCEL", or "CREATE" to revoke a passed order). A sent order
 * is booked as a "自由出库" out-stock bill; an action in a state that does
 * not allow it gets an error envelope.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { Family } from './index';
import { intOf, nextId, nowText, shopOf, textOf } from './order-support';
import { staffNameOf } from './member-record-book';
import { bookFinishedOutStockBill, freeOrdersOf, goodsStockRefusal, moveOutStockGoods, type FreeOrder } from './out-stock';
import { saleMenuItemOf } from './sales-menu';

export const FREE_ORDER_SAVE_PATH = '/b2c-oms-server/outStock/order/createOrUpdate';
export const FREE_ORDER_AUDIT_PATH = '/b2c-oms-server/outStock/order/audit';
export const FREE_ORDER_SEND_PATH = '/b2c-oms-server/outStock/order/send';
const FREE_ORDER_CANCEL_PATH = '/b2c-oms-server/outStock/order/cancel';

/** The right of every write of the free out-stock orders (the "出库" tile's). */
const OUT_STOCK_PERMISSION = 'qmx:stock:outStock';

const EDITABLE = ['CREATE', 'REJECT'];

const mayIssue = (req: PlatformRequest) => req.account !== undefined && req.state.hasPermission(req.account, OUT_STOCK_PERMISSION);

function orderOf(req: PlatformRequest): FreeOrder | Json {
  const id = textOf(req.body.outStockOrderId);
  if (id === '') return fail('400', '出库单编号不能为空');
  return freeOrdersOf(req.state, shopOf(req)).find((o) => o.outStockOrderId === id) ?? fail('404', '出库单不存在');
}

const isOrder = (found: FreeOrder | Json): found is FreeOrder => 'lines' in found;

function touched(req: PlatformRequest, order: FreeOrder, status: string, remark: string): Json {
  order.status = status;
  order.remark = remark;
  order.updateTime = nowText();
  order.updateUser = req.account ?? '';
  return ok({ outStockOrderId: order.outStockOrderId });
}

function save(req: PlatformRequest): Json {
  if (!mayIssue(req)) return fail('403', '无权限');
  const shopId = shopOf(req);
  const items = Array.isArray(req.body.itemList) ? (req.body.itemList as Record<string, unknown>[]) : [];
  if (items.length === 0) return fail('400', '请选择商品');
  const lines = [];
  for (const item of items) {
    const id = intOf(item.salesMenuItemId);
    const goods = saleMenuItemOf(req.state, shopId, id);
    if (!goods) return fail('404', `商品[${id}]不存在`);
    const quantity = intOf(item.quantity);
    if (quantity <= 0 || !Number.isInteger(item.quantity)) return fail('400', '出库数量/重量不能为0');
    lines.push({ outStockOrderItemId: nextId('FOI'), id, quantity, outStockPrice: intOf(item.outStockPrice), costPrice: intOf(item.costPrice) });
  }
  const id = textOf(req.body.outStockOrderId);
  if (id !== '') {
    const found = orderOf(req);
    if (!isOrder(found)) return found;
    if (!EDITABLE.includes(found.status)) return fail('500', '当前状态不可编辑');
    found.lines = lines;
    return touched(req, found, 'CREATE', textOf(req.body.remark));
  }
  const now = nowText();
  const order: FreeOrder = {
    outStockOrderId: nextId('FO'),
    outStockOrderNo: `ZYCK${now.replace(/\D/g, '')}`,
    wmsOutStockBillId: 0,
    operateBatchId: nextId('OB'),
    status: 'CREATE',
    remark: textOf(req.body.remark),
    createTime: now,
    updateTime: now,
    createUser: req.account ?? '',
    updateUser: req.account ?? '',
    lines,
  };
  freeOrdersOf(req.state, shopId).push(order);
  return ok({ outStockOrderId: order.outStockOrderId });
}

/** Runs a state change on the order when its state allows it. */
function transition(from: readonly string[], act: (req: PlatformRequest, order: FreeOrder) => Json) {
  return (req: PlatformRequest): Json => {
    if (!mayIssue(req)) return fail('403', '无权限');
    const found = orderOf(req);
    if (!isOrder(found)) return found;
    if (!from.includes(found.status)) return fail('500', '出库单状态已变更，请刷新后重试');
    return act(req, found);
  };
}

const audit = transition(EDITABLE, (req, order) => {
  const status = textOf(req.body.approvalStatus);
  if (status !== 'PASS' && status !== 'REJECT') return fail('400', '审核结果不正确');
  return touched(req, order, status, textOf(req.body.remark));
});

const send = transition(['PASS'], (req, order) => {
  const shopId = shopOf(req);
  // The stock may have fallen since the order was saved: nothing leaves when one goods holds too little.
  for (const line of order.lines) {
    const goods = saleMenuItemOf(req.state, shopId, line.id);
    const refusal = goods && typeof goods.saleStock === 'number' ? goodsStockRefusal(goods, line.quantity) : undefined;
    if (refusal) return refusal;
  }
  for (const line of order.lines) {
    const goods = saleMenuItemOf(req.state, shopId, line.id);
    if (goods && typeof goods.saleStock === 'number') moveOutStockGoods(req.state, shopId, goods, -line.quantity, '20', staffNameOf(req));
  }
  const billId = Math.max(0, ...freeOrdersOf(req.state, shopId).map((o) => o.wmsOutStockBillId)) + 1;
  bookFinishedOutStockBill(req.state, shopId, { id: String(billId), type: '20', comments: `自由出库单${order.outStockOrderNo}`, lines: order.lines });
  order.wmsOutStockBillId = billId;
  return touched(req, order, 'SEND', textOf(req.body.outComments));
});

function cancel(req: PlatformRequest): Json {
  const status = textOf(req.body.status);
  if (status === 'CANCEL') return transition(EDITABLE, (r, o) => touched(r, o, 'CANCEL', textOf(r.body.remark)))(req);
  if (status === 'CREATE') return transition(['PASS'], (r, o) => touched(r, o, 'CREATE', textOf(r.body.remark)))(req);
  return fail('400', '作废状态不正确');
}

export const freeOutStockOrderFamily: Family = (router) => {
  router.on(FREE_ORDER_SAVE_PATH, save);
  router.on(FREE_ORDER_AUDIT_PATH, audit);
  router.on(FREE_ORDER_SEND_PATH, send);
  router.on(FREE_ORDER_CANCEL_PATH, cancel);
};
