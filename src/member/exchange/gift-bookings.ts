/**
 * The creation of points-exchange gifts, which only adds records: written
 * down before it leaves with how many gifts of its goods or coupon the gift
 * list held just then, and read back from the list when its answer was lost
 * (the list has no creation time to tell a new gift by). One whose read-back
 * cannot tell (gifts of its goods or coupon were added or removed since)
 * goes again only when the user, asked, says so.
 */
import { addedCountResult, pagedNames, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import { createExchangeGifts, queryExchangeGiftPage } from './exchange-calls';
import { GIFT_PAGE_SIZE, GiftType, type ExchangeGiftSaveReqVO, type ExchangeGiftVO } from './exchange-models';

export const GIFT_BOOKING = 'exchangeGift';

/** The most pages of the gifts of one name read to count them. */
const MAX_PAGES = 10;

/** The creation of gifts of those goods or coupon; the prefix of all the shop's gift creations. */
export const giftCreationKey = (shopId: string, subjects: readonly string[] = []): string => `${GIFT_BOOKING}/${shopId}/${subjects.join(',')}`;

/** What a goods gift hands out, as the gift list names it: its goods' sale-menu item id. */
export const goodsSubject = (saleMenuItemId: string): string => `goods:${saleMenuItemId}`;

/** What a coupon gift hands out: its coupon activity. */
export const couponSubject = (couponActivityId: string): string => `coupon:${couponActivityId}`;

const listedSubject = (gift: ExchangeGiftVO): string =>
  gift.exchangeType === GiftType.goods ? goodsSubject(String(gift.salesMenuItemId)) : couponSubject(gift.couponActivityId);

/**
 * How many gifts of the subjects the list holds among those found by the
 * gifts' name; a name with more gifts than the pages read, or whose gifts
 * changed while they were read, cannot be counted.
 */
export async function countListedGifts(name: string, subjects: readonly string[]): Promise<number> {
  const listed = await pagedNames(async (pageNumber) => {
    const { list, total } = (await queryExchangeGiftPage({ pageSize: GIFT_PAGE_SIZE, pageNumber, name, enableExchange: null, hasEffect: null })).data;
    return { records: list.map((gift) => ({ id: gift.id, name: listedSubject(gift) })), total };
  }, GIFT_PAGE_SIZE, MAX_PAGES);
  if (listed === undefined) throw new Error(`礼品“${name}”过多或有变动，无法核对`);
  return listed.filter((subject) => subject !== null && subjects.includes(subject)).length;
}

/** Whether the gifts were added: the list holds one more gift of each subject than it did when the creation was sent. */
export async function readBackGiftCreation(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const subjects = identity.textList('subjects');
  return addedCountResult(identity.intOpt('listed'), await countListedGifts(identity.text('name'), subjects), subjects.length);
}

/**
 * The creation of new gifts named `name` (the goods' or the coupon
 * activity's name) handing out `subjects` (`goodsSubject`, `couponSubject`),
 * booked once; the gifts of their subjects are counted first, so a lost
 * answer can be told from the list.
 */
export async function giftCreationAct(shopId: string, name: string, request: ExchangeGiftSaveReqVO, subjects: readonly string[]): Promise<BookingAct<void>> {
  const sorted = [...subjects].sort();
  const listed = await countListedGifts(name, sorted);
  return {
    key: giftCreationKey(shopId, sorted),
    family: GIFT_BOOKING,
    shopId,
    identity: { name, subjects: sorted, listed },
    send: () => createExchangeGifts(request),
    readBack: readBackGiftCreation,
    askToSendAgain,
  };
}
