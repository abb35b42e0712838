/**
 * What the run did to restaurant orders with no money moving, kept for the
 * reports: the dishes returned before checkout (退菜, 整单退菜) and the orders
 * checked out at zero (0元结账), each at the time it was done.
 */
import type { PlatformState } from '../state';

/** Dishes of one line: portions, or the grams of a weighed line, and what they came to in fen. */
export interface OrderActDish {
  saleMenuItemId: string;
  name: string;
  weighed: boolean;
  quantity: number;
  amount: number;
}

/** One return of dishes, or one zero checkout with every dish of its order and what of it stayed. */
export interface OrderAct {
  shopId: number;
  restaurantOrderId: string;
  staffId: string;
  time: string;
  dishes: OrderActDish[];
}

export const DISH_RETURNS = 'dish-returns';
export const ZERO_CHECKOUTS = 'zero-checkouts';

/** Starts the run with no acts. */
export function seedOrderActs(state: PlatformState): void {
  state.data[DISH_RETURNS] = [];
  state.data[ZERO_CHECKOUTS] = [];
}

/** Books an act under its kind. */
export function bookOrderAct(state: PlatformState, kind: typeof DISH_RETURNS | typeof ZERO_CHECKOUTS, act: OrderAct): void {
  (state.data[kind] as OrderAct[]).push(act);
}

/** The shop's acts of a kind, in the order they were done. */
export function orderActsOf(state: PlatformState, kind: typeof DISH_RETURNS | typeof ZERO_CHECKOUTS, shopId: number): OrderAct[] {
  return ((state.data[kind] as OrderAct[] | undefined) ?? []).filter((act) => act.shopId === shopId);
}
