import type { ReactNode } from 'react';
import { adaptText, adaptWidth, formatter, type WeighUnitSettings } from '@/core/util';
import { DesignTokens as T, NetImage, argb } from '@/kit';
import { isWeighed, remainingText, type RefundLine } from './refund-line';

/** The unit of a line: the weigh unit `settings` for weighed goods, else the line's own. */
function unitOf(line: RefundLine, settings: WeighUnitSettings): string {
  return formatter('conversion', isWeighed(line.item), line.item.unit, settings);
}

/** What can still be refunded of a line (list), or what is being refunded (confirmation), a weight in the weigh unit `settings`. */
function quantityText(line: RefundLine, confirming: boolean, settings: WeighUnitSettings): string {
  if (confirming) return `退款数量:  ${line.count}${unitOf(line, settings)}  `;
  return `可退数量:  ${remainingText(line.item, settings)}${unitOf(line, settings)}  `;
}

export interface RefundLineCardProps {
  line: RefundLine;
  /** The weigh unit the page opened with: a weighed line's weight and unit are shown in it. */
  settings: WeighUnitSettings;
  trailing?: ReactNode;
  /** Shown in the confirmation sheet: the count being refunded instead of what can be. */
  confirming?: boolean;
}

/** A line card's height: its picture between paddings of 20, and the gap above it (design units). */
export const REFUND_LINE_CARD_UNITS = 120 + 2 * 20 + 20;

/** One line of the refund page: picture, name, quantity and the amount it refunds. */
export function RefundLineCard({ line, settings, trailing, confirming = false }: RefundLineCardProps) {
  const u = adaptWidth;
  const side = u(120);
  return (
    <div
      role="listitem"
      aria-label={line.item.productName}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${u(20)}px ${u(24)}px 0`,
        padding: u(20),
        background: argb(T.bg),
        borderRadius: 10,
        border: confirming ? `0.5px solid ${argb(T.border_1)}` : undefined,
      }}
    >
      <NetImage url={line.item.iconUri} width={side} height={side} fit="cover" radius={u(8)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: u(20), fontSize: adaptText(26), color: argb(T.text_2) }}>
        <div style={{ fontSize: adaptText(28), color: argb(T.text_1), fontWeight: 500 }}>{line.item.productName}</div>
        <div style={{ marginTop: u(8), whiteSpace: 'pre' }}>{quantityText(line, confirming, settings)}</div>
        <div style={{ marginTop: u(8), whiteSpace: 'pre' }}>
          退款金额:  <span style={{ color: argb(T.primary) }}>￥ {line.amount}</span>
        </div>
      </div>
      {trailing !== undefined && <div style={{ flex: 'none' }}>{trailing}</div>}
    </div>
  );
}
