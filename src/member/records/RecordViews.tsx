import { useEffect, useRef, type ReactNode } from 'react';
import { listRestarts } from '@/core/state';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { EmptyView, Glyph, RefreshList, argb, type RefreshResult, Palette, PaletteCss, pullToRetryText } from '@/kit';
import type { RecordField, UnfoldFlag } from './record-fields';
import type { RecordRow } from './record-rows';

const LABEL = Palette.textSecondary;
const VALUE = Palette.textPrimary;
const GREY = Palette.textSecondary;

/** One value of a card; an expandable one is a tappable label with the value under it while unfolded. */
function RecordFieldView({ field, row, colon, dashes, onToggle }: { field: RecordField; row: RecordRow; colon: string; dashes: boolean; onToggle?: (flag: UnfoldFlag) => void }) {
  const value = textOf(row[field.value]);
  const shown = dashes && value === '' ? '--' : value;
  const width = `${(field.widthFactor ?? 0.5) * 100}%`;
  const labelColour = argb(field.kColor ?? LABEL);
  if (field.unfold) {
    const flag = field.unfold;
    const open = row[flag] === true;
    return (
      <div style={{ width, paddingTop: adaptWidth(12), fontSize: adaptText(26) }}>
        <button type="button" className="kit-flat" aria-expanded={open} onClick={() => onToggle?.(flag)} style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(6), color: labelColour, background: 'none', border: 'none', padding: 0, fontSize: 'inherit' }}>
          <span>{field.key}</span>
          <Glyph code={0xe6e4} size={adaptText(24)} color={labelColour} />
        </button>
        {open && <div style={{ paddingLeft: adaptWidth(10), color: argb(VALUE), fontSize: adaptText(23), overflowWrap: 'anywhere' }}>{shown}</div>}
      </div>
    );
  }
  const label = dashes && field.key === '' ? '--' : `${field.key}${colon}`;
  return (
    <div style={{ width, paddingTop: adaptWidth(12), fontSize: adaptText(26), overflowWrap: 'anywhere' }}>
      <span style={{ color: labelColour }}>{label}</span>
      <span style={{ color: argb(field.vColor ?? VALUE) }}>{shown}</span>
    </div>
  );
}

export interface RecordCardProps {
  row: RecordRow;
  fields: readonly RecordField[];
  /** The card's first line. */
  head: ReactNode;
  /** What follows a label: "：" on the shop's records, ":" on a member's. */
  colon: string;
  /** Empty labels and values show "--". */
  dashes: boolean;
  onToggle?: (flag: UnfoldFlag) => void;
}

/** A white card: its head line, then its values flowing left to right, each taking its share of the width. */
export function RecordCard({ row, fields, head, colon, dashes, onToggle }: RecordCardProps) {
  return (
    <article style={{ margin: `${adaptWidth(20)}px ${adaptWidth(20)}px 0`, padding: `${adaptWidth(20)}px ${adaptWidth(24)}px ${adaptWidth(24)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(16) }}>
      <div style={{ fontSize: adaptText(28), color: argb(VALUE), fontWeight: 600 }}>{head}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {fields.map((field) => (
          <RecordFieldView key={field.key + field.value} field={field} row={row} colon={colon} dashes={dashes} onToggle={onToggle} />
        ))}
      </div>
    </article>
  );
}

/** The head line of a shop record: the remark name, then the phone number in a lighter style. */
export function MemberHead({ row }: { row: RecordRow }) {
  return (
    <>
      {textOf(row.remarkName)}
      <span style={{ fontWeight: 400, color: argb(GREY), fontSize: adaptText(24) }}>{`(手机号:${textOf(row.mobile)})`}</span>
    </>
  );
}

export interface RecordListProps {
  /** The controller the list belongs to (its restarts clear the end-of-list footer). */
  owner: object;
  rows: readonly RecordRow[];
  loadFailure: string | undefined;
  /** Changes when the list should jump to its top. */
  scrollToTopCount: number;
  label: string;
  onRefresh: () => Promise<RefreshResult>;
  onLoad: () => Promise<RefreshResult>;
  card: (row: RecordRow, index: number) => ReactNode;
}

/** A record card's usual height, folded, with the gap around it (design units). */
const RECORD_CARD_UNITS = 260;

/** The pull-to-refresh list of record cards (those on screen drawn), or "暂无数据". */
export function RecordList({ owner, rows, loadFailure, scrollToTopCount, label, onRefresh, onLoad, card }: RecordListProps) {
  const top = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = top.current?.closest('.kit-scroll-y');
    if (box) box.scrollTop = 0;
  }, [scrollToTopCount]);
  return (
    <RefreshList
      resetKey={listRestarts(owner)}
      onRefresh={onRefresh}
      onLoad={onLoad}
      // A record carries no id of its own; pages only add to the end, so a record keeps its place.
      rows={{ items: rows, label, keyOf: (_row, index) => String(index), estimate: adaptWidth(RECORD_CARD_UNITS), endSpace: adaptWidth(30), render: card }}
    >
      <div ref={top} />
      {rows.length === 0 && (
        <div style={{ height: '60vh', display: 'flex' }}>
          <EmptyView text={loadFailure ? pullToRetryText(loadFailure) : '暂无数据'} />
        </div>
      )}
    </RefreshList>
  );
}

/** A rounded date box: a grey icon, the range or its prompt, and while a range is picked a clear glyph. */
export function DateBox({ text, picked, onTap, onClear, label }: { text: string; picked: boolean; onTap: () => void; onClear?: () => void; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(8), minHeight: adaptWidth(64), padding: `0 ${adaptWidth(16)}px`, border: `1px solid ${argb(Palette.lineTile)}`, borderRadius: adaptWidth(32), background: PaletteCss.surface }}>
      <button type="button" className="kit-flat" aria-label={label} onClick={onTap} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: adaptWidth(8), background: 'none', border: 'none', padding: 0, fontSize: adaptText(24), color: argb(picked ? VALUE : GREY) }}>
        <Glyph code={0xe663} size={adaptText(26)} color={argb(GREY)} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
      </button>
      {picked && onClear && (
        <button type="button" className="kit-flat" aria-label="清除日期" onClick={onClear} style={{ background: 'none', border: 'none', padding: 0 }}>
          <Glyph code={0xe61d} size={adaptText(26)} color={argb(GREY)} />
        </button>
      )}
    </div>
  );
}
