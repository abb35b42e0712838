/**
 * What the run has booked, in the statistics ledger's shapes: the till's paid
 * sales (with their refunds from the order list), the refunds of the other
 * orders (seeded sales, mall and restaurant orders) without their sales, a
 * restaurant's dish returns and zero checkouts, the member recharges and recharge refunds, the members with their balances as
 * the member services hold them now, the goods with the stock the sale menu
 * holds now and the goods received on purchase bills. The reports add these to
 * the seeded ledger, so a sale, refund, recharge or receipt made in the demo
 * moves them by what it booked.
 */
import type { Json } from '../envelope';
import type { PlatformState } from '../state';
import { stockReceiptsOf } from './in-stock';
import { categoryNameOf, categoryTrees } from './categories';
import { DELETED_ITEM } from './dishes';
import { bookedLosses } from './out-stock';
import type { PaidOrder, SpecialOrder } from './order-pay';
import { givenBack } from './member-orders';
import { membersOf } from './member-store';
import { textOf } from './order-support';
import { saleMenuItemOf, saleMenus, stockOfLine } from './sales-menu';
import { GOODS_ORDER_TYPES, salesOrders, type SalesLine, type SalesOrder } from './sales-orders';
import { runRefundsOf, type RunRefund } from './statistics-run-refunds';
import { dishReturnEntries, zeroCheckoutsOf, type NoMoneyBase } from './statistics-order-acts';
import { dishGoodsOf, dishItemIdOf } from './statistics-dish-items';
import {
  businessLineOf,
  ledgerGoodOf,
  spread,
  type LedgerCharge,
  type LedgerGood,
  type LedgerLine,
  type LedgerMember,
  type LedgerOrder,
  type LedgerPayment,
  type PayTypeConfig,
  type ShopStatisticsConfig,
  type ShopLedger,
} from './statistics-ledger';

/** The order type of a member recharge in the order list. */
const RECHARGE_ORDER_TYPE = '3';

/** The till's id of its whole-order discount entry. */
const WHOLE_ORDER_DISCOUNT_ID = 10000;

const list = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);
const sum = <T>(rows: readonly T[], of: (row: T) => number) => rows.reduce((total, row) => total + of(row), 0);

/** The sales order the order list keeps for a booked order. */
function salesOrderOf(state: PlatformState, booked: PaidOrder | SpecialOrder): SalesOrder | undefined {
  const id = `S${textOf(booked.reply.orderId)}`;
  return salesOrders(state).find((sale) => sale.saleOrderId === id);
}

function payTypeName(ledger: ShopLedger, code: string, fallback: string): string {
  return ledger.config.payTypes.find((p) => p.payCode === code)?.name ?? fallback;
}

/** The pay type of the money the shop takes itself (cash): its acquirer also settles the shop's own payment types. */
const shopCollection = (ledger: ShopLedger) => ledger.config.payTypes.find((p) => p.payCode === 'CASH');

/** The channel a sale of the shop's own counts under. */
const ownChannel = (ledger: ShopLedger) => ledger.config.channels.find((c) => !c.payType) ?? ledger.config.channels[0];

/** What an entry that moved no money is listed under: the shop's own channel and its cash, paying nothing. */
function noMoneyBase(ledger: ShopLedger): NoMoneyBase {
  const channel = ownChannel(ledger);
  const cash = shopCollection(ledger);
  const acquirer = ledger.config.acquirers.find((a) => a.id === cash?.acquirer);
  const payments = cash ? [{ payType: cash.payCode, payTypeName: cash.name, acquirerId: acquirer?.id ?? '', acquirerName: acquirer?.name ?? '', amount: 0, platformShare: 0, refund: 0 }] : [];
  return { channel: channel?.code ?? '', channelName: channel?.name ?? '', payments };
}

/**
 * The shop's pay types with those of the booked sales it has no figures for
 * (a payment type the shop set up itself, such as 提货券), so the payment
 * reports list them too.
 */
