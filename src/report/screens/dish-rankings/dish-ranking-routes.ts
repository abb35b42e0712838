/** The builders of the three full dish rankings, each loading at once with its arguments. */
import { createElement } from 'react';
import type { PageBuilder, RouteArgs } from '@/core/navigation';
import {
  DishRefundRankController,
  DishSalesRankController,
  SetMealAddonController,
  rankingArgsOf,
  type DishRankingPageController,
} from './dish-ranking-controllers';
import { DishRankingPage } from './DishRankingPage';

function rankingPage(make: (args: RouteArgs) => DishRankingPageController): PageBuilder {
  return (args, page) => {
    const controller = page.own(make(args));
    void controller.load();
    return createElement(DishRankingPage, { controller });
  };
}

export const buildDishScaleStatisticsPage = rankingPage((args) => new DishSalesRankController(rankingArgsOf(args)));
export const buildDishRefoundStatisticsPage = rankingPage((args) => new DishRefundRankController(rankingArgsOf(args)));
export const buildSetMealAddonPage = rankingPage((args) => new SetMealAddonController(rankingArgsOf(args)));
