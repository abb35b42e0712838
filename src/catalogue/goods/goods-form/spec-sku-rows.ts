/**
 * The SKU rows of a goods' chosen spec groups: one row per combination of
 * one option per group, the last group changing fastest. A row whose spec is
 * the same as a current row's (compared as JSON text, key order included)
 * keeps that row with its prices and SKU ids; an edited goods whose options
 * changed shows the link to its existing SKUs on every row.
 */
import { encodeJson } from '@/core/net';
import { textOf } from '@/core/util';
import type { FormData } from '@/kit/form/item';
import { combineSpecOptions, normaliseSkuRow, type ProductSkuRow } from '../../models';
// The link rules alone, without the card's controls (the spec benchmark runs outside a page).
import { applySpecSkuRow, rowSkuIds } from '../../editing/sku-card/sku-link';
import type { AddProductController } from '../../services';

/** One option of a chosen spec group, as the spec group page hands it back. */
interface SpecOptionMap {
  specCode: string;
  specOptionCode: string;
  specOptionName: string;
}

/** The options of groups (maps with "specOptionList"), in group order. */
export function optionsOfGroups(groups: unknown): SpecOptionMap[][] {
  if (!Array.isArray(groups)) return [];
  return groups.map((group) => {
    const list = (group as FormData | null)?.specOptionList;
    return (Array.isArray(list) ? list : []).map((option) => {
      const map = option as FormData;
      return { specCode: textOf(map.specCode), specOptionCode: textOf(map.specOptionCode), specOptionName: textOf(map.specOptionName) };
    });
  });
}

/** A generated row: prices empty, no SKU on the platform yet, the shop's first supplier. */
function newSkuRow(spec: unknown, name: unknown, supplierId: string): ProductSkuRow {
  return {
    skuId: [],
    spec: spec,
    price: '',
    memberPrice: '',
    costPrice: '',
    costPriceRate: 0,
    barcode: '',
    name: textOf(name),
    inventorQuantity: 0,
    supplierId,
    extraBarcodeList: '',
  };
}

/** The rows of the option lists: none, one per option of a single group, or every combination. */
export function skuRowsOfOptions(optionLists: readonly SpecOptionMap[][], supplierId: string): ProductSkuRow[] {
  if (optionLists.length === 0) return [];
  return combineSpecOptions(optionLists).map((row) => newSkuRow(row.spec, row.name, supplierId));
}

/** The host of the spec settings: the goods form's controller. */
export type SpecRowsHost = Pick<
  AddProductController,
  'formData' | 'skuRows' | 'loadedSkus' | 'linkedSkuIds' | 'skuOptions' | 'specGroupMaps' | 'suppliers' | 'editsLoadedProduct' | 'specsChanged' | 'refresh'
> & { renewSkuRowKeys(): void };

/** The new spec groups' rows in place of the current ones (what "添加规格" does with the groups chosen). */
export function rebuildSkuRows(host: SpecRowsHost): void {
  // Only a goods on the platform has SKUs to link; the next goods "保存并继续添加" started on an edit page has none.
  const editing = host.editsLoadedProduct;
  const starting = optionsOfGroups(host.specGroupMaps).flat();
  const chosen = optionsOfGroups(host.formData.spec);
  const chosenFlat = chosen.flat();
  if (editing) {
    const codes = new Set(starting.map((option) => option.specOptionCode));
    if (starting.length !== chosenFlat.length || chosenFlat.some((option) => !codes.has(option.specOptionCode))) host.specsChanged = true;
    if (!host.specsChanged) return;
  }
  host.linkedSkuIds = [];
  const current = new Map<string, ProductSkuRow>();
  for (const row of host.skuRows) if (!current.has(encodeJson(row.spec))) current.set(encodeJson(row.spec), row);
  const rows = skuRowsOfOptions(chosen, host.suppliers[0]?.supplierId ?? '').map((row) => {
    const kept = current.get(encodeJson(row.spec));
    if (!kept) return row;
    applySpecSkuRow(host, rowSkuIds(kept), [], -1);
    return kept;
  });
  host.formData.skuList = rows;
  host.skuRows = rows.length > 0 ? rows : host.loadedSkus.map(normaliseSkuRow);
  host.renewSkuRowKeys();
  if (editing && host.specGroupMaps.length === 0 && chosenFlat.length > 0) host.specsChanged = true;
  if (chosen.length === 0) host.specsChanged = false;
  host.refresh();
}
