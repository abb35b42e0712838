/** Pieces of the mall and sales order list cards. */
import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, Glyph, argb, Palette } from '@/kit';

/** A whole-card tap target: the white rounded box of an order list card. */
export function OrderCardBox({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      style={{
        background: argb(T.bg),
        borderRadius: adaptWidth(20),
        margin: `${adaptWidth(20)}px ${adaptWidth(20)}px 0`,
        padding: adaptWidth(24),
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

/** "订单号：" with the number at the left, the state text at the right. */
export function OrderCardHead({ orderNumber, statusText }: { orderNumber: string; statusText: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: adaptText(26) }}>
      <span style={{ color: argb(Palette.textBody) }}>订单号：{orderNumber}</span>
      <span data-part="order-state" style={{ color: argb(Palette.amountRed), fontWeight: 600 }}>
        {statusText}
      </span>
    </div>
  );
}

/** The chevron at the end of a card's picture line, behind a thin divider. */
export function CardChevron() {
  return (
    <span style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', borderLeft: `1px solid ${argb(Palette.lineOnBand)}`, paddingLeft: adaptWidth(16), marginLeft: 'auto' }}>
      <Glyph code={0xe628} size={adaptText(30)} color={argb(Palette.textIconGrey)} />
    </span>
  );
}
