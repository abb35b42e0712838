import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { AddDishesController } from '../../services';
import { dishFormControls } from '../dish-form-controls';
import { loadKitchenStations } from '../kitchen-stations';
import { AddDishesPage } from './AddDishesPage';

/** "新增编辑菜品" with its own controller, which trims its rows and loads its choices (and the saved item) as the page opens. */
const buildAddDishesPage: PageBuilder = (args, page) => {
  const controller = page.own(
    new AddDishesController(args, { loadStations: loadKitchenStations, controls: dishFormControls, closePage: (result) => page.close(result) }),
  );
  void controller.initAddDishForm();
  return createElement(AddDishesPage, { controller });
};
export default buildAddDishesPage;
