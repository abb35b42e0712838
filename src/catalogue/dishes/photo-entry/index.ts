/** "确认菜品": the dishes recognised from a menu photo, over the chooser that holds them. */
import { createElement } from 'react';
import { pageNavigator, type PageBuilder } from '@/core/navigation';
import { DishesOcrController, registeredDishesOcrController } from '../dish-type-chooser';
import { DishesOcrPage } from './DishesOcrPage';

export { recognisedCountText } from './recognised-count-text';

/** Works on the chooser's controller; opened without a chooser underneath, on an empty answer of its own. */
export const buildDishesOcrPage: PageBuilder = (_args, page) => {
  const controller = registeredDishesOcrController() ?? page.own(new DishesOcrController());
  return createElement(DishesOcrPage, { controller, navigator: pageNavigator(page) });
};
