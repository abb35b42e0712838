import { useState } from 'react';
import { FormInput, type FormInputProps, type InputFormatter, type KeyboardType } from '../inputs';
import { editNumericText, numericValue, type NumericField } from './numeric-field';

export interface NumericInputProps
  extends Omit<
    FormInputProps,
    'onChange' | 'value' | 'hint' | 'keyboardType' | 'allowPattern' | 'denyPattern' | 'inputFormatters' | 'maxLength' | 'maxLines' | 'obscureText' | 'notice'
  > {
  /** The field's kind, decimals and limit. */
  field: NumericField;
  /** The text the owner holds; without it the field keeps what is typed, starting from `initialText`. */
  text?: string;
  /** Every change the field took: its text as it now stands and the value of that text (none while it has no digits). */
  onChange: (text: string, value: number | undefined) => void;
  hint?: string;
}

/** The keyboard of a field: digits, digits with a point, or the full one where a "-" must be typed. */
function keyboardOf(field: NumericField): KeyboardType {
  if (field.signed) return 'text';
  return field.places > 0 ? 'decimal' : 'number';
}

/**
 * The kit's one input of numbers (amounts, prices, quantities, weights,
 * counts, points): a `FormInput` that takes a keystroke or a paste only when
 * the whole resulting text fits its field, says the field's limit when it
 * refuses one, and hands on the value parsed from exactly the text it shows.
 */
export function NumericInput({ field, text, onChange, onBlur, hint = '请输入', ...input }: NumericInputProps) {
  const [refusal, setRefusal] = useState<string>();
  const rules: InputFormatter = {
    format: (before, after) => {
      const edit = editNumericText(field, before, after);
      setRefusal(edit.refusal);
      return edit.value;
    },
  };
  return (
    <FormInput
      {...input}
      hint={hint}
      value={text}
      keyboardType={keyboardOf(field)}
      inputFormatters={[rules]}
      notice={refusal}
      onBlur={() => {
        setRefusal(undefined);
        onBlur?.();
      }}
      onChange={(shown) => {
        const typed = String(shown);
        onChange(typed, numericValue(field, typed));
      }}
    />
  );
}
