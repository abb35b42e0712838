/*
 * Shows the goods page's selection with an editable count per row and a save button below. The
 * controller is the one the goods page created, so counts are set on that same selection; saving
 * itself is left to onSave.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, PageAppBar, VirtualRows, argb, bookingLabel, Palette } from '@/kit';
import { GOODS_CARD_UNITS } from '../shared/refresh-rows';
import type { PreordainCartController } from './preordain-cart-controller';
import { SendGoodsCard } from './PreordainGoodsCards';

/** "发起要货": the selected goods with their counts, and "保存" (disabled while the requisition is on its way). */
export function SendPreordainPage({ controller, onSave }: { controller: PreordainCartController; onSave: () => void }) {
  // The rows, the button's label and its disabled state are all read from the controller during
  // render, so without this subscription a running save would not show.
  useController(controller);
  // Rows are keyed by id alone, which requires each goods to be in the selection once.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="发起要货" />
      <VirtualRows
        items={controller.selected}
        label="要货商品"
        keyOf={(row) => row.id}
        estimate={adaptWidth(GOODS_CARD_UNITS)}
        render={(row) => (
          <div style={{ marginBottom: adaptWidth(2) }}>
            <SendGoodsCard controller={controller} row={row} />
          </div>
        )}
      />
      <div style={{ flex: 'none', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px`, background: argb(T.bg) }}>
        <AppButton
          text={bookingLabel(controller, '保存')}
          fontSize={adaptText(30)}
          textColour={Palette.textInverse}
          background={Palette.brand}
          cornerRadius={adaptWidth(40)}
          height={adaptWidth(80)}
          width={Infinity}
          disabled={controller.acting}
          onTap={onSave}
        />
      </div>
    </div>
  );
}
