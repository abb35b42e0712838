/** The fixed texts the catalogue calls carry in place of a shop's own values. */

/** The access id of the statistics category filter; it replaces the common "accessId" of the tree call. */
export const STATS_ACCESS_ID = 'WEB-WZP';

/** The tax-rate system of a restaurant shop. */
export const RESTAURANT_TAX_SYSTEM = 'KBV';

/** The tax-rate system of every other shop. */
export const RETAIL_TAX_SYSTEM = 'QMX';
