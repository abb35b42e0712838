import { createElement } from 'react';
import { pageNavigator, type PageBuilder } from '@/core/navigation';
import type { NoticeStationLoader } from '../../models';
import { AddDishesController } from '../../services';
import { dishFormControls } from '../dish-form-controls';
import { AddDishesPage } from './AddDishesPage';

/** "新增编辑菜品" with its own controller, which trims its rows and loads its choices (and the saved item) as the page opens; `loadStations` answers the kitchen stations. */
export function addDishesPageBuilder(loadStations: NoticeStationLoader): PageBuilder {
  return (args, page) => {
    const navigator = pageNavigator(page);
    const controller = page.own(
      new AddDishesController(args, { loadStations, controls: dishFormControls, closePage: (result) => page.close(result), navigator: () => navigator }),
    );
    void controller.initAddDishForm();
    return createElement(AddDishesPage, { controller });
  };
}
