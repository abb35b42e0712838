/** The fen texts of the room and desk replies and the yuan texts their forms edit. */
import { fenToYuan, rounder, yuanToFen } from '@/core/util';

/** Fen as a text of digits to yuan with exactly two decimals; the empty text gives "0.00" (1250 gives "12.50"). */
export function fenTextToYuanText(fen: string): string {
  if (fen === '') return '0.00';
  return rounder(fenToYuan(fen, 'text'), 2);
}

/**
 * A yuan text of at most two decimals to whole fen as a text, exactly ("0.29"
 * gives "29"); the empty text stays empty, for the caller to decide what it means.
 */
export function yuanTextToFen(yuan: string): string {
  if (yuan === '') return '';
  return yuanToFen(yuan);
}
