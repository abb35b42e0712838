import { argb, type Argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';

export interface KitCheckboxProps {
  /** True, false, or null for partly ticked. */
  checked: boolean | null;
  onChange: (checked: boolean) => void;
  /** Accessible name. */
  label?: string;
  activeColour?: Argb;
  borderColour?: Argb;
  /** Edge length in logical pixels. */
  size?: number;
}

/** A square check box: ticked, unticked or partly ticked (a bar); a tap reports the opposite of ticked. */
export function KitCheckbox({
  checked,
  onChange,
  label,
  activeColour = Palette.brand,
  borderColour = Palette.textBlack,
  size = 18,
}: KitCheckboxProps) {
  const on = checked !== false;
  return (
    <span
      role="checkbox"
      tabIndex={0}
      aria-checked={checked === null ? 'mixed' : checked}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onChange(checked !== true);
      }}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: 2,
        border: `1px solid ${argb(on ? activeColour : borderColour)}`,
        background: on ? argb(activeColour) : 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      {checked === true && <Glyph code={0xe156} size={size - 4} color="rgb(255, 255, 255)" />}
      {checked === null && <span style={{ width: size / 2, height: 2, background: 'rgb(255, 255, 255)' }} />}
    </span>
  );
}
