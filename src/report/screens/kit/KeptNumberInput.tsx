import { useState } from 'react';
import { adaptText, textOf } from '@/core/util';
import { InputField } from '@/kit';

/** The whole number a typed text spells, or null for an empty text. */
function wholeNumberOf(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * A grey input of a whole number that the page keeps: each typed number is
 * handed on at once; a text that is no number (an emptied field) keeps the
 * last number, which the field shows again once it loses the focus.
 */
export function KeptNumberInput({ value, label, allowPattern, maxLength, suffix, width, onNumber }: {
  value: unknown;
  label: string;
  allowPattern: RegExp;
  maxLength: number;
  suffix: string;
  width: number | string;
  onNumber: (value: number) => void;
}) {
  const [typing, setTyping] = useState<string | null>(null);
  return (
    <div onFocus={() => setTyping(textOf(value))} onBlur={() => setTyping(null)} style={{ width, flex: 'none' }}>
      <InputField
        filled
        label={label}
        value={typing ?? value}
        allowPattern={allowPattern}
        maxLength={maxLength}
        keyboardType="number"
        suffix={<span style={{ fontSize: adaptText(26), whiteSpace: 'pre' }}>{suffix}</span>}
        onChange={(text) => {
          setTyping(text);
          const number = wholeNumberOf(text);
          if (number !== null) onNumber(number);
        }}
      />
    </div>
  );
}