function payTypesWith(ledger: ShopLedger, orders: readonly LedgerOrder[]): PayTypeConfig[] {
  const known = new Set(ledger.config.payTypes.map((p) => p.payCode));
  const more = new Map<string, PayTypeConfig>();
  for (const payment of orders.flatMap((o) => o.payments)) {
    if (known.has(payment.payType) || more.has(payment.payType)) continue;
    more.set(payment.payType, { payCode: payment.payType, name: payment.payTypeName, weight: 0, acquirer: shopCollection(ledger)?.acquirer ?? '' });
  }
  return more.size === 0 ? ledger.config.payTypes : [...ledger.config.payTypes, ...more.values()];
}

/** The shop's cashiers with the staff members who took the booked sales, so the cashier picker offers them. */
function cashiersWith(ledger: ShopLedger, orders: readonly LedgerOrder[]): ShopStatisticsConfig['cashiers'] {
  const known = new Set(ledger.config.cashiers.map((c) => c.id));
  const more = new Map<string, ShopStatisticsConfig['cashiers'][number]>();
  for (const { staffId, staffName } of orders) {
    if (staffId !== '' && !known.has(staffId) && !more.has(staffId)) more.set(staffId, { id: staffId, clientId: '', username: staffName, nickname: staffName, mobile: '' });
  }
  return more.size === 0 ? ledger.config.cashiers : [...ledger.config.cashiers, ...more.values()];
}

/** The payments of a sales order with what its refunds gave back to each. */
function paymentsOf(ledger: ShopLedger, sale: SalesOrder): LedgerPayment[] {
  const refunded = new Map<string, number>();
  for (const row of sale.salesOrderRefundList.flatMap((refund) => list(refund.paymentRefundTypeList))) {
    refunded.set(textOf(row.paymentId), (refunded.get(textOf(row.paymentId)) ?? 0) + Number(row.refundAmount ?? 0));
  }
  return sale.passiveSourceList.map((source) => {
    const code = textOf(source.passiveSource);
    const config = ledger.config.payTypes.find((p) => p.payCode === code);
    const acquirer = ledger.config.acquirers.find((a) => a.id === (config ?? shopCollection(ledger))?.acquirer);
    const amount = Number(source.originalPaymentAmount);
    return {
      payType: code,
      payTypeName: payTypeName(ledger, code, textOf(source.passiveSourceName)),
      acquirerId: acquirer?.id ?? '',
      acquirerName: acquirer?.name ?? '',
      amount,
      platformShare: Math.round(amount * (config?.platformShare ?? 0)),
      refund: refunded.get(textOf(source.paymentId)) ?? 0,
    };
  });
}

/**
 * One line of a booked sale: its goods' category and cost from the sale menu, its refunds as the order list holds them.
 * Its quantity and refund are what the stock moved by: a till's line of goods sold by weight names no weight, and
 * its quantity counts as kilograms, so it is a weight in grams here too.
 */
