import { bookingShopId, reconcileBookings } from '@/core/booking';
import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { dishCreationPrefix, readBackDishCreation } from './dish-creation-booking';
import { readBackRecognisedBatch, recognisedBatchPrefix } from './recognised-batch-booking';

/**
 * Reads back the new dishes whose answer the app never had (a dish or a
 * recognised batch saved while the app was reloaded), telling the user;
 * nothing is sent. For the dish list, where they land. A failure is logged.
 */
export async function readBackPendingDishes(): Promise<void> {
  const shopId = bookingShopId();
  try {
    await reconcileBookings(dishCreationPrefix(shopId), readBackDishCreation);
    await reconcileBookings(recognisedBatchPrefix(shopId), readBackRecognisedBatch);
  } catch (e) {
    logWarn({ event: 'pending dishes not read back', error: describeFailure(e) });
  }
}
