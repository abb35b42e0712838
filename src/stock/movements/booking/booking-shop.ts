import { readConfigInt } from '@/core/storage';

/** The shop a stock booking is sent for: the one every request carries ("posShopId"), as text for the booking's key. */
export const bookingShopId = (): string => String(readConfigInt('posShopId', 0));
