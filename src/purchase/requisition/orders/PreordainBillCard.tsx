import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, argb, buildBillCardTitle, buildKeyValueWrap, type KeyValueEntry, Palette, PaletteCss } from '@/kit';
import { billCardButtons, preordainStatusStyle, type BillCardButton } from './preordain-status-style';

/** A state's badge: its text in its colour inside a thin frame of that colour; an unknown state shows none. */
export function PreordainStatusBadge({ code }: { code: string | undefined }) {
  const style = code === undefined ? undefined : preordainStatusStyle.get(code);
  if (!style) return null;
  return (
    <span
      data-status={code}
      style={{
        marginLeft: adaptWidth(12),
        padding: `2px ${adaptWidth(10)}px`,
        border: `1px solid ${argb(style.color)}`,
        borderRadius: 3,
        color: argb(style.color),
        fontSize: adaptText(20),
        whiteSpace: 'nowrap',
      }}
    >
      {style.text}
    </span>
  );
}

export interface PreordainBillCardProps {
  /** The caller's rows under the statistics. */
  rows?: ReactNode;
  /** A tap on the card outside its buttons and number rows ("配货单详情"). */
  onTap?: (action: '配货单详情') => void;
  statistics: readonly KeyValueEntry[];
  status?: string;
  number: string;
  /** Label of the number row; "要货订单号：" when none is given. */
  numberLabel?: string;
  /** Adds the requisition row. */
  preordainNo?: string;
  /** 1 the audit bar, 2 the shipping bar, any other none. */
  buttonSet?: number;
  onAudit?: () => void;
  onDistribution?: () => void;
  onDetail?: () => void;
  /** "点货" and "详情" of the shipping bar. */
  onAction?: (action: '点货' | '配货单详情') => void;
  onShip?: () => void;
}

const BUTTON_GLYPHS: Record<BillCardButton['label'], number> = { 审核: 0xe21a, 配货单: 0xe663, 详情: 0xe491, 点货: 0xe156, 出库: 0xe760 };

/** A number row: its label, the number and the copy icon; a tap copies only the number. */
function NumberRow({ label, number, badge }: { label: string; number: string; badge?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: adaptText(28), minWidth: 0 }}>
      <span style={{ color: argb(Palette.textSecondary), whiteSpace: 'nowrap' }}>{label}</span>
      {buildBillCardTitle(number, true)}
      {badge}
    </div>
  );
}

/** The bill card of requisition and distribution orders: number rows, statistics, the caller's rows and the bar of its state. */
export function PreordainBillCard({
  rows,
  onTap,
  statistics,
  status,
  number,
  numberLabel,
  preordainNo,
  buttonSet = 1,
  onAudit,
  onDistribution,
  onDetail,
  onAction,
  onShip,
}: PreordainBillCardProps) {
  const badge = status === undefined ? undefined : <PreordainStatusBadge code={status} />;
  const run: Record<BillCardButton['label'], (() => void) | undefined> = {
    审核: onAudit,
    配货单: onDistribution,
    详情: buttonSet === 2 ? () => onAction?.('配货单详情') : onDetail,
    点货: () => onAction?.('点货'),
    出库: onShip,
  };
  const buttons = billCardButtons(buttonSet, status);
  return (
    <div
      role="article"
      aria-label={number}
      onClick={() => onTap?.('配货单详情')}
      style={{ display: 'flex', alignItems: 'center', background: PaletteCss.surface, borderRadius: 10, padding: `${adaptWidth(24)}px ${adaptWidth(24)}px 0`, marginBottom: 10, cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(8) }}>
        <NumberRow label={numberLabel ?? '要货订单号：'} number={number} badge={numberLabel !== undefined ? badge : undefined} />
        {preordainNo !== undefined && <NumberRow label="要货单号：" number={preordainNo} badge={badge} />}
        {buildKeyValueWrap(statistics)}
        {rows}
        {buttons.length > 0 && (
          <div data-part="card-buttons" style={{ display: 'flex', borderTop: `1px solid ${argb(Palette.divider)}`, marginTop: adaptWidth(8) }}>
            {buttons.map((button) => (
              <div key={button.label} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
                {button.divider && <span data-part="divider" style={{ width: 1, height: adaptWidth(36), background: argb(Palette.divider) }} />}
                <button
                  type="button"
                  className="kit-flat"
                  onClick={(event) => {
                    event.stopPropagation();
                    run[button.label]?.();
                  }}
                  style={{ flex: 1, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 4, padding: `${adaptWidth(20)}px 0`, border: 'none', background: 'none', fontSize: adaptText(26), color: argb(Palette.textPrimary) }}
                >
                  <Glyph code={BUTTON_GLYPHS[button.label]} size={adaptText(28)} color={argb(Palette.textSecondary)} />
                  {button.label}
                </button>
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ flex: 'none', paddingLeft: adaptWidth(8), alignSelf: 'center' }}>
        <Glyph code={0xe09c} size={12} color={argb(Palette.textSecondary)} />
      </div>
    </div>
  );
}
