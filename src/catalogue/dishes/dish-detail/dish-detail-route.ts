/*
 * Joins the dish detail page to the real confirm question, toast, production dialog and page
 * navigator, which the controller takes as dependencies so that tests can pass their own.
 */
import { createElement } from 'react';
import { pageNavigator, type PageBuilder } from '@/core/navigation';
import { showCenterToast } from '@/kit/dialogs/toast';
import { askConfirm } from '../../services/ask-confirm';
import { DishDetailsController } from './dish-details-controller';
import { DishDetailsPage } from './DishDetailsPage';
import { openProduceDialog } from './produce-dialog';

/** "菜品详情" with its controller, which loads the dish as the page opens. */
const buildDishDetailsPage: PageBuilder = (args, page) => {
  const navigator = pageNavigator(page);
  const controller = page.own(new DishDetailsController(args, { confirm: askConfirm, centerToast: showCenterToast, openProduceDialog, navigator: () => navigator }));
  // Not awaited: the element is returned at once and the load's outcome is drawn later.
  void controller.start();
  return createElement(DishDetailsPage, { controller });
};
export default buildDishDetailsPage;
