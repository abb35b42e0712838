import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { Glyph, argb, Palette } from '@/kit';

/** One "label：value" cell of a record card, 320 units wide, flowing with its neighbours. */
function LabelValueCell({ label, value }: { label: string; value: string }) {
  return (
    <div data-cell={label} style={{ width: adaptWidth(320), padding: `${adaptWidth(10)}px 0`, fontSize: adaptText(28), overflowWrap: 'anywhere' }}>
      {`${label}：${value}`}
    </div>
  );
}

/** The wrap of a card's cells. */
export function LabelValueCells({ cells }: { cells: readonly { label: string; value: string }[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, justifyContent: 'flex-start' }}>
      {cells.map((cell) => (
        <LabelValueCell key={cell.label} label={cell.label} value={cell.value} />
      ))}
    </div>
  );
}

/** An amount cell: its title and the fen it shows in yuan. */
export interface AmountCell {
  title: string;
  /** Integer fen. */
  value: number;
}

/** A titled group of amount cells in yuan, with a forward arrow at the right when the card opens more. */
export function AmountCellGroup({ title, cells, showArrow = false }: { title: string; cells: readonly AmountCell[]; showArrow?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 200, minWidth: 0 }}>
        <div style={{ fontSize: adaptText(28), fontWeight: 600 }}>{title}</div>
        <LabelValueCells cells={cells.map((cell) => ({ label: cell.title, value: displayYuan(cell.value) }))} />
      </div>
      {showArrow && (
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', transform: 'translateX(-5px)' }}>
          <Glyph code={0xe09c} size={15} color={argb(Palette.textHint)} />
        </div>
      )}
    </div>
  );
}
