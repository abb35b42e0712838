/*
 * Builds the recommended-dishes page: the controller opens other pages through the page's own open
 * function, is handed to the page scope, and starts its first read before the view is created.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { RecommendDishesController } from './recommend-dishes-controller';
import { RecommendDishesPage } from './RecommendDishesPage';

/** "推荐菜品" with its controller; the recommended dishes load at once. */
const buildRecommendDishesPage: PageBuilder = (_args, page) => {
  const controller = page.own(new RecommendDishesController(page.open));
  controller.start();
  return createElement(RecommendDishesPage, { controller });
};
export default buildRecommendDishesPage;
