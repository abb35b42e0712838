import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { NetImage, argb, Palette, PaletteCss } from '@/kit';

export interface StockLineCardProps {
  /** Position in the list, from 0; shown from 1. */
  index: number;
  name: string;
  barcode: string;
  iconUri: string;
  /** Beside the barcode: a state tag. */
  tag?: ReactNode;
  /** The card's rows under the name. */
  children?: ReactNode;
  /** The button in the top right corner. */
  action?: { text: string; onTap: () => void };
  /** A text in the top right corner (in place of a button): what the line moves. */
  badge?: string;
  onTap?: () => void;
}

/** One row of a line card: a text, in a colour when given. */
export function LineRow({ colour, children }: { colour?: number; children: ReactNode }) {
  return <div style={{ fontSize: adaptText(26), color: colour === undefined ? undefined : argb(colour), margin: '2px 0' }}>{children}</div>;
}

/** A line card's usual height with its gap, in design units (a list's estimate before it measures the card). */
export const STOCK_LINE_CARD_UNITS = 260;

/** The card of one goods line of a stock document: position badge, picture, green barcode, name, the caller's rows, a corner button. */
export function StockLineCard({ index, name, barcode, iconUri, tag, children, action, badge, onTap }: StockLineCardProps) {
  const size = adaptWidth(150);
  return (
    <div
      role="group"
      aria-label={name}
      onClick={onTap}
      style={{ position: 'relative', display: 'flex', gap: adaptWidth(20), padding: adaptWidth(24), marginBottom: adaptWidth(16), background: PaletteCss.surface, borderRadius: 10, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ position: 'absolute', left: 0, top: 0, padding: '1px 8px', borderRadius: '10px 0 10px 0', fontSize: adaptText(22), color: argb(Palette.stateOrange), background: argb(Palette.noticeFill) }}>
        {index + 1}
      </span>
      <NetImage url={iconUri} placeholder="defat" fit="cover" width={size} height={size} radius={adaptWidth(12)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: adaptText(26) }}>
          <span style={{ color: argb(Palette.quantityGreen) }}>{barcode}</span>
          {tag}
        </div>
        <div style={{ fontWeight: 600, fontSize: adaptText(28), margin: '4px 0', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</div>
        {children}
      </div>
      {badge !== undefined && (
        <span data-part="line-badge" style={{ position: 'absolute', right: 0, top: 0, padding: '2px 8px', borderRadius: '0 10px 0 10px', fontWeight: 700, fontSize: adaptText(22), color: argb(Palette.brand), background: argb(Palette.dangerFill) }}>
          {badge}
        </span>
      )}
      {action && (
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            action.onTap();
          }}
          style={{ position: 'absolute', right: adaptWidth(16), top: adaptWidth(16), border: 0, borderRadius: 4, padding: '4px 10px', fontWeight: 700, fontSize: adaptText(24), color: argb(Palette.stateOrange), background: argb(Palette.noticeFill) }}
        >
          {action.text}
        </button>
      )}
    </div>
  );
}
