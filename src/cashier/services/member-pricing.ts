import { BENEFIT_MEMBER_PRICE, type CashierMemberModel } from '../models/cashier-member-model';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';

/**
 * The unit price in fen a customer pays for an item: the list price without
 * member; the member price for a member of benefit type 1; otherwise the
 * member's discount ratio of the list price (remainder dropped) when the item
 * takes the member discount, else the list price.
 */
export function memberUnitPrice(
  item: Pick<SaleMenuItemModel, 'price' | 'memberPrice' | 'memberDiscount'>,
  member: CashierMemberModel | undefined,
): number {
  if (!member) return item.price;
  if (member.benefitType === BENEFIT_MEMBER_PRICE) return item.memberPrice;
  if (item.memberDiscount !== 0) return Number((BigInt(item.price) * BigInt(member.discountRatio)) / 100n);
  return item.price;
}
