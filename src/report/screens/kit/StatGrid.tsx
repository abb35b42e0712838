/*
 * Draws report figures on a red gradient panel as up to three stacked blocks, each left out when
 * its list is empty. StatGrid passes every item to Figure, which stacks label over value and, for
 * the rows alone, lets ChangeLine add the rise or fall. Nothing here holds state, so the panel
 * follows entirely from its props.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, argb, showFigureTip, Palette, PaletteCss } from '@/kit';
import { changeLineText } from './change-line';
import { StatItem } from './stat-item';

/**
 * Glyph and colour are paired so that one test on the rate picks both.
 */
const UP = { glyph: 0xe643, colour: Palette.trendUp };
const DOWN = { glyph: 0xe740, colour: Palette.trendDown };

function ChangeLine({ rate }: { rate: number }) {
  // Zero counts as a rise: 0 takes UP and reads " +0%", while -3 takes DOWN and reads " -3%".
  // changeLineText makes the same `>= 0` test, so the two must change together or sign and arrow
  // would disagree.
  const { glyph, colour } = rate >= 0 ? UP : DOWN;
  return (
    <div data-change={rate >= 0 ? 'up' : 'down'} style={{ display: 'flex', alignItems: 'center', color: argb(colour), fontWeight: 700, fontSize: adaptText(24) }}>
      <Glyph code={glyph} size={adaptText(26)} color="currentColor" />
      <span style={{ whiteSpace: 'pre' }}>{changeLineText(rate)}</span>
    </div>
  );
}

/**
 * A change line needs both `withChange` and a rate that is not null; comparing with null rather
 * than testing for truth keeps a rate of 0 visible.
 */
function Figure({ item, withChange }: { item: StatItem; withChange: boolean }) {
  // A missing tip and an empty one are treated alike: no glyph beside the label and no pointer
  // cursor.
  const tip = item.tip ?? '';
  return (
    // A flex of 0 keeps the figure's own width, as an item that is not stretched.
    <div role="group" aria-label={item.label} style={{ flex: item.flex === 0 ? 'none' : item.flex, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(6) }}>
      <div onClick={() => showFigureTip(tip)} style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: adaptText(item.labelSize), cursor: tip ? 'pointer' : undefined }}>
        <span>{item.label}</span>
        {tip !== '' && <Glyph code={0xeb44} size={14} color={PaletteCss.textInverse} />}
      </div>
      <div style={{ fontSize: adaptText(item.valueSize), fontWeight: 900, overflowWrap: 'anywhere' }}>{item.value}</div>
      {withChange && item.changeRate !== null && <ChangeLine rate={item.changeRate} />}
    </div>
  );
}

const BAND = argb(Palette.whiteBand);

/** The red gradient panel of white figures: optional header and band items above the rows; only the rows carry change lines. */
export function StatGrid({ rows, header = [], band = [] }: { rows: readonly (readonly StatItem[])[]; header?: readonly StatItem[]; band?: readonly StatItem[] }) {
  // Keys join place and label, so two figures with the same label in one row stay distinct. With
  // all three lists empty, the bare padded panel is still drawn.
  return (
    <section
      data-stat-grid=""
      style={{
        background: 'linear-gradient(to bottom left, rgb(238, 63, 77), rgb(255, 148, 150))',
        borderRadius: 8,
        margin: `${adaptWidth(10)}px 0`,
        padding: adaptWidth(24),
        color: PaletteCss.textInverse,
      }}
    >
      {header.length > 0 && (
        <div data-stat-header="" style={{ display: 'flex', marginBottom: adaptWidth(16) }}>
          {header.map((item, index) => (
            <Figure key={`${index}-${item.label}`} item={item} withChange={false} />
          ))}
        </div>
      )}
      {band.length > 0 && (
        <div data-stat-band="" style={{ display: 'flex', justifyContent: 'space-between', background: BAND, borderRadius: 5, padding: adaptWidth(16), marginBottom: adaptWidth(16) }}>
          {band.map((item, index) => (
            <Figure key={`${index}-${item.label}`} item={item} withChange={false} />
          ))}
        </div>
      )}
      {rows.length > 0 && (
        <div data-stat-rows="" style={{ background: BAND, borderRadius: 5, padding: `0 ${adaptWidth(16)}px` }}>
          {rows.map((row, index) => (
            <div key={index} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', padding: `${adaptWidth(10)}px 0` }}>
              {row.map((item, i) => (
                <Figure key={`${i}-${item.label}`} item={item} withChange />
              ))}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
