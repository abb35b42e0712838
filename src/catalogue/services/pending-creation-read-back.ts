/**
 * The new categories and goods whose answer the app never had (one was saved
 * while the app was reloaded), read back and told as a page listing them
 * opens; nothing is sent. Only the shop's own are read: each prefix ends at a
 * separator. A failure is logged.
 */
import { bookingShopId, reconcileBookings } from '@/core/booking';
import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { categoryCreationPrefix, readBackCategoryCreation } from './category-creation-booking';
import { COMPOSITE_CREATION_BOOKING } from './composite-creation-booking';
import { PRODUCT_CREATION_BOOKING, goodsCreationPrefix, readBackGoodsCreation } from './product-creation-booking';

/** For the pages that list categories and start a new one. */
export async function readBackPendingCategories(): Promise<void> {
  try {
    await reconcileBookings(categoryCreationPrefix(bookingShopId()), readBackCategoryCreation);
  } catch (e) {
    logWarn({ event: 'pending categories not read back', error: describeFailure(e) });
  }
}

/** For the goods lists a new retail or composite goods is started from. */
export async function readBackPendingGoods(): Promise<void> {
  const shopId = bookingShopId();
  try {
    for (const family of [PRODUCT_CREATION_BOOKING, COMPOSITE_CREATION_BOOKING]) await reconcileBookings(goodsCreationPrefix(family, shopId), readBackGoodsCreation);
  } catch (e) {
    logWarn({ event: 'pending goods not read back', error: describeFailure(e) });
  }
}
