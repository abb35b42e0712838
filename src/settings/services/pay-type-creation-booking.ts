/**
 * The addition of one of the shop's own payment types (a save with no id),
 * which carries no key of its own: the channel's payment types of its name
 * are counted before it leaves, and again when its answer was lost.
 */
import { addedCountResult, namedCount, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import type { CustomPayTypeRequest, PayChannel } from '../models';
import { queryShopSwitchesByChannel, saveCustomPayType } from './shop-switch-api';

export const PAY_TYPE_CREATION_BOOKING = 'payTypeCreation';

/** How many payment types of the channel bear the name. */
async function countNamedPayTypes(channel: PayChannel, name: string): Promise<number> {
  const { customPayTypeList } = await queryShopSwitchesByChannel(channel);
  return namedCount(customPayTypeList.map((row) => row.name), name);
}

/** Whether the payment type was added: one more of its name in its channel than were counted before the send. */
export async function readBackPayTypeCreation(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const now = await countNamedPayTypes(identity.text('channel') as PayChannel, identity.text('name'));
  return addedCountResult(identity.intOpt('listed'), now);
}

/** The addition of the payment type of the request to the channel, booked once; the channel's types of its name are counted first. */
export async function payTypeCreationAct(shopId: string, request: CustomPayTypeRequest, channel: PayChannel): Promise<BookingAct<void>> {
  const name = request.name ?? '';
  const listed = await countNamedPayTypes(channel, name);
  return {
    key: `${PAY_TYPE_CREATION_BOOKING}/${shopId}/${channel}/${name}`,
    family: PAY_TYPE_CREATION_BOOKING,
    shopId,
    identity: { channel, name, listed },
    send: () => saveCustomPayType(request, channel),
    readBack: readBackPayTypeCreation,
  };
}
