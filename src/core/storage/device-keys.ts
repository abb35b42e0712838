/**
 * Where the device keeps the last order number it gave out. It stays through
 * a sign-out: the platform answers a number it knows with that order's result,
 * so no order number of this device may come twice, whoever signs in next.
 */
export const LAST_ORDER_NUMBER_KEY = 'lastOrderNumber';

/**
 * Where the device keeps the till's sales the platform has taken the payment
 * of while their carts are not emptied yet. Kept apart from the local
 * database, which may be the store refusing to empty them, and through a
 * sign-out: a paid sale is never asked about again as of unknown result.
 */
export const PAID_SALES_KEY = 'paidSales';
