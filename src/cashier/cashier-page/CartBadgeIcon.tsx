import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { argb, Palette, PaletteCss } from '@/kit';
import { CashierIcon } from '../widgets/CashierIcon';
import { badgeText } from './badge-text';

/** The cart picture with the number of pieces on a red pill at its upper right; no pill at 0. */
export function CartBadgeIcon({ size, count }: { size: number; count: number }) {
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: size + adaptWidth(24), height: size, flex: 'none' }}>
      <CashierIcon name="sy_gwc" width={size} />
      {count !== 0 && (
        <span
          aria-label={`已选${count}件`}
          style={{
            position: 'absolute',
            left: size / 2 + adaptWidth(10),
            top: -adaptWidth(6),
            // Large system text draws the number taller than the design's pill: the pill grows round it, the number in its middle.
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: adaptWidth(26),
            minWidth: adaptWidth(26),
            boxSizing: 'border-box',
            padding: `0 ${adaptWidth(6)}px`,
            borderRadius: 999,
            border: `1px solid ${PaletteCss.surface}`,
            background: argb(Palette.danger),
            color: PaletteCss.textInverse,
            fontSize: adaptText(18),
            lineHeight: 'normal',
            whiteSpace: 'nowrap',
          }}
        >
          {badgeText(count)}
        </span>
      )}
    </span>
  );
}
