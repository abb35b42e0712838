/**
 * A sale-menu item's raw-material recipe, replaced whole on the platform
 * ("/b2c-oms-server/salesMenuItem/cp/rawMaterial"): the request, its lines
 * from the confirm page's rows, and the save (also the detail pages' clear).
 */
import type { MaterialRow } from '../models';
import { apiRequest } from '@/core/net';
import { backFormatter, parseNumberText, textOf, type WeighUnitSettings } from '@/core/util';
import { defineRecord, listOf, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

export const DISH_RECIPE_SAVE_PATH = '/b2c-oms-server/salesMenuItem/cp/rawMaterial';

const itemFields = {
  materialId: text,
  /** Pieces of a counted material, grams of a weighed one; 1 for every line of a weighed item. */
  scale: num,
};
export interface RawMaterialRecipeItem extends RecordOf<typeof itemFields> {}
export const RawMaterialRecipeItem: JsonRecord<RawMaterialRecipeItem> = defineRecord(itemFields);

const requestFields = { salesMenuItemId: text, materialCpList: listOf(RawMaterialRecipeItem) };
/** The whole new recipe; an empty list removes every material. */
export interface RawMaterialRecipeRequest extends RecordOf<typeof requestFields> {}
export const RawMaterialRecipeRequest: JsonRecord<RawMaterialRecipeRequest> = defineRecord(requestFields);

/** Sends the recipe; only the envelope of the answer matters. */
export async function saveDishMaterials(request: RawMaterialRecipeRequest): Promise<void> {
  await apiRequest(DISH_RECIPE_SAVE_PATH, { data: RawMaterialRecipeRequest.toJson(request) });
}

/**
 * One line per row, in order: 1 for a weighed item; a weighed material's
 * scale from the weigh unit `settings` it was shown in back to grams; a count as it is.
 */
export function toRecipeItems(rows: readonly MaterialRow[], weighingOnly: boolean, settings: WeighUnitSettings): RawMaterialRecipeItem[] {
  return rows.map((row) => {
    const scale = textOf(row.scale);
    let value: number;
    if (weighingOnly) value = 1;
    else if (row.isweighing === true) value = parseNumberText(backFormatter('gram', true, scale, settings));
    else value = parseNumberText(scale);
    return { materialId: String(row.id), scale: value };
  });
}
