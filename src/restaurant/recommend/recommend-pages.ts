/** The recommendation's pages, fetched together: the recommended dishes and a dish's service times. */
export { default as buildRecommendDishesPage } from './page/recommend-dishes-route';
export { default as buildRecommendTimePage } from './page/recommend-time-route';
