/** The parts of a price change card: one price's column (after and before) and the line between columns. */
import { adaptText, adaptWidth } from '@/core/util';
import { argb, Palette } from '@/kit/tokens';

interface PriceColumnProps {
  after: string;
  afterCaption: string;
  before: string;
  beforeCaption: string;
  colour: number;
  /**
   * Written to `data-part` on the column, so that its after and before amounts can be told from
   * those of the other prices.
   */
  part: string;
}

/**
 * The amounts arrive as finished text, currency sign included; `flex: 1` makes two or three
 * columns share the width equally.
 */
export function PriceColumn({ after, afterCaption, before, beforeCaption, colour, part }: PriceColumnProps) {
  const caption = { color: argb(Palette.textFaint), fontSize: adaptText(22) };
  const amount = { color: argb(colour), fontSize: adaptText(28) };
  return (
    <div data-part={part} style={{ flex: 1, textAlign: 'center' }}>
      <div data-part="after" style={amount}>{after}</div>
      <div style={caption}>{afterCaption}</div>
      <div data-part="before" style={{ ...amount, marginTop: adaptWidth(8) }}>{before}</div>
      <div style={caption}>{beforeCaption}</div>
    </div>
  );
}

/**
 * Needs a flex row as its parent: `alignSelf` stretches the line to the height of the columns
 * beside it.
 */
export const PriceColumnDivider = () => <div style={{ width: 1, alignSelf: 'stretch', background: argb(Palette.rowBorder) }} />;
