/*
 * Draws one desk as a row, turning its state code into text and a colour through the desk models
 * and leaving the tap to the caller's onTap. It keeps no state, so what it shows follows from the
 * desk it is given.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, TapArea, argb, Palette, PaletteCss } from '@/kit';
import { deskStateOf, type DeskModel } from '../desk-models';

/**
 * A number, not a CSS colour, so each use below passes it through argb first.
 */
const GREY = Palette.textHint;

/** One desk of the selected room: its name and state, the diners seated and the seats; a tap opens its form. */
export function DeskCard({ desk, onTap }: { desk: DeskModel; onTap: () => void }) {
  // An unknown code still gives a result, with empty text, so the card needs no check;
  // data-desk-state keeps the raw code even then.
  const state = deskStateOf(desk.deskStatus);
  // The article is named after the desk, and the page test finds a card by that role and name.
  return (
    <article
      aria-label={desk.deskName}
      onClick={onTap}
      style={{
        padding: `${adaptWidth(24)}px ${adaptWidth(24)}px`,
        borderBottom: `1px solid ${argb(Palette.divider)}`,
        background: PaletteCss.surface,
        cursor: 'pointer',
      }}
    >
      <TapArea style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: adaptWidth(16) }}>
            <span style={{ color: PaletteCss.textBlack, fontWeight: 500, fontSize: adaptText(30) }}>{desk.deskName}</span>
            <span data-desk-state={desk.deskStatus} style={{ color: argb(state.colour), fontSize: 14 }}>
              {state.text}
            </span>
          </div>
          <div style={{ color: argb(GREY), fontSize: 14, marginTop: adaptWidth(8) }}>{`就餐人数: ${desk.currentDiners}`}</div>
          <div style={{ color: argb(GREY), fontSize: 14, marginTop: adaptWidth(4) }}>{`容纳人数: ${desk.maxDiners}`}</div>
        </div>
        <Glyph code={0xe355} size={18} color={argb(GREY)} />
      </TapArea>
    </article>
  );
}
