/**
 * The points-and-discount dialog of the goods list: for the chosen goods at
 * once or for one goods, a points multiple or fixed points (kind "score") or
 * the member discount switch (kind "scale"). Its "确定" checks the value,
 * posts it and writes it into the list's loaded rows.
 */
import { textOf } from '@/core/util';
import { decimalNumberField, wholeNumberField, type NumericField } from '@/kit/form/numeric-input';
import { pointsMultiplePattern } from '@/kit/form/validators';
import type { GoodsRow } from '../../models';
import type { ScoreAndDiscountRequest, ScoreUpdateType } from '../../models/goods-batch-requests';

export const VALUE_REFUSED_MESSAGE = '积分倍数最多一位小数';
export const SET_MESSAGE = '设置成功';

/** A points multiple: one decimal, at most 8 characters. */
const MULTIPLE_FIELD = decimalNumberField(1, { maxLength: 8, placesMessage: VALUE_REFUSED_MESSAGE });
/** Fixed points: whole points up to 99999999. */
const FIXED_FIELD = wholeNumberField({ max: 99_999_999, maxLength: 8 });

/** "1" points multiple, "2" fixed points. */
export type ScoreMode = '1' | '2';

/**
 * A goods' id in the points request: its "sid" read as an integer; a row whose
 * "sid" is no integer text (a search record id) goes by its sale-menu item id.
 */
export function scoreIdOf(row: GoodsRow): number {
  const sid = textOf(row.sid);
  return /^\d+$/.test(sid) ? Number(sid) : Number(row.id);
}

const fixedScoreText = (row: GoodsRow) => (typeof row.fixedScore === 'string' ? row.fixedScore : '');

export class ScoreDiscountDialogState {
  value: number;
  mode: ScoreMode;
  readonly title: string;

  private constructor(
    readonly kind: 'score' | 'scale',
    readonly ids: readonly number[],
    readonly weighed: boolean,
    value: number,
    mode: ScoreMode,
  ) {
    this.value = value;
    this.mode = mode;
    this.title = `修改${kind === 'score' ? (mode === '2' ? '固定积分' : '积分倍数') : '开启折扣'}`;
  }

  /** The dialog over the chosen goods: value 1, the multiple unless fixed points are chosen. */
  static forSelection(kind: unknown, rows: readonly GoodsRow[]): ScoreDiscountDialogState {
    return new ScoreDiscountDialogState(kind === 'score' ? 'score' : 'scale', rows.map(scoreIdOf), rows.some((row) => row.isweighing === true), 1, '1');
  }

  /** The dialog of one goods, starting from its current points or discount. */
  static forRow(kind: unknown, row: GoodsRow): ScoreDiscountDialogState {
    const fixed = fixedScoreText(row);
    const weighed = row.isweighing === true;
    if (kind !== 'score') return new ScoreDiscountDialogState('scale', [scoreIdOf(row)], weighed, Number(row.memberDiscount ?? 0) || 0, '1');
    const value = fixed !== '' ? Number.parseInt(fixed, 10) || 0 : Number(row.scoreCoefficient ?? 0) || 0;
    return new ScoreDiscountDialogState('score', [scoreIdOf(row)], weighed, value, fixed !== '' && !weighed ? '2' : '1');
  }

  /** The unit after the multiple's input. */
  get unit(): string {
    return this.kind === 'score' ? '倍' : '%';
  }

  /** A mode chosen: the value starts again from 0. */
  chooseMode(mode: ScoreMode): void {
    this.mode = mode;
    this.value = 0;
  }

  /** The field of the mode's value. */
  get field(): NumericField {
    return this.mode === '2' ? FIXED_FIELD : MULTIPLE_FIELD;
  }

  /** What the input hands in, a text of the mode's field: its number (an empty input is 0). */
  typeValue(text: string): void {
    const number = text.trim() === '' ? 0 : Number(text);
    if (Number.isFinite(number)) this.value = number;
  }

  switchDiscount(on: boolean): void {
    this.value = on ? 1 : 0;
  }

  get updateType(): ScoreUpdateType {
    if (this.kind !== 'score') return 'DISCOUNT';
    return this.mode === '2' ? 'FIXED_SCORE' : 'SCORE';
  }

  /** The request of "确定", or null when the value has more than one decimal place. */
  request(): ScoreAndDiscountRequest | null {
    const text = String(this.value);
    if (!pointsMultiplePattern().test(text)) return null;
    const value = Number(text) === 0 ? 0 : this.value;
    return { isAll: 0, updateType: this.updateType, updateValue: String(value), salesMenuItemIds: [...this.ids] };
  }

  /** Writes the sent value into the loaded rows of the goods concerned. */
  applyTo(rows: readonly GoodsRow[], request: ScoreAndDiscountRequest): void {
    const ids = new Set(request.salesMenuItemIds.map(String));
    for (const row of rows) {
      if (!ids.has(String(scoreIdOf(row)))) continue;
      if (request.updateType === 'SCORE') Object.assign(row, { scoreCoefficient: Number(request.updateValue), fixedScore: '' });
      else if (request.updateType === 'FIXED_SCORE') Object.assign(row, { scoreCoefficient: 0, fixedScore: request.updateValue });
      else row.memberDiscount = Math.trunc(Number(request.updateValue));
    }
  }
}
