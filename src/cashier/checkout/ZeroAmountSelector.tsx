import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { argb, Palette } from '@/kit';
import { ZERO_AMOUNT_SEGMENTS } from './zero-amount-segments';

/**
 * The rounding row's segmented control: a tap on a segment asks for it, a tap
 * on the chosen one asks to clear the choice (−1). It shows `index`, the
 * rounding the amounts have: a change the checkout refuses (its payment is on
 * its way, or its result is unknown) leaves the segments as they were.
 */
export function ZeroAmountSelector({ index, onChanged }: { index: number; onChanged: (index: number) => void }) {
  const last = ZERO_AMOUNT_SEGMENTS.length - 1;
  const radius = adaptWidth(10);
  return (
    <div role="radiogroup" aria-label="抹零" style={{ display: 'flex' }}>
      {ZERO_AMOUNT_SEGMENTS.map((label, i) => {
        const on = i === index;
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={on}
            className="kit-flat"
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              onChanged(on ? -1 : i);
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
