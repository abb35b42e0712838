import { mulDivExact } from '@/core/util';
import { BENEFIT_MEMBER_DISCOUNT, BENEFIT_MEMBER_PRICE, type CashierMemberModel } from '../models/cashier-member-model';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';

/** A discount ratio the till applies: a whole percent from 1 to 100 of the price. */
const isDiscountRatio = (ratio: number) => Number.isInteger(ratio) && ratio >= 1 && ratio <= 100;

/**
 * The unit price in fen a customer pays for an item: the list price without
 * member; the member price for a member of benefit type 1; for a member of
 * the discount benefit type (2) with a ratio of 1 to 100, that percent of the
 * list price (remainder dropped) when the item takes the member discount;
 * else the list price. A benefit the till does not know, or a missing or
 * impossible ratio (a member answer with null fields), never prices goods
 * below their list price.
 */
export function memberUnitPrice(
  item: Pick<SaleMenuItemModel, 'price' | 'memberPrice' | 'memberDiscount'>,
  member: CashierMemberModel | undefined,
): number {
  if (!member) return item.price;
  if (member.benefitType === BENEFIT_MEMBER_PRICE) return item.memberPrice;
  if (member.benefitType === BENEFIT_MEMBER_DISCOUNT && item.memberDiscount !== 0 && isDiscountRatio(member.discountRatio)) {
    return mulDivExact(item.price, member.discountRatio, 100);
  }
  return item.price;
}
