/*
 * Builds a page from its route arguments: the controller is created, given to the page to own and
 * started before the element is made, and its result callback closes the page with that result.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { DishesDefaultController } from './dishes-default-controller';
import { DishesDefaultPage } from './DishesDefaultPage';

/** "/manage/dishesDefault" with its own controller over the handed copy. */
const buildDishesDefaultPage: PageBuilder = (args, page) => {
  const controller = page.own(new DishesDefaultController(args, (result) => page.close(result)));
  controller.start();
  return createElement(DishesDefaultPage, { controller });
};
export default buildDishesDefaultPage;
