/**
 * What a till sale made for a member does to the member, as the platform
 * books it: the member is named on the sales order; the sale counts towards
 * the member's sales total and count and earns points by the member's points
 * ratio (points per yuan paid, in hundredths), booked as "消费积分"; a refund
 * of the sale takes back its share of those points ("退货退款") and of the
 * sales total.
 */
import type { Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { bookRefund, bookTxn } from './member-record-book';
import { memberById, memberView, type StoredMember } from './member-store';
import { textOf } from './order-support';
import type { SalesOrder } from './sales-orders';

/** The member keys a sales order names its member by. */
const ORDER_MEMBER_KEYS = [
  'memberId', 'memberStatus', 'systemCode', 'memberSrc', 'userId', 'groupId', 'platformId', 'memberName', 'realName', 'mobile',
  'mobileId', 'gender', 'specialDay', 'email', 'memberDesc', 'scoreStatus', 'amount', 'depositStatus', 'depositAmount', 'remarkName',
];
const NUMBER_KEYS = new Set(['scoreStatus', 'amount', 'depositStatus', 'depositAmount']);

/** The member as the sales order shows it ("memberInfoResponse"), at the time of the sale. */
function orderMember(member: StoredMember): Json {
  const view = memberView(member);
  return Object.fromEntries(ORDER_MEMBER_KEYS.map((key) => [key, view[key] ?? (NUMBER_KEYS.has(key) ? 0 : '')]));
}

/** The points a paid amount (fen) earns at a ratio in hundredths of a point per yuan. */
const pointsFor = (paid: number, ratio: number) => Math.max(0, Math.floor((paid * ratio) / 10_000));

/** Names the member on a paid sale and books the sale on the member: sales total and count, last sale, points. */
export function bookMemberSale(req: PlatformRequest, sale: SalesOrder, memberId: string): void {
  const member = memberById(req.state, sale.shopId, memberId);
  if (!member) return;
  const paid = sale.actualTotalPrice;
  const ratio = Number(member.scoreRatio ?? 0);
  const points = Number(member.scoreStatus) === 1 ? pointsFor(paid, ratio) : 0;
  member.salesTotal = Number(member.salesTotal ?? 0) + paid;
  member.salesCount = Number(member.salesCount ?? 0) + 1;
  member.grandTotalTime = sale.creationTime;
  member.amount += points;
  bookTxn(req, member, '1', points, '消费积分', sale.orderNumber, `消费1元积${ratio / 100}分`);
  sale.memberInfoResponse = orderMember(member);
  sale.giftScore = points;
}

/**
 * Takes back from the sale's member what a refund of `amount` (fen) undoes:
 * the points the refunded part earned (all of them once the whole order is
 * refunded, never more than the member holds) and the amount from the sales
 * total; books the return with its lines.
 */
export function bookMemberSaleRefund(req: PlatformRequest, sale: SalesOrder, amount: number, lines: readonly Json[]): void {
  const memberId = textOf((sale.memberInfoResponse as Json | undefined)?.memberId);
  const member = memberId === '' ? undefined : memberById(req.state, sale.shopId, memberId);
  if (!member || amount <= 0) return;
  const earned = Number(sale.giftScore ?? 0);
  const paid = sale.actualTotalPrice;
  const backBy = (refunded: number) => (paid > 0 ? Math.floor((earned * Math.min(refunded, paid)) / paid) : 0);
  const points = Math.min(member.amount, backBy(sale.totalRefundAmount) - backBy(sale.totalRefundAmount - amount));
  member.amount -= points;
  member.salesTotal = Math.max(0, Number(member.salesTotal ?? 0) - amount);
  bookTxn(req, member, '1', -points, '退货退款', sale.orderNumber);
  const itemList = lines.map((l) => ({ productName: l.productName, quantity: l.quantity, weigh: l.weigh, weighing: l.weighing }));
  bookRefund(req, member, points, 0, 0, sale.orderNumber, '退货退款', itemList);
}
