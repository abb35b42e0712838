import { useRef, useState } from 'react';
import { KitCheckbox } from '@/kit/controls/check-tags';
import { DesignTokens as T, Palette } from '@/kit/tokens';

export interface CheckboxOption {
  label: string;
  value: unknown;
}

export interface CheckboxGroupProps {
  /** The checked values; none for no choice. The group never changes the owner's list. */
  value: readonly unknown[] | null | undefined;
  onChange: (checked: unknown[]) => void;
  options: readonly CheckboxOption[];
}

/** A wrapping line of check boxes with labels, reporting the list of checked values. */
export function CheckboxGroup({ value, onChange, options }: CheckboxGroupProps) {
  const [held, setHeld] = useState<unknown[]>(() => [...(value ?? [])]);
  // Every new value from the owner starts again from a fresh copy.
  const passed = useRef(value);
  if (passed.current !== value) {
    passed.current = value;
    setHeld([...(value ?? [])]);
  }
  const change = (next: unknown[]) => {
    setHeld(next);
    onChange(next);
  };
  const setChecked = (option: CheckboxOption, checked: boolean) =>
    change(checked ? [...held, option.value] : held.filter((v) => v !== option.value));
  return (
    <div role="group" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      {options.map((option, index) => {
        const checked = held.includes(option.value);
        return (
          <span key={index} style={{ display: 'inline-flex', alignItems: 'center', marginRight: 4 }}>
            <span style={{ padding: 4, display: 'inline-flex' }}>
              <KitCheckbox
                checked={checked}
                label={option.label}
                activeColour={T.primary}
                borderColour={Palette.textLabel}
                onChange={(next) => setChecked(option, next)}
              />
            </span>
            <span onClick={() => setChecked(option, !checked)} style={{ cursor: 'pointer' }}>
              {option.label}
            </span>
          </span>
        );
      })}
    </div>
  );
}
