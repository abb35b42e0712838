/** The new-dish type chooser, which also holds the menu recognition's answer. */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { DishesOcrController, registerDishesOcrController, registeredDishesOcrController } from './dishes-ocr-controller';
import { fromTypeOf } from '../../type-rows';
import { SelectCateTypePage } from './SelectCateTypePage';

export { DishesOcrController, registeredDishesOcrController };
export { dishKindTarget } from './dish-kind-targets';

/**
 * Each opening gets a fresh controller with an empty reply. The page owns the registration as well
 * as the controller; releasing it clears the shared reference only if it still points to this
 * controller, so a later chooser's registration survives. A category id that is not text becomes
 * ''.
 */
export const buildSelectCateTypePage: PageBuilder = (args, page) => {
  const controller = page.own(new DishesOcrController());
  page.own(registerDishesOcrController(controller));
  const shopCategoryId = typeof args.shopCategoryId === 'string' ? args.shopCategoryId : '';
  const fromType = fromTypeOf(args);
  return createElement(SelectCateTypePage, { controller, shopCategoryId, fromType });
};
