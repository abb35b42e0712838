/*
 * Draws the entry page for receiving raw materials; it keeps no state and sends nothing, as the
 * title bar's action and the card's button each pass the tap to a callback of the caller.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import { BarAction } from '@/stock/documents';

/**
 * A function rather than a constant, so the widths are worked out when the page draws and not once
 * when the module loads.
 */
const card = () => ({ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0` } as const);

/** "原材料入库": a free receipt, and the bill list in the title bar. */
export function MaterialInStockHomePage({ onOpenList, onFreeInStock }: { onOpenList: () => void; onFreeInStock: () => void }) {
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="原材料入库" showTextAction textActionText="入库列表" textActionStyle={{ colour: Palette.brand }} onTextAction={onOpenList} />
      <section aria-label="自由入库" style={card()}>
        <div style={{ fontWeight: 700, fontSize: adaptText(30), marginBottom: adaptWidth(24) }}>自由入库</div>
        <div style={{ display: 'flex' }}>
          <BarAction text="自由入库" filled={false} onTap={onFreeInStock} />
        </div>
      </section>
    </div>
  );
}