function lineOf(state: PlatformState, ledger: ShopLedger, line: SalesLine, zero: number): LedgerLine {
  const shopId = ledger.shopId;
  const saleMenuItemId = Number(line.saleMenuItemId);
  const onMenu = saleMenuItemOf(state, shopId, saleMenuItemId);
  const goods: Json = onMenu ?? {};
  // A restaurant order's line names its dish by name: its item id is the order's own.
  const dish = onMenu ? undefined : dishGoodsOf(ledger, String(line.saleMenuItemId), line.productName);
  const weighable = line.weighing === 1 || Number(goods.weighing) === 1;
  const quantity = stockOfLine(state, shopId, { saleMenuItemId, weighing: line.weighing, weigh: line.weigh, quantity: line.quantity });
  const costPrice = Number(goods.costPrice ?? 0);
  const cost = weighable ? Math.round((costPrice * quantity) / 1000) : costPrice * quantity;
  const refundQuantity = stockOfLine(state, shopId, { saleMenuItemId, weighing: line.weighing, weigh: line.refundedWeight, quantity: line.refundedQuantity });
  const original = Number(line.totalPrice);
  return {
    itemId: onMenu ? saleMenuItemId : dishItemIdOf(ledger, String(line.saleMenuItemId), line.productName),
    name: line.productName,
    barcode: dish?.barcode ?? textOf(goods.barcode),
    initials: dish?.initials ?? textOf(goods.firstLetters),
    categoryId: dish?.categoryId ?? textOf(goods.firstCategoryId),
    categoryName: '',
    weighable,
    quantity,
    units: weighable ? 1 : quantity,
    giftUnits: 0,
    original,
    discount: original - line.actualTotalPrice - zero,
    zero,
    amount: line.actualTotalPrice,
    cost,
    refundQuantity,
    refundUnits: weighable ? (refundQuantity > 0 ? 1 : 0) : refundQuantity,
    refundAmount: line.refundAmount,
    refundCost: quantity > 0 ? Math.round((cost * refundQuantity) / quantity) : 0,
    setMeal: false,
    setDishes: [],
    addons: [],
  };
}

/** The discounts of a booked sale by kind: the whole-order discount, the rest a member's or a promotion's. */
function discountsOf(sale: SalesOrder, member: boolean): Record<string, number> {
  const whole = sum(list(sale.salesOrderDiscountList).filter((d) => d.discountId === WHOLE_ORDER_DISCOUNT_ID), (d) => Number(d.discountAmount));
  const rest = Number(sale.totalDiscountAmount) - whole;
  const discounts: Record<string, number> = {};
  if (whole > 0) discounts['整单折扣'] = whole;
  if (rest > 0) discounts[member ? '会员折扣' : '满减优惠'] = rest;
  return discounts;
}

function orderOf(state: PlatformState, ledger: ShopLedger, memberId: string, sale: SalesOrder): LedgerOrder {
  const categories = new Map(ledger.goods.map((g) => [g.categoryId, g.categoryName]));
  const zeros = spread(Number(sale.zeroAmount), sale.salesOrderItemList.map((l) => Number(l.totalPrice)));
  const lines = sale.salesOrderItemList.map((line, i) => {
    const row = lineOf(state, ledger, line, zeros[i]);
    // A category the seeded goods do not name (one made in the run) is named from the shop's tree as it stands.
    return { ...row, categoryName: categories.get(row.categoryId) || categoryNameOf(state, ledger.shopId, row.categoryId) };
  });
  const member = memberId === '' ? undefined : membersOf(state, ledger.shopId).find((m) => m.memberId === memberId);
  const channel = ownChannel(ledger);
  const business = businessLineOf(ledger.config, lines);
  return {
    id: sale.saleOrderId,
    orderTime: sale.creationTime,
    settleTime: sale.creationTime,
    staffId: textOf(sale.staffId),
    staffName: textOf(sale.staffName),
    memberId,
    newMember: member !== undefined && textOf(member.registerTime).slice(0, 10) === sale.creationTime.slice(0, 10),
    channel: channel?.code ?? '',
    channelName: channel?.name ?? '',
    businessLine: business.code,
    businessLineName: business.name,
    diners: 0,
    dineIn: false,
    discounts: discountsOf(sale, memberId !== ''),
    fee: null,
    lines,
    payments: paymentsOf(ledger, sale),
    booked: true,
  };
}

/** The till's paid sales of the shop, as ledger orders. */
function bookedOrders(state: PlatformState, ledger: ShopLedger): LedgerOrder[] {
  const booked = ((state.data.paidOrders ?? []) as PaidOrder[]).filter((o) => o.shopId === ledger.shopId);
  return booked.flatMap((order) => {
    const sale = salesOrderOf(state, order);
    return sale ? [orderOf(state, ledger, textOf(order.request.memberId), sale)] : [];
  });
}

