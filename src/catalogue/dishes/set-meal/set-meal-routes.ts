/**
 * The set-meal pages' builders: the set-meal page makes the controller, and
 * the group and marks pages opened above it work on that same one (a new
 * one only when none is open).
 */
import { createElement } from 'react';
import { pageNavigator, type PageBuilder, type PageScope, type RouteArgs } from '@/core/navigation';
import type { NoticeStationLoader } from '../../models';
import { SetMealController } from '../../services';
import { ComboGroupViewPage } from './ComboGroupViewPage';
import { ComboViewPage } from './ComboViewPage';
import { DishesChooseViewPage } from './DishesChooseViewPage';
import { GoodsListSkuController } from './goods-list-sku-controller';
import { GoodsListSkuPage } from './GoodsListSkuPage';

let registered: SetMealController | null = null;

function registerNew(args: RouteArgs, page: PageScope, loadStations: NoticeStationLoader): SetMealController {
  const navigator = pageNavigator(page);
  const controller = new SetMealController(args, loadStations, { closePage: (result) => page.close(result), navigator: () => navigator });
  registered = controller;
  page.own({
    dispose: () => {
      controller.dispose();
      if (registered === controller) registered = null;
    },
  });
  return controller;
}

/** The set-meal page; `loadStations` answers the kitchen stations (as for each builder below). */
export function comboViewPageBuilder(loadStations: NoticeStationLoader): PageBuilder {
  return (args, page) => {
    const controller = registerNew(args, page, loadStations);
    void controller.startSetMealForm();
    return createElement(ComboViewPage, { controller });
  };
}

export function comboGroupViewPageBuilder(loadStations: NoticeStationLoader): PageBuilder {
  return (args, page) => createElement(ComboGroupViewPage, { controller: registered ?? registerNew(args, page, loadStations), close: () => page.close() });
}

export function dishesChooseViewPageBuilder(loadStations: NoticeStationLoader): PageBuilder {
  return (args, page) => createElement(DishesChooseViewPage, { controller: registered ?? registerNew(args, page, loadStations), close: () => page.close() });
}

export const buildGoodsListSkuPage: PageBuilder = (args, page) => {
  const controller = page.own(new GoodsListSkuController(args, (result) => page.close(result)));
  void controller.start();
  return createElement(GoodsListSkuPage, { controller });
};
