/**
 * The creation of a new retail goods (a save with "shopProductId" 0), which
 * carries no key of its own: its category's goods of its name are counted
 * before it leaves, and again when its answer was lost (the category's goods
 * list has no creation time to tell a new goods by).
 */
import { addedCountResult, pagedNamedCount, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import type { ProductEditRequest } from '../models/product-edit';
import { editProductShop } from './goods-api';
import { queryProductShopPage } from './product-lists-api';

export const PRODUCT_CREATION_BOOKING = 'productCreation';

/** How many goods of the category bear the name; none when the category holds more pages than are read. */
export async function countNamedGoods(shopCategoryId: string, productName: string): Promise<number | undefined> {
  return pagedNamedCount(async (pageNumber) => {
    const reply = await queryProductShopPage({ pageNumber, shopCategoryId });
    const rows = reply.set ?? [];
    return { names: rows.map((row) => row.productName), total: reply.paging?.total };
  }, productName);
}

/** Whether the goods was created: one more goods of its name in its category than were counted before the send. */
export async function readBackProductCreation(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const listed = identity.intOpt('listed');
  if (listed === undefined) return 'unknown';
  const now = await countNamedGoods(identity.text('shopCategoryId'), identity.text('productName'));
  return now === undefined ? 'unknown' : addedCountResult(listed, now);
}

/** The creation of the new goods of the request, booked once; its category's goods of its name are counted first. */
export async function productCreationAct(shopId: string, request: ProductEditRequest): Promise<BookingAct<void>> {
  const productName = request.productName;
  const shopCategoryId = request.shopCategoryId;
  const listed = await countNamedGoods(shopCategoryId, productName);
  return {
    key: `${PRODUCT_CREATION_BOOKING}/${shopId}/${shopCategoryId}/${productName}`,
    family: PRODUCT_CREATION_BOOKING,
    shopId,
    identity: listed === undefined ? { shopCategoryId, productName } : { shopCategoryId, productName, listed },
    send: () => editProductShop(request),
    readBack: readBackProductCreation,
  };
}
