import { readConfigInt } from '@/core/storage';

/** The shop a booking is sent for: the one every request carries ("posShopId"), as the key's text. */
export function bookingShopId(): string {
  return String(readConfigInt('posShopId', 0));
}
