import { Fragment, type ReactNode } from 'react';
import { copyToClipboard } from '@/core/device';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { argb, type Argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { showBottomToast } from '../toast';
import { documentStatusBadge } from './document-status';

/** One key-value pair of a bill card's grid. */
export interface KeyValueEntry {
  key: string;
  value?: unknown;
  /** Fraction of the card's inner width; 0.49 puts two pairs on a line. */
  widthPc?: number;
  kColor?: Argb;
  vColor?: Argb;
}

const KEY_COLOUR = Palette.textSecondary;
const VALUE_COLOUR = Palette.textPrimary;

/** Puts the text on the clipboard and says so once the write has succeeded. */
async function copyText(text: string): Promise<void> {
  showBottomToast((await copyToClipboard(text)) ? '已复制' : '复制失败');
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
        <Fragment key={index}>
          {buildKeyValueRow(entry.key, entry.value, entry.widthPc ?? 0.49, { keyColour: entry.kColor ?? KEY_COLOUR, valueColour: entry.vColor ?? VALUE_COLOUR })}
        </Fragment>
      ))}
    </div>
  );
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
      <span style={{ color: argb(Palette.textPrimary), fontSize: adaptText(28) }}>{title}</span>
      {copyGlyph && (
        <span style={{ paddingRight: 4, display: 'inline-flex' }}>
          <Glyph code={0xeac1} size={adaptText(28)} color={argb(Palette.textDisabled)} />
        </span>
      )}
    </span>
  );
}
