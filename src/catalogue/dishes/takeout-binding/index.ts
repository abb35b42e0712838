/** The platform SKU binding page and its shop item picker. */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { BindSelectDishesController } from './bind-select-dishes-controller';
import { BindSelectDishesPage } from './BindSelectDishesPage';
import { BindThirdDishesController } from './bind-third-dishes-controller';
import { BindThirdDishesPage } from './BindThirdDishesPage';

export { BindThirdDishesController, BindSelectDishesController };

export const buildBindThirdDishesPage: PageBuilder = (args, page) => {
  const controller = page.own(new BindThirdDishesController(args));
  // Not awaited: the page is drawn while the first load runs, and a failure is logged and shown
  // through `listState`.
  controller.start();
  return createElement(BindThirdDishesPage, { controller });
};

export const buildBindSelectDishesPage: PageBuilder = (args, page) => {
  // The confirmed choice leaves through `page.close`, so the page that opened the picker receives
  // it as the result of its `open` call.
  const controller = page.own(new BindSelectDishesController(args, (result) => page.close(result)));
  controller.start();
  return createElement(BindSelectDishesPage, { controller });
};
