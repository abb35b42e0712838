/**
 * The creation of the cashier's payment QR code, which the platform makes
 * once per shop: a code shown after an answer was lost tells it was made.
 */
import type { BookingAct, ReadBackResult } from '@/core/booking';
import type { PayQrResponse } from '../models';
import { fetchPayQr, postPayQrCreate } from './shop-code-api';

export const PAY_QR_CREATION_BOOKING = 'payQrCreation';

/** The creation of the shop's payment code, one per shop. */
export const payQrCreationKey = (shopId: string): string => `${PAY_QR_CREATION_BOOKING}/${shopId}`;

/** Whether the shop's payment code was made: the platform shows one. */
export async function readBackPayQrCreation(): Promise<ReadBackResult> {
  return (await fetchPayQr()).qrPath === '' ? 'notBooked' : 'booked';
}

/** The creation of the shop's payment code, booked once. */
export function payQrCreationAct(shopId: string): BookingAct<PayQrResponse> {
  return {
    key: payQrCreationKey(shopId),
    family: PAY_QR_CREATION_BOOKING,
    shopId,
    identity: {},
    send: postPayQrCreate,
    readBack: readBackPayQrCreation,
  };
}
