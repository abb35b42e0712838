import type { RouteArgs } from '@/core/navigation';
import { askAhead } from '@/core/net';
import {
  dishRefundRankRequest,
  fetchDishOrderReport,
  fetchProductSalesRank,
  fetchSetAddonSales,
  initialDishRefundRankState,
  initialDishSalesRankState,
  initialSetMealAddonState,
  productSalesRankRequest,
  setAddonSalesRankRequest,
} from '@/report/models';
import { rankingArgsOf } from './dish-ranking-controllers';

/** Sends 菜品销售统计's ranking as the page opens, with the range and measure it is opened with; its first load takes it. */
export function askDishSalesRankAhead(args: RouteArgs): void {
  askAhead(fetchProductSalesRank, productSalesRankRequest(initialDishSalesRankState(rankingArgsOf(args))));
}

/** Sends 退菜菜品统计's ranking as the page opens; its first load takes it. */
export function askDishRefundRankAhead(args: RouteArgs): void {
  askAhead(fetchDishOrderReport, dishRefundRankRequest(initialDishRefundRankState(rankingArgsOf(args))));
}

/** Sends 加料统计's or 套餐内菜品统计's ranking as the page opens; its first load takes it. */
export function askSetMealAddonAhead(args: RouteArgs): void {
  askAhead(fetchSetAddonSales, setAddonSalesRankRequest(initialSetMealAddonState(rankingArgsOf(args))));
}
