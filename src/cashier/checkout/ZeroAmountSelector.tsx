import { useState } from 'react';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { argb, Palette } from '@/kit';
import { ZERO_AMOUNT_SEGMENTS } from './zero-amount-segments';

/**
 * The rounding row's segmented control: a tap selects a segment, a tap on the
 * selected one clears the choice (−1); the new index is then reported.
 */
export function ZeroAmountSelector({ index, onChanged }: { index: number; onChanged: (index: number) => void }) {
  const [selected, setSelected] = useState(index);
  const [given, setGiven] = useState(index);
  if (given !== index) {
    setGiven(index);
    setSelected(index);
  }
  const last = ZERO_AMOUNT_SEGMENTS.length - 1;
  const radius = adaptWidth(10);
  return (
    <div role="radiogroup" aria-label="抹零" style={{ display: 'flex' }}>
      {ZERO_AMOUNT_SEGMENTS.map((label, i) => {
        const on = i === selected;
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={on}
            className="kit-flat"
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              const next = on ? -1 : i;
              setSelected(next);
              onChanged(next);
            }}
            style={{
              minWidth: adaptWidth(84),
              height: adaptWidth(56),
              padding: `0 ${adaptWidth(16)}px`,
              marginLeft: i === 0 ? 0 : 1,
              background: argb(on ? Palette.brand : Palette.unselectedFill),
              color: argb(on ? Palette.textInverse : Palette.textTitle),
              fontSize: adaptText(26),
              borderRadius: i === 0 ? `${radius}px 0 0 ${radius}px` : i === last ? `0 ${radius}px ${radius}px 0` : 0,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
