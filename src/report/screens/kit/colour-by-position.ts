import type { ReportTableColumn } from '@/report/models';
import { PaletteCss } from '@/kit/tokens';

/** The colours of a figure table's columns by position: names dark, then green, red and amber figures. */
const POSITION_COLOURS = [PaletteCss.positionFirst, PaletteCss.positionSecond, PaletteCss.positionThird, PaletteCss.positionFourth];

/** The columns coloured by their position (a fifth column and later keep their own colour). */
export function colourByPosition(columns: readonly ReportTableColumn[]): ReportTableColumn[] {
  return columns.map((column, index) => ({ ...column, colour: POSITION_COLOURS[index] ?? column.colour }));
}
