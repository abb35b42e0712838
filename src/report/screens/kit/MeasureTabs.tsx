import { adaptText, adaptWidth } from '@/core/util';
import { argb, Palette } from '@/kit';

const RED = Palette.brand;

/**
 * Two measures side by side, each a quarter of the row (the other half stays
 * empty): the chosen one red over a red underline. A tap reports its value,
 * also for the one chosen.
 */
export function MeasureTabs<T extends number>({ label, options, value, onSelect }: {
  label: string;
  options: ReadonlyArray<{ label: string; value: T }>;
  value: T;
  onSelect: (value: T) => void;
}) {
  return (
    <div role="tablist" aria-label={label} style={{ display: 'flex', marginTop: adaptWidth(20) }}>
      {options.map((option) => {
        const on = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            role="tab"
            aria-selected={on}
            className="kit-flat kit-press"
            onClick={() => onSelect(option.value)}
            style={{
              width: '25%',
              height: adaptWidth(60),
              fontSize: adaptText(28),
              color: argb(on ? RED : Palette.textTitle),
              borderBottom: on ? `2px solid ${argb(RED)}` : '2px solid transparent',
            }}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
