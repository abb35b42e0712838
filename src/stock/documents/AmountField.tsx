import { adaptText } from '@/core/util';
import { argb } from '@/kit';
import { NumericInput, type NumericField } from '@/kit/form/numeric-input';

export interface AmountFieldProps {
  label: string;
  hint: string;
  /** The field's kind, decimals and limit. */
  field: NumericField;
  /** The text shown; the owner keeps it. */
  text: string;
  onChange: (text: string) => void;
  colour?: number;
  suffix?: string;
}

/** A labelled number of a line in display units, typed in its field; the owner reads it with the same field on save. */
export function AmountField({ label, hint, field, text, onChange, colour = 0xffee3f4d, suffix }: AmountFieldProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #f0f0f0' }}>
      <span style={{ flex: 'none', width: '30%', fontSize: adaptText(28) }}>{label}</span>
      <div style={{ flex: 1 }}>
        <NumericInput
          field={field}
          label={label}
          hint={hint}
          text={text}
          onChange={(shown) => onChange(shown)}
          textStyle={{ colour }}
          suffix={suffix ? <span style={{ color: argb(0xff8c8c8c) }}>{suffix}</span> : undefined}
        />
      </div>
    </div>
  );
}
