/**
 * "保存" of the spec settings: no member price above its sale price, every
 * SKU card's rows valid, and a question when some sale price is below its
 * cost price; then the page closes with {"backType": 1}.
 */
import { numberOrNull, valueText, type ProductSkuRow } from '../../models';
import { COST_ABOVE_PRICE_QUESTION, MEMBER_ABOVE_PRICE_MESSAGE, type ConfirmQuestion } from '../../services';

export interface SpecSaveSteps {
  /** Validates the card of the row at `index`, showing its first error. */
  validateRow(index: number): boolean;
  confirm: ConfirmQuestion;
  toast(text: string): void;
  close(result: { backType: 1 }): void;
}

const below = (a: unknown, b: unknown) => {
  const x = numberOrNull(a);
  const y = numberOrNull(b);
  return x !== null && y !== null && x < y;
};

/** Answers whether the page was closed with its rows. */
export async function saveSpecSettings(rows: readonly ProductSkuRow[], steps: SpecSaveSteps): Promise<boolean> {
  if (rows.some((row) => valueText(row.memberPrice).trim() !== '' && below(row.price, row.memberPrice))) {
    steps.toast(MEMBER_ABOVE_PRICE_MESSAGE);
    return false;
  }
  const valid = rows.map((_row, index) => steps.validateRow(index));
  if (valid.includes(false)) return false;
  if (rows.some((row) => below(row.price, row.costPrice)) && !(await steps.confirm({ title: '提示', content: COST_ABOVE_PRICE_QUESTION }))) return false;
  steps.close({ backType: 1 });
  return true;
}
