import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, argb, buildBillCardTitle, buildKeyValueWrap, type KeyValueEntry, Palette, PaletteCss } from '@/kit';

/** An order card's height in design units, before it is measured. */
export const ORDER_CARD_UNITS = 360;

export interface OrderCardProps {
  /** The order number; a tap copies it. */
  number: string;
  /** The status label in its red frame; none for a status outside the table. */
  statusLabel: string | undefined;
  entries: readonly KeyValueEntry[];
  /** Rows of the card under the pairs (a copyable source number). */
  extra?: ReactNode;
  buttons: readonly { text: string; onTap: () => void }[];
  /** A tap outside the buttons; none: the card does not open. */
  onTap?: () => void;
}

/** The card of an order in a list: number and status, the pairs, the actions of its status, a chevron. */
export function OrderCard({ number, statusLabel, entries, extra, buttons, onTap }: OrderCardProps) {
  const red = argb(Palette.brand);
  return (
    <div role="article" aria-label={number} onClick={onTap} style={{ background: PaletteCss.surface, borderRadius: 10, padding: '14px', marginBottom: 10, display: 'flex', alignItems: 'center', cursor: onTap ? 'pointer' : undefined }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6, marginBottom: 6 }}>
          {buildBillCardTitle(number, true)}
          {statusLabel !== undefined && <span style={{ flex: 'none', border: `1px solid ${red}`, color: red, borderRadius: 4, padding: '1px 6px', fontSize: adaptText(20) }}>{statusLabel}</span>}
        </div>
        {buildKeyValueWrap(entries)}
        {extra}
        {buttons.length > 0 && (
          <div style={{ display: 'flex', gap: adaptWidth(16), marginTop: 8 }}>
            {buttons.map((button) => (
              <button
                key={button.text}
                type="button"
                onClick={(event) => {
                  event.stopPropagation();
                  button.onTap();
                }}
                style={{ flex: 1, border: `1px solid ${red}`, color: red, background: PaletteCss.surface, borderRadius: 14, padding: '4px 0', fontSize: adaptText(24) }}
              >
                {button.text}
              </button>
            ))}
          </div>
        )}
      </div>
      {onTap && <Glyph code={0xe09c} size={12} color={argb(Palette.textSecondary)} />}
    </div>
  );
}
