/**
 * The SKU rows of a dish's spec groups and the merge of returned cooking
 * groups. Every combination of one option per group is a SKU row; prices
 * typed for a combination survive a new choice of groups as long as the
 * combination's spec, written as JSON text, is exactly the same again.
 */
import { encodeJson } from '@/core/net';
import type { FormData } from '@/kit/form/item';
import type { DishCookGroupModel, DishCookOptionModel, DishSpecGroupModel, DishSpecOptionModel } from './spec-group';

/** A SKU row of the form: yuan prices, its spec as {group code: option code} and its name. */
export type SkuRow = FormData;

/** The keys a row kept from before a spec change carries, in this order. */
const KEPT_SKU_KEYS = ['skuId', 'spec', 'price', 'memberPrice', 'costPrice', 'barcode', 'name', 'inventorQuantity', 'customDefault', 'supplierId'];

/** A copy of an earlier row with the kept keys only, none where the row lacks one. */
export function keptSkuRow(row: SkuRow): SkuRow {
  const copy: SkuRow = {};
  for (const key of KEPT_SKU_KEYS) copy[key] = row[key] === undefined ? null : structuredClone(row[key]);
  return copy;
}

/** A new row for one option per group, prices empty. */
function comboRow(spec: Record<string, string>, names: string[]): SkuRow {
  return { price: '', memberPrice: '', costPrice: '', spec, name: names.join(' ') };
}

/** A partial combination while the lists are combined pairwise. */
interface Combo {
  spec: Record<string, string>;
  names: string[];
}

/** What the combination reads of an option (a dish's option, or a goods' option map). */
type CombinedOption = Pick<DishSpecOptionModel, 'specCode' | 'specOptionCode' | 'specOptionName'>;

function asCombos(options: readonly CombinedOption[]): Combo[] {
  return options.map((option) => ({ spec: { [option.specCode]: option.specOptionCode }, names: [option.specOptionName] }));
}

/**
 * The rows of two or more spec groups: the product of the option lists, the
 * first group varying slowest. The first two lists are combined, the result
 * takes their place and is combined with the next, until one list remains.
 */
export function combineSpecOptions(optionLists: readonly (readonly CombinedOption[])[]): SkuRow[] {
  if (optionLists.length === 0) return [];
  let combos = asCombos(optionLists[0]);
  for (const options of optionLists.slice(1)) {
    const next: Combo[] = [];
    for (const combo of combos) {
      for (const option of options) {
        next.push({ spec: { ...combo.spec, [option.specCode]: option.specOptionCode }, names: [...combo.names, option.specOptionName] });
      }
    }
    combos = next;
  }
  return combos.map((combo) => comboRow(combo.spec, combo.names));
}

/** The new rows of the chosen groups: none, one per option of a single group ("customDefault" 0), or the combinations. */
export function skuRowsForGroups(groups: readonly DishSpecGroupModel[]): SkuRow[] {
  if (groups.length === 0) return [];
  if (groups.length === 1) {
    return groups[0].specOptionList.map((option) => ({
      ...comboRow({ [groups[0].specCode]: option.specOptionCode }, [option.specOptionName]),
      customDefault: 0,
    }));
  }
  return combineSpecOptions(groups.map((group) => group.specOptionList));
}

/**
 * Each new row replaced by the first earlier row whose spec text is the same
 * (key order included); a row without a match stays new.
 */
export function carryOverSkuRows(rows: readonly SkuRow[], previous: readonly SkuRow[]): SkuRow[] {
  const bySpec = new Map<string, SkuRow>();
  for (const row of previous) {
    const spec = encodeJson(row.spec);
    if (!bySpec.has(spec)) bySpec.set(spec, row);
  }
  return rows.map((row) => bySpec.get(encodeJson(row.spec)) ?? row);
}

/**
 * The returned cooking groups with each option keeping the dish's own default
 * ("customDefault") of the first earlier option of the same code, so a default
 * chosen for it survives a new pick; its name and amounts are the returned ones.
 */
export function mergeCookingGroups(previous: readonly DishCookGroupModel[], returned: readonly DishCookGroupModel[]): DishCookGroupModel[] {
  const earlier = new Map<string, DishCookOptionModel>();
  for (const option of previous.flatMap((group) => group.specOptionList)) {
    if (!earlier.has(option.specOptionCode)) earlier.set(option.specOptionCode, option);
  }
  return returned.map((group) => ({
    ...group,
    specOptionList: group.specOptionList.map((option) => {
      const kept = earlier.get(option.specOptionCode);
      return kept ? { ...option, customDefault: kept.customDefault } : option;
    }),
  }));
}

/** "已选择" + the number of groups + "项": the spec and cooking rows' text. */
export function groupSummary(groups: readonly unknown[]): string {
  return `已选择${groups.length}项`;
}
