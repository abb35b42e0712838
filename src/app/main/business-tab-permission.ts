/** The right a restaurant's business tab (and the restaurant business page) needs: data only, for the route guard too. */
export const RESTAURANT_BUSINESS_PERMISSION = 'qmx:statistics:business:kbv';
