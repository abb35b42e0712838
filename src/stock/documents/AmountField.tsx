import { adaptText } from '@/core/util';
import { argb, Palette, PaletteCss } from '@/kit';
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
export function AmountField({ label, hint, field, text, onChange, colour = Palette.brand, suffix }: AmountFieldProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${PaletteCss.lineLight}` }}>
      <span style={{ flex: 'none', width: '30%', fontSize: adaptText(28) }}>{label}</span>
      <div style={{ flex: 1 }}>
        <NumericInput
          field={field}
          label={label}
          hint={hint}
          text={text}
          onChange={(shown) => onChange(shown)}
          textStyle={{ colour }}
          suffix={suffix ? <span style={{ color: argb(Palette.textSecondary) }}>{suffix}</span> : undefined}
        />
      </div>
    </div>
  );
}
