/**
 * The rows of the takeout binding pages: a platform SKU with the shop item
 * picked for it and not yet bound, and a Meituan dish with its mapping as the
 * page shows it.
 */
import type { ThirdDishModel, ThirdFoodModel } from './takeout-dishes';

/** The SKU picks waiting for "立即同步", one per "thirdSkuId" (the latest), in the order first picked. */
export type PendingBindPicks = Map<number, ThirdDishModel>;

/**
 * Shows each pending pick on the loaded row of its SKU; a pick whose SKU is
 * not loaded changes nothing. A SKU the platform shows bound meanwhile (from
 * another device) keeps the item it is bound to, and its pick is dropped, so
 * that no bind sends it over that binding.
 */
export function applyPendingBindPicks(rows: readonly ThirdDishModel[], picks: PendingBindPicks): void {
  if (picks.size === 0) return;
  for (const row of rows) {
    const pick = picks.get(row.thirdSkuId);
    if (pick && row.hasBinding !== 0) picks.delete(row.thirdSkuId);
    else if (pick) {
      row.salesMenuItemId = pick.salesMenuItemId;
      row.productName = pick.productName;
    }
  }
}

/** A shop item chosen in the picker. */
export interface BindChoice {
  id: number;
  name: string;
}

/** The picker's first choice of a row: the item it shows, none when it has none. */
export function chosenDishesFromRow(row: ThirdDishModel): BindChoice[] {
  return row.salesMenuItemId === 0 ? [] : [{ id: row.salesMenuItemId, name: row.productName }];
}

/** A Meituan dish as the binding page shows it. */
export interface ThirdFoodRow extends Omit<ThirdFoodModel, 'hasMapper'> {
  /** "已绑定" or "未绑定". */
  hasMapper: string;
  /** Mapped on the platform side (a pending pick does not count). */
  isBind: boolean;
}

/** A shop dish picked for a Meituan dish and not yet bound. */
export interface PendingFoodPick {
  productId: string;
  productName: string;
}

/**
 * The page's row of a Meituan dish, showing the shop dish picked for it when
 * there is one. A dish the platform has mapped meanwhile (from another
 * device) shows the shop dish it is mapped to, never a pick it is not bound to.
 */
export function mapThirdFoodRow(food: ThirdFoodModel, picks: ReadonlyMap<string, PendingFoodPick>): ThirdFoodRow {
  const pick = food.productId === '' ? picks.get(food.dishId) : undefined;
  return {
    ...food,
    productId: pick ? pick.productId : food.productId,
    productName: pick ? pick.productName : food.productName,
    hasMapper: food.hasMapper === 0 ? '未绑定' : '已绑定',
    isBind: food.productId !== '',
  };
}

/** "解绑" is offered for a bound row unless its platform name is its shop dish's name. */
export function mayUnbindFood(row: ThirdFoodRow): boolean {
  return row.isBind && row.dishName !== row.productName;
}

/** "解绑" is offered for a bound SKU unless its platform name is its shop item's name. */
export function mayUnbindSku(row: ThirdDishModel): boolean {
  return row.hasBinding === 1 && row.thirdDishesName !== row.productName;
}
