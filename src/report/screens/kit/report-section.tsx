import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, SectionTitle, argb, showFigureTip, Palette } from '@/kit';
import { ReportCard } from './ReportCard';

/** The section icon when a page names none. */
const SECTION_GLYPH = 0xe1b1;

/** One figure of a section: its name, its value already written, an optional tip, "1" in specialColor to emphasise it. */
export interface StatCellDescription {
  title: string;
  value: string;
  tip?: string;
  specialColor?: string;
}

/** A bordered figure cell, two to a run: the title with the tip's info icon, the value below it in bold. */
export function StatCell({ title, value, tip = '', specialColor = '0' }: StatCellDescription) {
  return (
    <div
      role="group"
      aria-label={title}
      style={{
        width: '48%',
        boxSizing: 'border-box',
        border: '1px solid rgb(184, 184, 184)',
        borderRadius: 3,
        padding: adaptWidth(20),
        marginBottom: adaptWidth(15),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: adaptText(26) }}>
        <span>{title}</span>
        {tip !== '' && (
          <button type="button" className="kit-flat" aria-label={`${title}说明`} onClick={() => showFigureTip(tip)} style={{ display: 'inline-flex' }}>
            <Glyph code={0xeb44} size={16} color={argb(Palette.textSecondary)} />
          </button>
        )}
      </div>
      <div style={{ fontWeight: 700, fontSize: adaptText(26), lineHeight: 1.7, color: argb(specialColor === '1' ? Palette.textInk : Palette.textLabel) }}>{value}</div>
    </div>
  );
}

/** A titled section of figure cells in a report card; the title row opens the tip when there is one. */
export function ReportSection({ title, cells, glyph = SECTION_GLYPH, tip = '' }: { title: string; cells: readonly StatCellDescription[]; glyph?: number; tip?: string }) {
  return (
    <ReportCard label={title}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ alignSelf: 'flex-start' }}>
          <SectionTitle title={title} glyph={glyph} tip={tip} />
        </div>
        <div style={{ width: '100%', display: 'flex', flexWrap: 'wrap', columnGap: 12, justifyContent: 'flex-start' }}>
          {cells.map((cell, index) => (
            <StatCell key={`${index}-${cell.title}`} {...cell} />
          ))}
        </div>
      </div>
    </ReportCard>
  );
}

/** One line of a plain figure list: label and value side by side, each in half the width, over a thin divider. */
export function ReportLine({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', padding: `${adaptWidth(16)}px 0`, borderBottom: `1px solid ${argb(Palette.lineOnCard)}` }}>
      <span style={{ flex: 1 }}>{label}</span>
      <span style={{ flex: 1 }}>{value}</span>
    </div>
  );
}
