/*
 * Draws a rounded bar that acts as one large search button, with an input inside it that only
 * displays the hint. It keeps no state: a tap on the bar calls onSearch, a tap on the scan button
 * calls onScan alone, and the caller decides what each does.
 */
import { adaptRadius, adaptWidth } from '@/core/util/screen-units';
import { FormInput, Glyph, argb, Palette, PaletteCss } from '@/kit';

/** Height of the bar in design units. */
export const SEARCH_BAR_UNITS = 120;

/**
 * The search bar of the cashier: it takes no typing, a tap opens the goods
 * search; the red button at its end opens or closes the scan box.
 */
export function CashierSearchBar({ hint, onSearch, onScan }: { hint: string; onSearch: () => void; onScan: () => void }) {
  // The sizes depend on each other: with border-box, the height of 120 less the padding of 20
  // above and below leaves 80 for the inner bar, which is the input's height, and its radius of 40
  // rounds the ends fully. Change one and the others must follow.
  return (
    <div
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: adaptWidth(SEARCH_BAR_UNITS),
        padding: `${adaptWidth(20)}px ${adaptWidth(24)}px`,
        background: PaletteCss.surface,
      }}
    >
      <div
        role="button"
        aria-label="搜索商品"
        onClick={onSearch}
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          borderRadius: adaptRadius(40),
          background: argb(Palette.goodsListFill),
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormInput
            hint={hint}
            editable={false}
            hintStyle={{ colour: Palette.textHint }}
            onChange={() => {}}
            textAlign="left"
            background={Palette.transparent}
            height={adaptWidth(80)}
            padding={{ left: adaptWidth(10), right: adaptWidth(10) }}
            leading={
              <span style={{ paddingLeft: adaptWidth(20) }}>
                <Glyph code={0xe6e2} size={adaptWidth(34)} color={argb(Palette.textHint)} />
              </span>
            }
          />
        </div>
        <button
          type="button"
          aria-label="扫码"
          className="kit-flat kit-press"
          onClick={(event) => {
            // The scan button sits inside the element whose click opens the search, so without
            // this a tap on it would bubble up and open the search page as well.
            event.stopPropagation();
            onScan();
          }}
          style={{
            flex: 'none',
            width: adaptWidth(124),
            height: adaptWidth(70),
            marginRight: adaptWidth(5),
            borderRadius: adaptRadius(35),
            background: argb(Palette.brand),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span>
            <Glyph code={0xe609} size={adaptWidth(40)} color={PaletteCss.textInverse} />
          </span>
        </button>
      </div>
    </div>
  );
}

