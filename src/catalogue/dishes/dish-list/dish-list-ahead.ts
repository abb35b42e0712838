import type { RouteArgs } from '@/core/navigation';
import { askAhead } from '@/core/net';
import { dishListQueryOf, queryDishList } from '../../services/dish-list-query';
import { dishListModeOf, textArg } from './dish-list-args';

/** Sends the dish list's categories with their dishes as "菜品" opens, in the mode it opens in; its first load takes them. */
export function askDishListAhead(args: RouteArgs): void {
  askAhead(queryDishList, dishListQueryOf({ bindDishesType: textArg(args, 'bindDishesType'), type: dishListModeOf(args) }));
}
