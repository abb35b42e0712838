/*
 * Shows one kit button in six rows, each row walking the same four colours while changing one
 * aspect such as fill, corners or height. The colour index also picks the height and, in the later
 * rows, whether a button is plain, so the position of a colour in the list matters.
 */
import { DesignTokens as T, Palette } from '@/kit/tokens';
import { KitButton } from '@/kit/controls/buttons';
import { DemoFrame } from './DemoFrame';

const COLOURS = [undefined, T.success, T.warning, Palette.brand] as const;
/**
 * Read with the index of `COLOURS`, so both lists need the same length: index 2 pairs the warning
 * colour with `height_m`.
 */
const HEIGHTS = [T.height_xs, T.height_s, T.height_m, T.height_l] as const;
/**
 * `as const` keeps `'wrap'` a literal type; widened to string it would not fit the `style` prop.
 */
const wrap = { display: 'flex', flexWrap: 'wrap', gap: T.spacing_xxsjk, marginBottom: T.spacing_s } as const;

/** Kit buttons: filled, plain, disabled, square, four heights and as full-width blocks. */
export function DemoButtonPage() {
  // With `i >= 2` the first two buttons are filled and the last two plain. In the block row only
  // index 3 gets a tap handler, an empty one.
  return (
    <DemoFrame padding={T.spacing_s}>
      <div style={wrap}>
        {COLOURS.map((colour, i) => (
          <KitButton key={i} text="确定" colour={colour} />
        ))}
      </div>
      <div style={wrap}>
        {COLOURS.map((colour, i) => (
          <KitButton key={i} text="确定" colour={colour} plain />
        ))}
      </div>
      <div style={wrap}>
        {COLOURS.map((colour, i) => (
          <KitButton key={i} text="确定" colour={colour} disabled plain={i >= 2} />
        ))}
      </div>
      <div style={wrap}>
        {COLOURS.map((colour, i) => (
          <KitButton key={i} text="确定" colour={colour} rounded={false} plain={i >= 2} />
        ))}
      </div>
      <div style={wrap}>
        {COLOURS.map((colour, i) => (
          <KitButton key={i} text="确定" colour={colour} height={HEIGHTS[i]} plain={i >= 2} />
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: T.spacing_s }}>
        {COLOURS.map((colour, i) => (
          <KitButton key={i} text="确定" colour={colour} height={HEIGHTS[i]} block plain={i >= 2} onTap={i === 3 ? () => {} : undefined} />
        ))}
      </div>
    </DemoFrame>
  );
}
