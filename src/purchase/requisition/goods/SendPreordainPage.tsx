import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, PageAppBar, argb, bookingLabel, Palette } from '@/kit';
import type { PreordainCartController } from './preordain-cart-controller';
import { SendGoodsCard } from './PreordainGoodsCards';

/** "发起要货": the selected goods with their counts, and "保存" (disabled while the requisition is on its way). */
export function SendPreordainPage({ controller, onSave }: { controller: PreordainCartController; onSave: () => void }) {
  useController(controller);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="发起要货" />
      <div className="kit-scroll-y" role="list" aria-label="要货商品" style={{ flex: 1, minHeight: 0 }}>
        {controller.selected.map((row) => (
          <div role="listitem" key={row.id} style={{ marginBottom: adaptWidth(2) }}>
            <SendGoodsCard controller={controller} row={row} />
          </div>
        ))}
      </div>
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
