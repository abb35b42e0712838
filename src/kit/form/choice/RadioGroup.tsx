import { useRef, useState } from 'react';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import type { RadioOption } from '@/kit/options';

export interface RadioGroupProps {
  /** The chosen value; none for no choice. */
  value: unknown;
  options: readonly RadioOption[];
  onChange: (value: unknown) => void;
  /** Off: the group shows its choice but ignores taps. */
  enabled?: boolean;
  /** The group's name for a screen reader (the question its options answer). */
  label?: string;
}

function RoundButton({ selected, colour }: { selected: boolean; colour: string }) {
  return (
    <span
      style={{
        width: 18,
        height: 18,
        margin: 11,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${selected ? colour : argb(Palette.lineDark)}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {selected && <span style={{ width: 8, height: 8, borderRadius: '50%', background: colour }} />}
    </span>
  );
}

/** A wrapping line of round buttons with labels; a tap chooses (a chosen one stays chosen). */
export function RadioGroup({ value, options, onChange, enabled = true, label }: RadioGroupProps) {
  const [held, setHeld] = useState(value);
  const passed = useRef(value);
  if (passed.current !== value) {
    passed.current = value;
    setHeld(value);
  }
  const tap = (option: RadioOption) => {
    if (!enabled) return;
    setHeld(option.value);
    onChange(option.value);
  };
  const colour = argb(enabled ? T.primary : Palette.textLabel);
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      {options.map((option, index) => (
        <span
          key={index}
          role="radio"
          tabIndex={enabled ? 0 : undefined}
          aria-checked={held === option.value}
          aria-disabled={!enabled}
          onClick={() => tap(option)}
          style={{ display: 'inline-flex', alignItems: 'center', cursor: enabled ? 'pointer' : 'default' }}
        >
          <RoundButton selected={held === option.value} colour={colour} />
          <span style={{ fontSize: T.font_s, color: argb(enabled ? Palette.textLabel : Palette.lineMid) }}>{option.label}</span>
        </span>
      ))}
    </div>
  );
}
