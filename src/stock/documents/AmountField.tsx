import { adaptText } from '@/core/util';
import { FormInput, argb } from '@/kit';

export interface AmountFieldProps {
  label: string;
  hint: string;
  /** The text shown; the owner keeps it. */
  text: string;
  onChange: (text: string) => void;
  /** A point allowed (decimal keyboard); whole numbers otherwise. */
  decimal?: boolean;
  maxLength?: number;
  colour?: number;
  suffix?: string;
}

const DIGITS_AND_POINT = /[0-9.]/;

/** A labelled amount in display units: only digits and a point, the decimal keyboard; the owner converts on save. */
export function AmountField({ label, hint, text, onChange, decimal = true, maxLength, colour = 0xffee3f4d, suffix }: AmountFieldProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #f0f0f0' }}>
      <span style={{ flex: 'none', width: '30%', fontSize: adaptText(28) }}>{label}</span>
      <div style={{ flex: 1 }}>
        <FormInput
          label={label}
          hint={hint}
          value={text}
          onChange={(value) => onChange(String(value))}
          allowPattern={DIGITS_AND_POINT}
          keyboardType={decimal ? 'decimal' : 'number'}
          maxLength={maxLength}
          textStyle={{ colour }}
          suffix={suffix ? <span style={{ color: argb(0xff8c8c8c) }}>{suffix}</span> : undefined}
        />
      </div>
    </div>
  );
}
