/**
 * The lines of a chain transfer as the detail and its ship and receive form
 * hold them (maps in display units), and the chosen goods of a request: the
 * over-limit mark, the request lines in grams or pieces, "全选".
 */
import { type JsonMap, textOf, type WeighUnitSettings } from '@/core/util';
import { amountField } from '@/kit/form/numeric-input';
import { moneyPattern } from '@/kit/form/validators';
import type { ChainOutStockItem, ChainReceiveItem } from '@/stock/models';
import { storedQuantity } from './chain-quantities';

/** The ship or receive form's mode: which quantity of the lines it edits. */
export type ChainFormMode = 'outNumber' | 'receivedNumber';

const numberOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A typed quantity of a line with its over-limit mark: above the supplying shop's stock when shipping, above the shipped quantity when receiving. */
export function setLineQuantity(line: JsonMap, mode: ChainFormMode, value: number): void {
  const limit = numberOf(mode === 'outNumber' ? line.outSalesMenuItemInventoryQuantity : line.outNumber);
  line.validate = value > limit;
  line[mode] = value;
}

/** The maker of a line as shipped: the supplying shop's goods, grams (from the weigh unit `settings`) or pieces. */
export function chainOutStockItemIn(settings: WeighUnitSettings): (line: JsonMap) => ChainOutStockItem {
  return (line) => ({ outSalesMenuItemId: textOf(line.outSalesMenuItemId), outNumber: storedQuantity(Number(line.weighing) === 1, line.outNumber, settings) });
}

/** The maker of a line as received: the line, the requesting shop's goods, grams (from the weigh unit `settings`) or pieces. */
export function chainReceiveItemIn(settings: WeighUnitSettings): (line: JsonMap) => ChainReceiveItem {
  return (line) => ({
    id: textOf(line.id),
    inSalesMenuItemId: textOf(line.inSalesMenuItemId),
    receivedNumber: storedQuantity(Number(line.weighing) === 1, line.receivedNumber, settings),
  });
}

/** The field the freight is typed in: yuan of up to 7 characters. */
export const FREIGHT_FIELD = amountField({ maxLength: 7 });

/** The freight's row error: a non-negative amount with at most two decimals and no leading zeros, or empty. */
export function validateTransportFreight(text: string): string | null {
  return text === '' || moneyPattern().test(text) ? null : '仅支持大于等于0的数，最多两位小数';
}

/** A deep copy of JSON data (maps, lists and plain values), so a chosen goods never shares a list with its row. */
function copyJson<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyJson) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = copyJson((value as Record<string, unknown>)[key]);
  return copy as T;
}
const deepCopy = (goods: JsonMap): JsonMap => copyJson(goods);

/** "全选" turned to `on`: every row checked or not at 1; the chosen goods become copies of the checked rows. */
export function selectAllRows(rows: readonly JsonMap[], on: boolean): JsonMap[] {
  for (const row of rows) {
    row.isSelect = on;
    row.allocationCount = 1;
  }
  return rows.filter((row) => row.isSelect === true).map(deepCopy);
}

/** A goods checked: a copy at 1 joins the chosen ones, once. */
export function chooseRow(chosen: JsonMap[], row: JsonMap): JsonMap[] {
  return [...chosen.filter((g) => g.id !== row.id), deepCopy(row)];
}
