/**
 * Restaurant operation. The first load holds the route table alone; the data
 * of each feature is imported from its folder ("@/restaurant/desk",
 * "@/restaurant/printer", "@/restaurant/kitchen", "@/restaurant/queue",
 * "@/restaurant/recommend", "@/restaurant/settings").
 */
export { restaurantRoutes } from './routes';
export { loadKitchenStations } from './kitchen/dish-form-stations';
