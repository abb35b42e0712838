import { adaptText, adaptWidth } from '@/core/util';
import { argb, type Argb, Palette, PaletteCss } from '@/kit';
import { shareOfBar } from './figure-texts';

/** A caption over its value, both at the right edge, 120 units wide. */
function RankingFigure({ caption, value, colour }: { caption: string; value: string; colour: Argb }) {
  return (
    <div role="group" aria-label={caption} style={{ width: adaptWidth(120), flex: 'none', textAlign: 'right' }}>
      <div style={{ fontSize: adaptText(20), color: argb(Palette.textHint) }}>{caption}</div>
      <div style={{ fontSize: adaptText(22), color: argb(colour) }}>{value}</div>
    </div>
  );
}

/**
 * One ranked product or category: its name, its measure in the rank's
 * colour, its share and change (written by the page), over a bar filled by
 * its share.
 */
export function RankingBarRow({ name, measure, percent, linkRatio, colour, shareColour = colour, shareText }: {
  name: string;
  measure: { caption: string; value: string };
  /** Fractions as the answer writes them ("0.25", "--"). */
  percent: string;
  linkRatio: string;
  colour: Argb;
  shareColour?: Argb;
  shareText: (fraction: string) => string;
}) {
  return (
    <div role="listitem" aria-label={name} style={{ background: PaletteCss.surface, padding: `${adaptWidth(10)}px ${adaptWidth(5)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 4, minWidth: 0, fontSize: adaptText(24), overflowWrap: 'anywhere' }}>{name}</div>
        <div style={{ flex: 5, display: 'flex', justifyContent: 'flex-end' }}>
          <RankingFigure caption={measure.caption} value={measure.value} colour={colour} />
          <RankingFigure caption="占比" value={shareText(percent)} colour={shareColour} />
          <RankingFigure caption="环比" value={shareText(linkRatio)} colour={shareColour} />
        </div>
      </div>
      <div data-share-track="" style={{ marginTop: adaptWidth(10), height: 4, borderRadius: 2, background: argb(Palette.surfaceDarker), overflow: 'hidden' }}>
        <div data-share-bar="" style={{ width: `${shareOfBar(percent) * 100}%`, height: '100%', borderRadius: 2, background: argb(colour) }} />
      </div>
    </div>
  );
}
