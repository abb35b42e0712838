import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { DishesPage } from './DishesPage';
import { dishListDialogs } from './dish-list-dialogs';
import { DishesController } from './dishes-controller';

/** "菜品" with its own controller, whose loads start as the page opens. */
const buildDishesPage: PageBuilder = (args, page) => {
  const controller = page.own(new DishesController(args, { close: (result) => page.close(result), dialogs: dishListDialogs }));
  controller.start();
  return createElement(DishesPage, { controller });
};
export default buildDishesPage;
