/** The fen texts of the room and desk replies and the yuan texts their forms edit. */
import { fenToYuan, rounder } from '@/core/util';
import { amountField, numericValue } from '@/kit/form/numeric-input';

/** A charge of the room and desk forms, typed in yuan with at most two decimals. */
export const CHARGE_FIELD = amountField();

/** Fen as a text of digits to yuan with exactly two decimals; the empty text gives "0.00" (1250 gives "12.50"). */
export function fenTextToYuanText(fen: string): string {
  if (fen === '') return '0.00';
  return rounder(fenToYuan(fen, 'text'), 2);
}

/**
 * A charge as its field shows it, in yuan, to whole fen as a text, exactly ("0.29"
 * gives "29"); the empty text, or one the field would not show, gives the empty
 * text, for the caller to decide what it means.
 */
export function yuanTextToFen(yuan: string): string {
  const fen = numericValue(CHARGE_FIELD, yuan);
  return fen === undefined ? '' : String(fen);
}
