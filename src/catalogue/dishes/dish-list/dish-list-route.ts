import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import type { NoticeStationLoader } from '../../models';
import { DishesPage } from './DishesPage';
import { dishListDialogs } from './dish-list-dialogs';
import { DishesController } from './dishes-controller';

/** "菜品" with its own controller, whose loads start as the page opens; `loadStations` answers the kitchen stations. */
export function dishesPageBuilder(loadStations: NoticeStationLoader): PageBuilder {
  return (args, page) => {
    const controller = page.own(new DishesController(args, { close: (result) => page.close(result), dialogs: dishListDialogs, loadStations }));
    controller.start();
    return createElement(DishesPage, { controller });
  };
}
