/** The takeout platform choice and the Meituan dish binding page. */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { FoodBindingController } from './food-binding-controller';
import { FoodBindingPage } from './FoodBindingPage';
import { TakeoutHubPage } from './TakeoutHubPage';

export { FoodBindingController };
export { isTakeoutShopBound, openTakeoutDishSync } from './takeout-hub';

export const buildTakeoutHubPage: PageBuilder = (_args, page) => createElement(TakeoutHubPage, { open: page.open });

/**
 * Each page built gets a new controller, so picks and candidates last for one visit only.
 */
export const buildFoodBindingPage: PageBuilder = (_args, page) => {
  const controller = page.own(new FoodBindingController());
  // Returns at once and works in the background, so the page is created while `listState` is still
  // 'loading'.
  controller.start();
  return createElement(FoodBindingPage, { controller });
};
