/**
 * What made items take of the shop's raw materials: for every unit made
 * (a piece, or a gram of a weighed item) the scale of each material of the
 * item's recipe. A paid sale takes it for the dishes cooked to order (销售出库),
 * a self-made goods' production run for what it made (生产出库); either lowers
 * the materials' stock and is listed as one finished raw-material out-stock bill.
 */
import type { PlatformState } from '../state';
import { nextId } from './order-support';
import { bookFinishedOutStockBill, type FinishedBillLine } from './out-stock';
import { changeMaterialStock, recipeOf } from './raw-materials';

/** Out-stock types of the raw materials a recipe takes. */
export const RECIPE_ISSUE = { sale: '15', production: '19' } as const;

/** One made item: its sale-menu item id and the pieces, or grams, made of it. */
export interface MadeItem {
  salesMenuItemId: number;
  amount: number;
}

/** Takes the recipes' raw materials of the made items out of stock; nothing is listed when none has a recipe. */
export function takeRecipeMaterials(
  state: PlatformState,
  shopId: number,
  made: readonly MadeItem[],
  issue: { type: (typeof RECIPE_ISSUE)[keyof typeof RECIPE_ISSUE]; comments: string; createUser: string },
): void {
  const taken = new Map<string, number>();
  for (const { salesMenuItemId, amount } of made) {
    for (const { materialId, scale } of recipeOf(state, shopId, salesMenuItemId)) {
      taken.set(materialId, (taken.get(materialId) ?? 0) + Math.round(scale * amount));
    }
  }
  const lines: FinishedBillLine[] = [...taken].filter(([, quantity]) => quantity > 0).map(([id, quantity]) => ({ id, quantity }));
  if (lines.length === 0) return;
  for (const { id, quantity } of lines) changeMaterialStock(state, shopId, String(id), -quantity);
  bookFinishedOutStockBill(state, shopId, { id: nextId('OB'), type: issue.type, comments: issue.comments, lines, material: true, createUser: issue.createUser });
}
