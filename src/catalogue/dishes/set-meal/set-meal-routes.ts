/**
 * The set-meal pages' builders: the set-meal page makes the controller, and
 * the group and marks pages opened above it work on that same one (a new
 * one only when none is open).
 */
import { createElement } from 'react';
import type { PageBuilder, PageScope, RouteArgs } from '@/core/navigation';
import { SetMealController } from '../../services';
import { loadKitchenStations } from '../kitchen-stations';
import { ComboGroupViewPage } from './ComboGroupViewPage';
import { ComboViewPage } from './ComboViewPage';
import { DishesChooseViewPage } from './DishesChooseViewPage';
import { GoodsListSkuController } from './goods-list-sku-controller';
import { GoodsListSkuPage } from './GoodsListSkuPage';

let registered: SetMealController | null = null;

function registerNew(args: RouteArgs, page: PageScope): SetMealController {
  const controller = new SetMealController(args, loadKitchenStations, { closePage: (result) => page.close(result) });
  registered = controller;
  page.own({
    dispose: () => {
      controller.dispose();
      if (registered === controller) registered = null;
    },
  });
  return controller;
}

export const buildComboViewPage: PageBuilder = (args, page) => {
  const controller = registerNew(args, page);
  void controller.startSetMealForm();
  return createElement(ComboViewPage, { controller });
};

export const buildComboGroupViewPage: PageBuilder = (args, page) =>
  createElement(ComboGroupViewPage, { controller: registered ?? registerNew(args, page), close: () => page.close() });

export const buildDishesChooseViewPage: PageBuilder = (args, page) =>
  createElement(DishesChooseViewPage, { controller: registered ?? registerNew(args, page), close: () => page.close() });

export const buildGoodsListSkuPage: PageBuilder = (args, page) => {
  const controller = page.own(new GoodsListSkuController(args, (result) => page.close(result)));
  void controller.start();
  return createElement(GoodsListSkuPage, { controller });
};
