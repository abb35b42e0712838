import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, LocalImage, Palette, PaletteCss } from '@/kit';
import type { ChooseShopController } from './choose-shop-controller';

const WHITE = Palette.textInverse;
const RED = Palette.brand;

function SwitchIcon() {
  return (
    <svg width={adaptText(34)} height={adaptText(34)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" fill="none" stroke={PaletteCss.surface} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The shop choice: a header with the shop the user came from, and one row per shop. */
export function ChooseShopPage({ controller }: { controller: ChooseShopController }) {
  useController(controller);
  const { shops, currentShopId } = controller;
  return (
    <main style={{ position: 'relative', minHeight: '100vh', animation: 'shell-slide-down 300ms ease-out' }}>
      <LocalImage name="xzdp_dbg" fit="cover" style={{ position: 'fixed', inset: 0, width: '100%', height: '100%', zIndex: 0 }} />
      <div style={{ position: 'relative', zIndex: 1, paddingTop: 'env(safe-area-inset-top)' }}>
        <div
          role="button"
          aria-label={`当前店铺 ${controller.currentShopName}`}
          onClick={() => void controller.tapHeader()}
          style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: adaptWidth(12), padding: `${adaptWidth(60)}px 0 ${adaptWidth(50)}px`, cursor: 'pointer' }}
        >
          <h1 style={{ margin: 0, maxWidth: adaptWidth(450), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', color: PaletteCss.textInverse, fontSize: adaptText(34), fontWeight: 'normal' }}>
            {controller.currentShopName}
          </h1>
          <SwitchIcon />
        </div>
        <ul aria-label="店铺列表" style={{ listStyle: 'none', margin: 0, padding: `0 ${adaptWidth(40)}px`, display: 'flex', flexDirection: 'column', gap: adaptWidth(10) }}>
          {shops.map((shop) => {
            const current = shop.shopId === currentShopId;
            return (
              <li key={shop.shopId}>
                <AppButton
                  text={shop.shopName}
                  fontSize={adaptText(28)}
                  textColour={WHITE}
                  background={current ? RED : Palette.transparentBlack}
                  border={current ? undefined : { colour: WHITE, width: 1 }}
                  width={Infinity}
                  height={adaptWidth(90)}
                  disabled={controller.switching}
                  disabledBackground={current ? RED : Palette.transparentBlack}
                  onTap={() => void controller.enterMainPageWithShop(shop)}
                />
              </li>
            );
          })}
        </ul>
        {!controller.loading && shops.length === 0 && (
          <div style={{ textAlign: 'center', marginTop: adaptWidth(80) }}>
            <AppButton
              text="店铺加载失败，点击重试"
              fontSize={adaptText(28)}
              textColour={WHITE}
              background={Palette.translucentWhite}
              onTap={() => void controller.loadChooseShopList()}
            />
          </div>
        )}
      </div>
    </main>
  );
}
