/**
 * What the member's orders of the till do to the member, as the platform
 * books them. Each names its member on the sales order. A sale counts
 * towards the member's sales total and count and, while the shop's points
 * switch is on, earns points by the member's points ratio (points per yuan
 * paid, in hundredths), booked as "消费积分"; a refund of it takes back its share of those points
 * ("退货退款") and of the sales total. A recharge order refunded from the
 * order list takes the refunded principal back from the member's balance,
 * with its share of the recharge's gift money and points ("充值退款"), and
 * is refused when the balance no longer holds it.
 */
import { fail, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { bookRefund, bookTxn } from './member-record-book';
import { memberById, memberView, type StoredMember } from './member-store';
import { typesOf } from './member-types';
import { textOf } from './order-support';
import { shopSwitches } from './shop-settings';
import type { SalesOrder } from './sales-orders';

/** The member keys a sales order names its member by. */
const ORDER_MEMBER_KEYS = [
  'memberId', 'memberStatus', 'systemCode', 'memberSrc', 'userId', 'groupId', 'platformId', 'memberName', 'realName', 'mobile',
  'mobileId', 'gender', 'specialDay', 'email', 'memberDesc', 'scoreStatus', 'amount', 'depositStatus', 'depositAmount', 'remarkName',
];
const NUMBER_KEYS = new Set(['scoreStatus', 'amount', 'depositStatus', 'depositAmount']);

/** Names the member on the sales order ("memberInfoResponse") as the member stands at the time of the order. */
export function nameMemberOnOrder(sale: SalesOrder, member: StoredMember): void {
  const view = memberView(member);
  sale.memberInfoResponse = Object.fromEntries(ORDER_MEMBER_KEYS.map((key) => [key, view[key] ?? (NUMBER_KEYS.has(key) ? 0 : '')]));
}

/** The points a paid amount (fen) earns at a ratio in hundredths of a point per yuan. */
const pointsFor = (paid: number, ratio: number) => Math.max(0, Math.floor((paid * ratio) / 10_000));

/** The points states of a member type that stop earning ("暂停获取，开放消费", "暂停获取消费"). */
const NOT_EARNING = new Set([3, 4]);

/** Whether the member's type, if it has one, lets it earn points. */
function typeEarns(req: PlatformRequest, shopId: unknown, member: StoredMember): boolean {
  const type = typesOf(req, shopId).find((t) => t.typeId === member.memberType);
  return type === undefined || !NOT_EARNING.has(type.scoreStatus);
}

/** Names the member on a paid sale and books the sale on the member: sales total and count, last sale, points. */
export function bookMemberSale(req: PlatformRequest, sale: SalesOrder, memberId: string): void {
  const member = memberById(req.state, sale.shopId, memberId);
  if (!member) return;
  const paid = sale.actualTotalPrice;
  const ratio = Number(member.scoreRatio ?? 0);
  // The shop's points switch ("会员积分发放总开关") off gives no points at all.
  const issuing = shopSwitches(req.state, sale.shopId).scoreAccumulateSwitch === true;
  const points = issuing && Number(member.scoreStatus) === 1 && typeEarns(req, sale.shopId, member) ? pointsFor(paid, ratio) : 0;
  member.salesTotal = Number(member.salesTotal ?? 0) + paid;
  member.salesCount = Number(member.salesCount ?? 0) + 1;
  member.grandTotalTime = sale.creationTime;
  member.amount += points;
  bookTxn(req, member, '1', points, '消费积分', sale.orderNumber, `消费1元积${ratio / 100}分`);
  nameMemberOnOrder(sale, member);
  sale.giftScore = points;
}

/** The member named on a sales order, if the shop still has that member. */
function memberOfOrder(req: PlatformRequest, sale: SalesOrder): StoredMember | undefined {
  const memberId = textOf((sale.memberInfoResponse as Json | undefined)?.memberId);
  return memberId === '' ? undefined : memberById(req.state, sale.shopId, memberId);
}

/**
 * The part of an order's `given` (gift money or points) that goes back when
 * `refunded` of its `paid` has been refunded: rounded down, all of it once
 * the whole order is refunded.
 */
const givenBackBy = (given: number, paid: number, refunded: number) => (paid > 0 ? Math.floor((given * Math.min(refunded, paid)) / paid) : 0);

/** What a further refund of `amount` takes back of an order's `given`, after `before` had been refunded. */
export const givenBack = (sale: SalesOrder, given: number, before: number, amount: number) =>
  givenBackBy(given, sale.actualTotalPrice, before + amount) - givenBackBy(given, sale.actualTotalPrice, before);

/** Why a refund of `amount` of the order cannot be taken back from its member, or undefined. */
export function memberOrderRefundRefusal(req: PlatformRequest, sale: SalesOrder, amount: number): Json | undefined {
  const member = memberOfOrder(req, sale);
  if (!member || sale.orderType !== '3') return undefined;
  const gift = givenBack(sale, Number(sale.giftAmount ?? 0), sale.totalRefundAmount, amount);
  if (amount > member.depositAmount || gift > member.giftAmount) return fail('50410', '退款金额超过会员余额');
  return undefined;
}

/** Takes back from the order's member what a refund of `amount` (fen, already added to the order's refunds) undoes. */
export function bookMemberOrderRefund(req: PlatformRequest, sale: SalesOrder, amount: number, lines: readonly Json[]): void {
  const member = memberOfOrder(req, sale);
  if (!member || amount <= 0) return;
  const before = sale.totalRefundAmount - amount;
  const points = Math.min(member.amount, givenBack(sale, Number(sale.giftScore ?? 0), before, amount));
  member.amount -= points;
  if (sale.orderType === '3') {
    const gift = givenBack(sale, Number(sale.giftAmount ?? 0), before, amount);
    member.depositAmount -= amount;
    member.giftAmount -= gift;
    bookTxn(req, member, '2', -amount, '充值退款', sale.orderNumber);
    bookTxn(req, member, '3', -gift, '充值退款', sale.orderNumber);
    bookTxn(req, member, '1', -points, '充值退款', sale.orderNumber);
    bookRefund(req, member, points, amount, gift, sale.orderNumber);
    return;
  }
  member.salesTotal = Math.max(0, Number(member.salesTotal ?? 0) - amount);
  bookTxn(req, member, '1', -points, '退货退款', sale.orderNumber);
  const itemList = lines.map((l) => ({ productName: l.productName, quantity: l.quantity, weigh: l.weigh, weighing: l.weighing }));
  bookRefund(req, member, points, 0, 0, sale.orderNumber, '退货退款', itemList);
}
