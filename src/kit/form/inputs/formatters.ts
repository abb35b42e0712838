import { amountField, editNumericText } from '../numeric-input/numeric-field';
import type { InputFormatter, TextValue } from './text-editing';

const AMOUNT = amountField();

/**
 * The typing rules of an amount in yuan with two decimals, for a plain
 * `FormInput`: those of `NumericInput` with `amountField()`, which fields
 * move to (it also says its limit and hands on fen).
 */
export class MoneyInputFormatter implements InputFormatter {
  format(oldValue: TextValue, newValue: TextValue): TextValue {
    return editNumericText(AMOUNT, oldValue, newValue).value;
  }
}
