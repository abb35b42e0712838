import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { hasAccess } from '@/kit/controls/access';
import { refusedPage } from '../../editing/refused-page';
import { DISH_LIST_RIGHT } from '../../services/dish-page-routes';
import type { NoticeStationLoader } from '../../models';
import { DishesPage } from './DishesPage';
import { dishListDialogs } from './dish-list-dialogs';
import { DishesController } from './dishes-controller';
import { dishListModeOf } from './dish-list-args';

/**
 * "菜品" with its own controller, whose loads start as the page opens; `loadStations` answers the kitchen stations.
 * The list itself needs the dish list right; a picker opens for whoever may open the page that asks it.
 */
export function dishesPageBuilder(loadStations: NoticeStationLoader): PageBuilder {
  return (args, page) => {
    if (dishListModeOf(args) === '' && !hasAccess({ permission: DISH_LIST_RIGHT })) return refusedPage('菜品');
    const controller = page.own(new DishesController(args, { close: (result) => page.close(result), dialogs: dishListDialogs, loadStations }));
    controller.start();
    return createElement(DishesPage, { controller });
  };
}
