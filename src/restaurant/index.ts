/**
 * Restaurant operation for the app: its route table, and the kitchen stations
 * that the app hands the catalogue's dish pages (their query's code comes with
 * the first call, so the first load holds the route table and that loader alone).
 */
export { restaurantRoutes } from './routes';
export { loadKitchenStations, preloadKitchenStations } from './kitchen/dish-form-stations';
export { KITCHEN_PAGE_ROUTE, RECOMMEND_DISHES_ROUTE } from './permissions';