/** The ids of the sales orders the till booked (sales, recharges): their refunds count with them. */
function tillSaleIds(state: PlatformState, shopId: number): Set<string> {
  const booked = [...((state.data.paidOrders ?? []) as PaidOrder[]), ...((state.data.specialOrders ?? []) as SpecialOrder[])];
  return new Set(booked.filter((o) => o.shopId === shopId).map((o) => `S${textOf(o.reply.orderId)}`));
}

/**
 * A refund of an order the ledger does not hold, as a ledger order of only
 * what it gave back, at its own time: no sale, discount or fee of its own, so
 * it moves the refund figures (and the actual sales they take off) and no count of orders.
 */
function refundOrderOf(state: PlatformState, ledger: ShopLedger, { sale, time }: RunRefund): LedgerOrder {
  const order = orderOf(state, ledger, '', sale);
  // A refund of no money (goods only) keeps the order's first payment, so the refund still has a way of payment.
  const refunded = order.payments.filter((p) => p.refund > 0);
  return {
    ...order,
    orderTime: time,
    settleTime: time,
    newMember: false,
    discounts: {},
    lines: order.lines.map((line) => ({ ...line, quantity: 0, units: 0, giftUnits: 0, original: 0, discount: 0, zero: 0, amount: 0, cost: 0 })),
    payments: (refunded.length > 0 ? refunded : order.payments.slice(0, 1)).map((p) => ({ ...p, amount: 0, platformShare: 0 })),
    refundOnly: true,
  };
}

/** The pay type a special order's payment counts under: its type, or for a payment code the wallet it names. */
function chargePayType(payment: Json): string {
  const type = textOf(payment.paymentType);
  if (type !== 'PASSIVE') return type;
  return textOf(payment.authCode).startsWith('1') ? 'WXBK' : 'ALIBK';
}

/** The shop's recharges and recharge refunds booked in the run, a refund from the order list at its own time. */
function bookedCharges(state: PlatformState, ledger: ShopLedger): LedgerCharge[] {
  const booked = ((state.data.specialOrders ?? []) as SpecialOrder[]).filter((o) => o.shopId === ledger.shopId);
  return booked.flatMap((order) => {
    const payType = chargePayType(list(order.request.salesOrderPaymentRequestList)[0] ?? {});
    const charge = { memberId: textOf(order.request.memberId), payType, payTypeName: payTypeName(ledger, payType, payType) };
    const amount = Number(order.request.productTotalPrice);
    // Besides the money it pays back, a refund may take gift money off the balance ("扣除赠送金额").
    if (order.kind === 'refund') return [{ ...charge, time: order.time, amount, gift: Number(order.request.refundRechargeGiftAmount ?? 0), refund: true }];
    const sale = salesOrderOf(state, order);
    if (!sale) return [];
    const gift = Number(order.request.rechargeGiftAmount ?? 0);
    return [{ ...charge, time: sale.creationTime, amount, gift, refund: false }, ...chargeRefundsOf(sale, charge)];
  });
}

/** The refunds of a recharge from the order list, each at its own time with its share of the recharge's gift it took back. */
function chargeRefundsOf(sale: SalesOrder, charge: Pick<LedgerCharge, 'memberId' | 'payType' | 'payTypeName'>): LedgerCharge[] {
  let before = 0;
  return sale.salesOrderRefundList.map((r) => {
    const amount = Number(r.refundAmount);
    const gift = givenBack(sale, Number(sale.giftAmount ?? 0), before, amount);
    before += amount;
    return { ...charge, time: textOf(r.createTime), amount, gift, refund: true };
  });
}

