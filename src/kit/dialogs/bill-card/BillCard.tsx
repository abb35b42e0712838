import type { ReactNode } from 'react';
import { adaptWidth } from '@/core/util';
import { argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { TapArea } from '@/kit/controls/tap-area';
import { isNativeShellPresent } from '@/core/device';
import { buildBillCardTitle, buildKeyValueWrap, buildStatusTag, type KeyValueEntry } from './bill-card-parts';
import { dialable } from './dialable';
import { shareRequisitionToSupplyMiniProgram } from './requisition-share';

export interface BillCardOptions {
  statusCode?: string;
  secondStatusCode?: string;
  onTap?: () => void;
  /** Shown under the grid. */
  extra?: ReactNode;
  bottomMargin?: boolean;
  chevron?: boolean;
  copyGlyph?: boolean;
  /** Shows the share and phone actions. */
  actions?: boolean;
  phone?: string;
  /** The requisition the share glyph sends to the supplier's mini program (shown only inside the native shell). */
  requisitionId?: string;
}

/** A bill card's usual height with its gap, in design units (a list's estimate before it measures the card). */
export const BILL_CARD_UNITS = 330;

/** The card of one bill in a list or atop a detail page: title with tags and actions, the pairs, an extra control, a chevron. */
export function BillCard({
  entries,
  title,
  statusCode,
  secondStatusCode,
  onTap,
  extra,
  bottomMargin = true,
  chevron = true,
  copyGlyph = true,
  actions = false,
  phone,
  requisitionId,
}: BillCardOptions & { entries: readonly KeyValueEntry[]; title: string }) {
  const pad = adaptWidth(10);
  // Sharing needs the messenger of the native shell; a plain browser has none.
  const showShare = isNativeShellPresent() && statusCode !== 'CREATE';
  return (
    <div
      role="article"
      aria-label={title}
      onClick={onTap}
      style={{
        background: 'rgb(255, 255, 255)',
        borderRadius: 10,
        padding: '17px 14px',
        marginBottom: bottomMargin ? 10 : 0,
        display: 'flex',
        alignItems: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ flex: 60, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <div style={{ flex: 15, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            {title !== '' && (
              <>
                {buildBillCardTitle(title, copyGlyph)}
                {statusCode !== undefined && buildStatusTag(statusCode)}
                {secondStatusCode !== undefined && buildStatusTag(secondStatusCode)}
              </>
            )}
          </div>
          {actions && (
            <div style={{ flex: 4, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
              {showShare && (
                <span
                  role="button"
                  tabIndex={0}
                  aria-label="分享"
                  onClick={(event) => {
                    event.stopPropagation();
                    shareRequisitionToSupplyMiniProgram(requisitionId ?? '');
                  }}
                  style={{ padding: pad, display: 'inline-flex', cursor: 'pointer' }}
                >
                  <Glyph code={0xe73b} size={20} color={argb(Palette.stateGreen)} />
                </span>
              )}
              <span style={{ width: adaptWidth(5) }} />
              {dialable(phone) !== '' && (
                <a
                  href={`tel:${dialable(phone)}`}
                  aria-label="拨打电话"
                  onClick={(event) => event.stopPropagation()}
                  style={{ padding: pad, display: 'inline-flex' }}
                >
                  <Glyph code={0xe630} size={20} color={argb(Palette.stateOrange)} />
                </a>
              )}
            </div>
          )}
        </div>
        <div style={{ height: 5 }} />
        {/* The figures are the card's button: a keypad reaches it and a screen reader reads them out, while the copy, share and phone stay beside it. */}
        <TapArea enabled={onTap !== undefined} style={{ width: '100%' }}>
          {buildKeyValueWrap(entries)}
        </TapArea>
        {extra}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{chevron && <Glyph code={0xe09c} size={12} color={argb(Palette.textSecondary)} />}</div>
    </div>
  );
}
