/**
 * The restaurant's dish returns (退菜) and zero checkouts (0元结账) of the run
 * in the ledger's shapes. No money moved: an order's returns of one day are
 * an entry at the first one's time whose lines order and return the same
 * portions at no amount, so the 退菜 figures and rankings count them while the
 * sales, the refunds and the counts of orders stay as they were.
 */
import type { PlatformState } from '../state';
import { DISH_RETURNS, ZERO_CHECKOUTS, orderActsOf, type OrderAct, type OrderActDish } from './restaurant-order-acts';
import { dishGoodsOf, dishItemIdOf } from './statistics-dish-items';
import { businessLineOf, type LedgerLine, type LedgerOrder, type LedgerZeroCheckout, type ShopLedger } from './statistics-ledger';

/** What an entry of no money is listed under: a channel and a way of payment that paid nothing. */
export type NoMoneyBase = Pick<LedgerOrder, 'channel' | 'channelName' | 'payments'>;

/** Returned portions as a line that orders and returns them at no amount, with what they came to. */
function returnedLine(ledger: ShopLedger, dish: OrderActDish): LedgerLine {
  const goods = dishGoodsOf(ledger, dish.saleMenuItemId, dish.name);
  const units = dish.weighed ? 1 : dish.quantity;
  return {
    itemId: dishItemIdOf(ledger, dish.saleMenuItemId, dish.name),
    name: dish.name,
    barcode: goods?.barcode ?? '',
    initials: goods?.initials ?? '',
    categoryId: goods?.categoryId ?? '',
    categoryName: goods?.categoryName ?? '',
    weighable: dish.weighed,
    quantity: dish.quantity,
    units,
    giftUnits: 0,
    original: 0,
    discount: 0,
    zero: 0,
    amount: 0,
    cost: 0,
    refundQuantity: dish.quantity,
    refundUnits: units,
    refundAmount: 0,
    refundCost: 0,
    returnedAmount: dish.amount,
    setMeal: false,
    setDishes: [],
    addons: [],
  };
}

/** The dish returns of the shop, one entry per order and day, in the order of time. */
export function dishReturnEntries(state: PlatformState, ledger: ShopLedger, base: NoMoneyBase): LedgerOrder[] {
  const byOrderDay = new Map<string, OrderAct[]>();
  for (const act of orderActsOf(state, DISH_RETURNS, ledger.shopId)) {
    const key = `${act.restaurantOrderId} ${act.time.slice(0, 10)}`;
    byOrderDay.set(key, [...(byOrderDay.get(key) ?? []), act]);
  }
  return [...byOrderDay].map(([key, acts]) => {
    const lines = acts.flatMap((act) => act.dishes).map((dish) => returnedLine(ledger, dish));
    const business = businessLineOf(ledger.config, lines);
    return {
      id: `return ${key}`,
      orderTime: acts[0].time,
      settleTime: acts[0].time,
      staffId: acts[0].staffId,
      staffName: '',
      memberId: '',
      newMember: false,
      ...base,
      businessLine: business.code,
      businessLineName: business.name,
      diners: 0,
      dineIn: false,
      discounts: {},
      fee: null,
      lines,
      refundOnly: true,
    };
  });
}

/** The zero checkouts of the shop: the dishes their orders held, and the weight and goods total of those that stayed. */
export function zeroCheckoutsOf(state: PlatformState, ledger: ShopLedger): LedgerZeroCheckout[] {
  return orderActsOf(state, ZERO_CHECKOUTS, ledger.shopId).map((act) => ({
    time: act.time,
    itemIds: act.dishes.map((dish) => dishItemIdOf(ledger, dish.saleMenuItemId, dish.name)),
    weight: act.dishes.filter((dish) => dish.weighed).reduce((sum, dish) => sum + dish.quantity, 0),
    amount: act.dishes.reduce((sum, dish) => sum + dish.amount, 0),
  }));
}
