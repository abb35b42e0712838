/** The right a restaurant's business tab (and the restaurant business page) needs: the report routes' own, data only, for the route guard too. */
export { RESTAURANT_BUSINESS_PERMISSION } from '@/report/screens/report-routes';
