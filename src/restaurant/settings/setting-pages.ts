/** The restaurant's settings pages, fetched together: the restaurant profile and the ordering settings. */
export { default as buildRestaurantSettingPage } from './restaurant-setting-route';
export { default as buildPreOrderSettingPage } from './pre-order-setting-route';
