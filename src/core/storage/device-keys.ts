/**
 * Where the device keeps the last order number it gave out. It stays through
 * a sign-out: the platform answers a number it knows with that order's result,
 * so no order number of this device may come twice, whoever signs in next.
 */
export const LAST_ORDER_NUMBER_KEY = 'lastOrderNumber';
