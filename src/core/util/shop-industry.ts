/** The industry code of a restaurant shop; every other code, the empty one included, is a retail shop's. */
export const RESTAURANT_INDUSTRY = 'NO0010';

/** The industries of restaurants, as a route's or a tile's conditions list them. */
export const RESTAURANTS: readonly string[] = [RESTAURANT_INDUSTRY];
