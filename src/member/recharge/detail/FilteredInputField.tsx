import { useEffect, useState, useSyncExternalStore } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { FormInput, NumericInput, argb, type NumericField, Palette } from '@/kit';
import { FieldKey } from './field-key';

const RED = Palette.brand;
const FIELD_GREY = Palette.pageBackground;

export interface FilteredInputFieldProps {
  label: string;
  /** The text the panel holds for this field. */
  value: string;
  /** Called on every change of the text, before the field validates itself. */
  onChanged: (text: string) => void;
  /** Holds the field's validator; a field without one is always valid. */
  fieldKey?: FieldKey;
  /** A red "*" before the label. */
  required?: boolean;
  /** Makes it a numeric field of this kind, decimals and limit; without it the field takes any text up to `maxLength`. */
  numeric?: NumericField;
  /** Most characters of a text field. */
  maxLength?: number;
}

/**
 * A rounded grey box with the label on the left and an input on the right
 * (a numeric one for amounts and points), and the field's error line
 * under it. The error shows as soon as the text becomes wrong and goes when it
 * becomes right; a panel action asks the field to validate through its key.
 */
export function FilteredInputField({
  label,
  value,
  onChanged,
  fieldKey,
  required = false,
  numeric,
  maxLength = 9,
}: FilteredInputFieldProps) {
  const [ownKey] = useState(() => new FieldKey());
  const key = fieldKey ?? ownKey;
  useSyncExternalStore(key.subscribe, key.getVersion, key.getVersion);
  useEffect(() => key.clear(), [key]);
  const u = adaptWidth;
  const look = { label, hint: '请输入', textAlign: 'end', background: FIELD_GREY, textStyle: { colour: RED }, height: u(96) } as const;
  const changed = (next: string) => {
    onChanged(next);
    key.validate();
  };
  return (
    <div style={{ marginBottom: u(40) }}>
      <div
        style={{
          height: u(100),
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          padding: `0 ${u(30)}px`,
          background: argb(FIELD_GREY),
          border: `1px solid ${argb(Palette.lineTile)}`,
          borderRadius: 999,
        }}
      >
        <span style={{ flex: 'none', fontSize: adaptText(28), color: argb(Palette.textBody) }}>
          {required && <span style={{ color: argb(RED) }}>*</span>}
          {label}
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          {numeric ? (
            <NumericInput {...look} field={numeric} text={value} onChange={changed} />
          ) : (
            <FormInput {...look} value={value} maxLength={maxLength} onChange={(next) => changed(String(next))} />
          )}
        </div>
      </div>
      {key.errorText !== undefined && (
        <div role="alert" style={{ textAlign: 'right', marginTop: u(8), fontSize: adaptText(24), color: argb(RED) }}>
          {key.errorText}
        </div>
      )}
    </div>
  );
}
