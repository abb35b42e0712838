/**
 * The addition of one of the shop's own payment types (a save with no id),
 * which carries no key of its own: the channel's payment types of its name
 * are counted before it leaves, and again when its answer was lost.
 */
import { namedCount, namedCreationAct, namedCreationPrefix, namedCreationReadBack, type BookingAct, type ReadBack } from '@/core/booking';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import type { CustomPayTypeRequest, PayChannel } from '../models';
import { queryShopSwitchesByChannel, saveCustomPayType } from './shop-switch-api';

export const PAY_TYPE_CREATION_BOOKING = 'payTypeCreation';

/** How many payment types of the channel bear the name. */
async function countNamedPayTypes(channel: PayChannel, name: string): Promise<number> {
  const { customPayTypeList } = await queryShopSwitchesByChannel(channel);
  return namedCount(customPayTypeList.map((row) => row.name), name);
}

/** The additions to the channel pending in the shop. */
export const payTypeCreationPrefix = (shopId: string, channel: PayChannel): string => namedCreationPrefix(PAY_TYPE_CREATION_BOOKING, shopId, channel);

/** Reads an addition to the channel back by counting its types of the name, as the channel's list opens. */
export const readBackPayTypeCreation = (channel: PayChannel): ReadBack => namedCreationReadBack((name) => countNamedPayTypes(channel, name));

/** The addition of the payment type of the request to the channel, booked once; the channel's types of its name are counted first. */
export function payTypeCreationAct(shopId: string, request: CustomPayTypeRequest, channel: PayChannel): Promise<BookingAct<void>> {
  const name = request.name ?? '';
  return namedCreationAct({
    family: PAY_TYPE_CREATION_BOOKING,
    shopId,
    scope: channel,
    name,
    count: () => countNamedPayTypes(channel, name),
    send: () => saveCustomPayType(request, channel),
    askToSendAgain,
  });
}
