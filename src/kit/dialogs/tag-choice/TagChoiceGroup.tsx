/*
 * Draws options as wrapping toggle buttons whose pressed state is read straight from the caller's
 * array. A press adds or removes the value in that same array, forces a redraw, then hands the
 * array to the callback. No copy of the selection is kept here, so a change the caller makes to
 * the array shows only at the next render.
 */
import { useReducer } from 'react';
import { adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import type { RadioOption } from '@/kit/options';

export interface TagChoiceGroupProps<V> {
  /** The chosen values; owned by the caller and changed in place. */
  chosen: V[];
  options: RadioOption<V>[];
  onChange?: (chosen: V[]) => void;
}

/** A wrap of pill tags, each toggling its value in the caller's list of chosen values. */
export function TagChoiceGroup<V>({ chosen, options, onChange }: TagChoiceGroupProps<V>) {
  // Changing the array in place gives React no new state to notice, so bumping this counter is
  // what refreshes the pressed look.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const toggle = (option: RadioOption<V>) => {
    // The buttons carry only aria-disabled, which does not stop clicks, so this return is the real
    // guard; a disabled value already chosen stays chosen.
    if (option.disabled) return;
    // Values are matched by identity, so objects must be the very references used in the options.
    // New values go to the end: [2] becomes [2, 1] on pressing 1, then [1] on pressing 2, so the
    // order is that of pressing.
    const at = chosen.indexOf(option.value);
    if (at >= 0) chosen.splice(at, 1);
    else chosen.push(option.value);
    redraw();
    onChange?.(chosen);
  };
  const gap = adaptWidth(10);
  return (
    <div role="group" style={{ display: 'flex', flexWrap: 'wrap', gap: `${gap}px ${gap}px` }}>
      {options.map((option, index) => {
        const on = chosen.includes(option.value);
        let colour: string | undefined;
        // Chosen wins over disabled, so a chosen disabled tag keeps its readable colour on the
        // filled background.
        if (on) colour = argb(T.bg);
        else if (option.disabled) colour = argb(Palette.textHint);
        return (
          <button
            key={index}
            type="button"
            className="kit-flat"
            aria-pressed={on}
            aria-disabled={option.disabled}
            onClick={() => toggle(option)}
            style={{
              padding: adaptWidth(15),
              borderRadius: 999,
              border: `1px solid ${argb(on ? T.primary : Palette.lineFaint)}`,
              background: on ? argb(T.primary) : 'transparent',
              color: colour,
              fontSize: 12,
            }}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