/** The refunds the run booked on the orders the till did not take: goods as refund-only orders, recharges as recharge refunds. */
function runRefunds(state: PlatformState, ledger: ShopLedger): { orders: LedgerOrder[]; charges: LedgerCharge[] } {
  const refunds = runRefundsOf(state, ledger.shopId, tillSaleIds(state, ledger.shopId));
  const charges = refunds
    .filter(({ sale }) => sale.orderType === RECHARGE_ORDER_TYPE)
    .flatMap(({ sale }) => {
      const payType = textOf(sale.passiveSourceList[0]?.passiveSource);
      const name = payTypeName(ledger, payType, textOf(sale.passiveSourceList[0]?.passiveSourceName));
      return chargeRefundsOf(sale, { memberId: textOf(sale.memberUserId), payType, payTypeName: name });
    });
  const orders = refunds.filter(({ sale }) => GOODS_ORDER_TYPES.includes(sale.orderType)).map((refund) => refundOrderOf(state, ledger, refund));
  return { orders, charges };
}

/** The ledger's members with the balances and points the member services hold now. */
function currentMembers(state: PlatformState, ledger: ShopLedger): LedgerMember[] {
  const stored = new Map(membersOf(state, ledger.shopId).map((m) => [m.memberId, m]));
  return ledger.members.map((m) => {
    const now = stored.get(m.memberId);
    return now ? { ...m, points: now.amount, deposit: now.depositAmount, gift: now.giftAmount } : m;
  });
}

/** The ledger's goods with the stock the sale menu holds now (receipts, counts and losses booked since). */
function currentGoods(state: PlatformState, ledger: ShopLedger): LedgerGood[] {
  const items = saleMenus(state)[String(ledger.shopId)] ?? [];
  const menu = new Map(items.map((item) => [Number(item.saleMenuItemId), item]));
  const seeded = ledger.goods.map((good) => {
    const item = menu.get(good.itemId);
    const stock = item === undefined ? good.stock : Number(item.saleStock ?? 0);
    return stock === good.stock ? good : { ...good, stock };
  });
  return [...seeded, ...addedGoods(state, ledger, items)];
}

/** The goods the run put on the shop's sale menu (not deleted), which the seeded ledger does not know. */
function addedGoods(state: PlatformState, ledger: ShopLedger, items: readonly Json[]): LedgerGood[] {
  const fixtureMenu = (state.fixtures['sale-menu'] as Record<string, Json[]>)[String(ledger.shopId)] ?? [];
  const known = new Set([...ledger.goods.map((good) => good.itemId), ...fixtureMenu.map((item) => Number(item.saleMenuItemId))]);
  const names = new Map((categoryTrees(state)[String(ledger.shopId)] ?? []).map((node) => [node.shopCategoryId, node.name]));
  return items.filter((item) => !known.has(Number(item.saleMenuItemId)) && item.saleable !== DELETED_ITEM).map((item) => ({ ...ledgerGoodOf(item, names), addedInRun: true }));
}

/** The ledger with what the run booked: sales, refunds and dish returns in order of time, zero checkouts, recharges, members, stock as it stands and losses. */
export function withBookings(state: PlatformState, ledger: ShopLedger): ShopLedger {
  const sales = bookedOrders(state, ledger);
  const refunds = runRefunds(state, ledger);
  const orders = [...sales, ...refunds.orders, ...dishReturnEntries(state, ledger, noMoneyBase(ledger))];
  return {
    ...ledger,
    config: { ...ledger.config, payTypes: payTypesWith(ledger, orders), cashiers: cashiersWith(ledger, sales) },
    goods: currentGoods(state, ledger),
    orders: orders.length === 0 ? ledger.orders : [...ledger.orders, ...orders].sort((a, b) => (a.orderTime < b.orderTime ? -1 : a.orderTime > b.orderTime ? 1 : 0)),
    charges: [...ledger.charges, ...bookedCharges(state, ledger), ...refunds.charges],
    members: currentMembers(state, ledger),
    receipts: stockReceiptsOf(state, ledger.shopId),
    zeroCheckouts: [...ledger.zeroCheckouts, ...zeroCheckoutsOf(state, ledger)],
    losses: [...ledger.losses, ...bookedLosses(state, ledger.shopId)],
  };
}
