import type { RouteArgs } from '@/core/navigation';

/** The dish list's modes: the empty text is the normal list, the others pick dishes for their opener. */
export type DishListMode = '' | 'recommend' | 'synchronizationDish' | 'bindDishes' | 'deviceBindDishes';

const PICKER_MODES: readonly string[] = ['recommend', 'synchronizationDish', 'bindDishes', 'deviceBindDishes'];

/** A text argument of the route, empty when absent or not a text. */
export const textArg = (args: RouteArgs, key: string): string => (typeof args[key] === 'string' ? args[key] : '');

/** The mode the route's "type" opens the list in: an unknown one is the normal list. */
export function dishListModeOf(args: RouteArgs): DishListMode {
  const type = textArg(args, 'type');
  return (PICKER_MODES.includes(type) ? type : '') as DishListMode;
}
