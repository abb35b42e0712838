import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { argb, type Argb } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { isNativeShellPresent } from '@/core/device';
import { showBottomToast } from '../toast';
import { documentStatusBadge } from './document-status';
import { shareRequisitionToSupplyMiniProgram } from './requisition-share';

/** One key-value pair of a bill card's grid. */
export interface KeyValueEntry {
  key: string;
  value?: unknown;
  /** Fraction of the card's inner width; 0.49 puts two pairs on a line. */
  widthPc?: number;
  kColor?: Argb;
  vColor?: Argb;
}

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

const KEY_COLOUR = 0xff8c8c8c;
const VALUE_COLOUR = 0xff262626;

/** A phone number as a "tel:" address takes it: only digits, "+" and "-", so no other part of the address can be written. */
export const dialable = (phone: string | undefined): string => (phone ?? '').replace(/[^0-9+-]/g, '');

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Puts the text on the clipboard and says so once the write has succeeded. */
async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    showBottomToast('复制失败');
    return;
  }
  showBottomToast('已复制');
}

/** A single "key： value" line taking a fraction of the width; an empty key shows nothing. */
export function buildKeyValueRow(key: string, value: unknown, widthPc: number, { keyColour = KEY_COLOUR, valueColour = VALUE_COLOUR } = {}): ReactNode {
  return (
    <div data-key-value={key} style={{ width: `${widthPc * 100}%`, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
      {key !== '' && (
        <span style={{ margin: '3px 0', fontSize: adaptText(28) }}>
          <span style={{ color: argb(keyColour) }}>{`${key}：`}</span>
          <span style={{ color: argb(valueColour) }}>{` ${textOf(value)}`}</span>
        </span>
      )}
    </div>
  );
}

/** The pairs of a bill card, flowing two to a line unless an entry asks for more width. */
export function buildKeyValueWrap(entries: readonly KeyValueEntry[]): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4 }}>
      {entries.map((entry, index) => (
        <KeyValueSlot key={index} entry={entry} />
      ))}
    </div>
  );
}

function KeyValueSlot({ entry }: { entry: KeyValueEntry }) {
  return <>{buildKeyValueRow(entry.key, entry.value, entry.widthPc ?? 0.49, { keyColour: entry.kColor ?? KEY_COLOUR, valueColour: entry.vColor ?? VALUE_COLOUR })}</>;
}

/** A status tag: the state's label in its colour, framed in that colour. */
export function buildStatusTag(code: string): ReactNode {
  const { text, color } = documentStatusBadge(code);
  return (
    <span
      data-status={code}
      style={{
        margin: `0 ${adaptWidth(24)}px 0 ${adaptWidth(10)}px`,
        padding: `4px ${adaptWidth(10)}px`,
        border: `${adaptWidth(0.8)}px solid ${argb(color)}`,
        borderRadius: 4,
        color: argb(color),
        fontSize: adaptText(20),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The bill number; a tap copies it (also without the copy glyph) and does not count as a tap on the card. */
export function buildBillCardTitle(title: string, copyGlyph: boolean): ReactNode {
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={`复制 ${title}`}
      onClick={(event) => {
        event.stopPropagation();
        void copyText(title);
      }}
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer', minWidth: 0 }}
    >
      <span style={{ color: argb(0xff262626), fontSize: adaptText(28) }}>{title}</span>
      {copyGlyph && (
        <span style={{ paddingRight: 4, display: 'inline-flex' }}>
          <Glyph code={0xeac1} size={adaptText(28)} color={argb(0xffd9d9d9)} />
        </span>
      )}
    </span>
  );
}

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
                  aria-label="分享"
                  onClick={(event) => {
                    event.stopPropagation();
                    shareRequisitionToSupplyMiniProgram(requisitionId ?? '');
                  }}
                  style={{ padding: pad, display: 'inline-flex', cursor: 'pointer' }}
                >
                  <Glyph code={0xe73b} size={20} color={argb(0xff4caf50)} />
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
                  <Glyph code={0xe630} size={20} color={argb(0xffff9800)} />
                </a>
              )}
            </div>
          )}
        </div>
        <div style={{ height: 5 }} />
        <div style={{ width: '100%' }}>{buildKeyValueWrap(entries)}</div>
        {extra}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{chevron && <Glyph code={0xe09c} size={12} color={argb(0xff8c8c8c)} />}</div>
    </div>
  );
}

/** The bill card of `entries` under `title`. */
export function buildBillCard(entries: readonly KeyValueEntry[], title: string, options: BillCardOptions = {}): ReactNode {
  return <BillCard entries={entries} title={title} {...options} />;
}
