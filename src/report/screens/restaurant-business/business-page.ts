/** The restaurant page's code beyond its controller, fetched when the page is first shown. */
export { BusinessTabs } from './business-tabs';
export { RestaurantBusinessView } from './RestaurantBusinessView';
