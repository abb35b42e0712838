/*
 * Builds the page around a controller that the page owns, hands it the page's own close as the way
 * to leave, and starts it before the element is created.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { RestaurantSettingController } from './restaurant-setting-controller';
import { RestaurantSettingPage } from './RestaurantSettingPage';

/** "餐厅设置" with its controller; the profile loads at once. */
const buildRestaurantSettingPage: PageBuilder = (_args, page) => {
  const controller = page.own(new RestaurantSettingController(() => page.close()));
  controller.start();
  return createElement(RestaurantSettingPage, { controller });
};
export default buildRestaurantSettingPage;
