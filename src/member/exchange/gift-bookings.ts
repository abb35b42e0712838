/**
 * The creation of points-exchange gifts, which only adds records: written
 * down before it leaves with how many gifts of its goods or coupon the gift
 * list held just then, and read back from the list when its answer was lost
 * (the list has no creation time to tell a new gift by).
 */
import { addedCountResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { createExchangeGifts, queryExchangeGiftPage } from './exchange-calls';
import { GIFT_PAGE_SIZE, GiftType, type ExchangeGiftSaveReqVO, type ExchangeGiftVO } from './exchange-models';

export const GIFT_BOOKING = 'exchangeGift';

/** The most pages of the gifts of one name read to count them. */
const MAX_PAGES = 10;

/** The creation of gifts of those goods or coupon; the prefix of all the shop's gift creations. */
export const giftCreationKey = (shopId: string, subjects: readonly string[] = []): string => `${GIFT_BOOKING}/${shopId}/${subjects.join(',')}`;

/** What a gift hands out: its goods ("goods:<sale-menu id>") or its coupon activity ("coupon:<id>"). */
const subjectOf = (type: number | null, salesMenuItemId: string, couponActivityId: string | null): string =>
  type === GiftType.goods ? `goods:${salesMenuItemId}` : `coupon:${couponActivityId ?? ''}`;

const listedSubject = (gift: ExchangeGiftVO): string => subjectOf(gift.exchangeType, String(gift.salesMenuItemId), gift.couponActivityId);

/**
 * How many gifts of the subjects the list holds among those found by the
 * gifts' name; a name with more gifts than the pages read cannot be counted.
 */
export async function countListedGifts(name: string, subjects: readonly string[]): Promise<number> {
  let count = 0;
  for (let pageNumber = 0; pageNumber < MAX_PAGES; pageNumber++) {
    const gifts = (await queryExchangeGiftPage({ pageSize: GIFT_PAGE_SIZE, pageNumber, name, enableExchange: null, hasEffect: null })).data.list;
    count += gifts.filter((gift) => subjects.includes(listedSubject(gift))).length;
    if (gifts.length < GIFT_PAGE_SIZE) return count;
  }
  throw new Error(`礼品“${name}”过多，无法核对`);
}

/** Whether the gifts were added: the list holds one more gift of each subject than it did when the creation was sent. */
export async function readBackGiftCreation(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const subjects = identity.textList('subjects');
  return addedCountResult(identity.intOpt('listed'), await countListedGifts(identity.text('name'), subjects), subjects.length);
}

/**
 * The creation of new gifts named `name` (the goods' or the coupon
 * activity's name), booked once; the gifts of their subjects are counted
 * first, so a lost answer can be told from the list.
 */
export async function giftCreationAct(shopId: string, name: string, request: ExchangeGiftSaveReqVO): Promise<BookingAct<void>> {
  const subjects = request.list.map((item) => subjectOf(item.type, item.salesMenuItemId, item.couponActivityId)).sort();
  const listed = await countListedGifts(name, subjects);
  return {
    key: giftCreationKey(shopId, subjects),
    family: GIFT_BOOKING,
    shopId,
    identity: { name, subjects, listed },
    send: () => createExchangeGifts(request),
    readBack: readBackGiftCreation,
  };
}
