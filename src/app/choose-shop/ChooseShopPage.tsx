/*
 * Draws the shop choice from a controller that holds the shops, the current shop and the loading
 * and switching flags; the components keep no state of their own beyond a reference to the
 * scrolling element. Taps on the header, a row or the retry button go to the controller, which
 * changes its fields and has the page drawn again. The header and the rows scroll together over a
 * fixed background.
 */
import { useRef } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, LocalImage, VirtualRowStack, Palette, PaletteCss } from '@/kit';
import type { ShopModel } from '../session';
import type { ChooseShopController } from './choose-shop-controller';

/**
 * The kit's button takes its colours from Palette, while inline styles and SVG strokes here use
 * PaletteCss.
 */
const WHITE = Palette.textInverse;
const RED = Palette.brand;
/** A shop row's height: its button of 90 and the space of 10 under it (design units). */
const SHOP_ROW_UNITS = 90 + 10;

/**
 * The icon is hidden from assistive technology because the header around it carries the label, and
 * it does not shrink when a long shop name fills the line.
 */
function SwitchIcon() {
  return (
    <svg width={adaptText(34)} height={adaptText(34)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" fill="none" stroke={PaletteCss.surface} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** One shop; the shop the user came from in red. */
function ShopRow({ controller, shop }: { controller: ChooseShopController; shop: ShopModel }) {
  // Opened without a shop to come back to, currentShopId is 0, so no row with a real id turns red.
  const current = shop.shopId === controller.currentShopId;
  // All rows are disabled while a switch runs, and disabledBackground repeats the normal colour so
  // that they keep their background meanwhile. The height of 90 and the padding of 10 must stay in
  // step with SHOP_ROW_UNITS, from which the list estimates its length.
  return (
    <div style={{ paddingBottom: adaptWidth(10) }}>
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
    </div>
  );
}

/** The shop choice: a header with the shop the user came from, and one row per shop, of which only those on screen are drawn. */
export function ChooseShopPage({ controller }: { controller: ChooseShopController }) {
  // The controller changes its fields in place, so without this subscription a finished load or a
  // started switch would not be drawn.
  useController(controller);
  const { shops } = controller;
  // The whole page scrolls, not the list, so the row stack is given the main element to work out
  // which rows are on screen.
  const scroller = useRef<HTMLElement>(null);
  // The retry button needs both an ended load and an empty list: a failed reload that kept the
  // session's rows does not show it. The start step raises loading before its first wait, so the
  // button does not flash as the page opens.
  return (
    <main ref={scroller} className="kit-scroll-y" style={{ position: 'relative', height: '100dvh', animation: 'shell-slide-down 300ms ease-out' }}>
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
        <VirtualRowStack
          scroller={scroller}
          list={{
            items: shops,
            label: '店铺列表',
            // Keyed by id, a row keeps its identity when a reload brings the shops in another
            // order.
            keyOf: (shop) => String(shop.shopId),
            estimate: adaptWidth(SHOP_ROW_UNITS),
            padding: `0 ${adaptWidth(40)}px`,
            render: (shop) => <ShopRow controller={controller} shop={shop} />,
          }}
        />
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
