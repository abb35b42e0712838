import { useState } from 'react';
import { adaptText, textOf } from '@/core/util';
import { DesignTokens as T, NumericInput, type NumericField, Palette } from '@/kit';

/**
 * A grey input of a whole number that the page keeps: each typed number is
 * handed on at once; an emptied field keeps the last number, which the field
 * shows again once it loses the focus.
 */
export function KeptNumberInput({ value, label, field, suffix, width, onNumber }: {
  value: unknown;
  label: string;
  field: NumericField;
  suffix: string;
  width: number | string;
  onNumber: (value: number) => void;
}) {
  const [typing, setTyping] = useState<string | null>(null);
  return (
    <div onFocus={() => setTyping(textOf(value))} onBlur={() => setTyping(null)} style={{ width, flex: 'none' }}>
      <NumericInput
        field={field}
        label={label}
        text={typing ?? textOf(value)}
        textAlign="start"
        background={Palette.surfaceDarker}
        height={T.height_m}
        padding={{ left: T.spacing_s, right: T.spacing_s }}
        suffix={<span style={{ fontSize: adaptText(26), whiteSpace: 'pre' }}>{suffix}</span>}
        onChange={(text, number) => {
          setTyping(text);
          if (number !== undefined) onNumber(number);
        }}
      />
    </div>
  );
}
