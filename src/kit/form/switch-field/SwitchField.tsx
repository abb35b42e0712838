/*
 * Wraps the antd-mobile switch with local state, so a tap shows at once even if the owner never
 * passes the new value back. A changed `value` prop overrides that local state.
 */
import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb } from '@/kit/tokens';

export type SwitchAlignment = 'start' | 'center' | 'end';

export interface SwitchFieldProps {
  value: boolean | null | undefined;
  onChange: (on: boolean) => void;
  disabled?: boolean;
  alignment?: SwitchAlignment;
  /** Accessible name of the switch. */
  label?: string;
}

/** The on/off switch of switch rows; it shows its own change until its owner passes a new value. */
export function SwitchField({ value, onChange, disabled = false, alignment = 'end', label }: SwitchFieldProps) {
  const [on, setOn] = useState(value === true);
  // The last `value` taken over from the owner. Comparing against it, not against `on`, lets a tap
  // survive re-renders that repeat the old value.
  const [seen, setSeen] = useState(value);
  if (value !== seen) {
    setSeen(value);
    setOn(value === true);
  }
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment === 'start' ? 'flex-start' : alignment === 'center' ? 'center' : 'flex-end',
        padding: `${adaptWidth(6)}px 0`,
      }}
    >
      <Switch
        checked={on}
        disabled={disabled}
        aria-label={label}
        style={{ '--checked-color': argb(T.primary) }}
        onChange={(next) => {
          // Keeps both the shown state and the owner unchanged should the switch report a change
          // while disabled.
          if (disabled) return;
          setOn(next);
          onChange(next);
        }}
      />
    </div>
  );
}
