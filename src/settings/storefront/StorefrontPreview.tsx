/*
 * Draws the storefront's ordering page and "my" page as they look with the current decoration.
 * Each spot the shop can change is a DecorationSlot tied to a FitmentKey in the controller; the
 * wording and pictures around the spots are fixed samples. The dish sections ask the samples
 * object for their data once mounted and redraw as it reports changes. The theme colour travels
 * down as a number to the buttons, so a new theme shows when the parent redraws.
 */
import { useEffect, type ReactNode } from 'react';
import type { StorefrontDishSample } from '@/catalogue';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, LocalImage, NetImage, argb, assetUrl, Palette, PaletteCss } from '@/kit';
import { DecorationSlot } from './DecorationSlot';
import type { ShopFitmentController } from './fitment-controller';
import { FitmentKey } from './fitment-record';
import { SCAN_ORDER_GLYPH } from './storefront-glyphs';
import type { StorefrontSamples } from './storefront-samples';
import { fitmentText } from './fitment-text';

/**
 * Sizes written in styles and given to the image components go through this scale, while
 * DecorationSlot receives the plain design number. The header, for example, passes height 205 to
 * its slot and u(205) to the boxes around it, so a changed size has to be changed in both forms.
 */
const u = adaptWidth;


/**
 * Shared by the ordering page and its two dish sections; the "my" page shows no dishes and takes
 * the controller alone.
 */
interface PreviewProps {
  controller: ShopFitmentController;
  samples: StorefrontSamples;
}

/**
 * The scale shrinks only what is drawn: the layout still reserves the full size, and text set at
 * 24 looks like 19.2. Scaling from the right centre keeps the right edge in place, so the button
 * stays flush with the end of its row. It has no tap handler of its own.
 */
function PickButton({ text, colour }: { text: string; colour: number }) {
  return (
    <span
      style={{ background: argb(colour), color: PaletteCss.textInverse, fontSize: adaptText(24), borderRadius: u(30), padding: `${u(8)}px ${u(20)}px`, transform: 'scale(0.8)', transformOrigin: 'right center', whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}

/** A dish of the preview: its picture, name and sample price, beside ("row") or below ("column") the picture. */
export function StorefrontDishTile({ dish, layout, colour }: { dish: StorefrontDishSample; layout: 'row' | 'column'; colour: number }) {
  // In a row the picture is 162 square and the text column gets a fixed height of 168, which
  // pushes the name to the top and the price to the bottom. In a column the picture is 320 by 162
  // and the text takes the height it needs.
  const row = layout === 'row';
  // The clamp to two lines works only with the box display, the vertical orientation and the
  // hidden overflow together; dropping one lets a long name grow the tile.
  const name = (
    <span style={{ ...fitmentText().body, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{dish.productName}</span>
  );
  // The amount is the same for every dish; the tile reads just the name and picture of its sample.
  const price = (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ ...fitmentText().body, color: argb(Palette.danger) }}>￥100</span>
      <PickButton text="选规格" colour={colour} />
    </span>
  );
  // The zero minimum width lets the text column shrink beside the picture; without it a long
  // unbroken name could push the tile wider than its place.
  return (
    <div data-dish={dish.productName} style={{ display: 'flex', flexDirection: row ? 'row' : 'column', gap: u(row ? 20 : 10) }}>
      <NetImage url={dish.image} width={u(row ? 162 : 320)} height={u(162)} fit="cover" placeholder="defat" radius={u(10)} />
      <div style={{ flex: 1, minWidth: 0, height: row ? u(168) : undefined, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: u(8) }}>
        {name}
        {price}
      </div>
    </div>
  );
}

/**
 * Two layers share the header: the background picture's spot fills it, and the texts lie above
 * with taps turned off. A restaurant shows the welcome text first and the table line with the
 * icons below; other shops show the address first and the welcome text beside the icons.
 */
function StorefrontHeader({ controller }: { controller: ShopFitmentController }) {
  const restaurant = controller.restaurant;
  // Built once and placed in either branch, so both kinds of shop edit the same key. Taps are
  // turned on again here because the layer around it switches them off; without that the text
  // could not be picked. Aligning to the start keeps the spot from stretching across the
  // restaurant's column and covering the picture beneath.
  const welcome = (
    <DecorationSlot
      controller={controller}
      fitKey={FitmentKey.categoryWelcomeText}
      kind="string"
      minWidth={60}
      minHeight={40}
      content={(text) => <span style={restaurant ? fitmentText().titleLarge : fitmentText().title}>{text}</span>}
      style={{ alignSelf: 'flex-start', pointerEvents: 'auto' }}
    />
  );
  // These inherit the layer's disabled taps, so a tap on an icon goes through to the header
  // picture.
  const icons = (
    <span style={{ display: 'flex', gap: u(20) }}>
      <Glyph code={0xe6e2} size={u(40)} color={argb(Palette.textStorefrontTitle)} />
      <Glyph code={SCAN_ORDER_GLYPH} size={u(40)} color={argb(Palette.textStorefrontTitle)} />
    </span>
  );
  // Both layers are positioned absolutely and give their parent no height, so the header must
  // state its own or the shop details would slide up under it.
  return (
    <div style={{ position: 'relative', height: u(205) }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <DecorationSlot
          controller={controller}
          fitKey={FitmentKey.categoryHeaderBg}
          kind="image"
          height={205}
          deletable
          content={() => <div style={{ width: '100%', height: u(205), background: `linear-gradient(90deg, ${PaletteCss.storefrontCream}, ${PaletteCss.storefrontPink})` }} />}
        />
      </div>
      {/* Taps beside the welcome text reach the header picture under it. */}
      <div style={{ position: 'absolute', left: u(24), right: u(24), top: u(50), display: 'flex', flexDirection: 'column', gap: u(28), pointerEvents: 'none' }}>
        {restaurant ? (
          <>
            {welcome}
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ ...fitmentText().title, flex: 1 }}>桌台名称 | 1人用餐</span>
              {icons}
            </div>
          </>
        ) : (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
              <span style={fitmentText().titleLarge}>收货地址</span>
              <Glyph code={0xe665} size={u(28)} color={argb(Palette.textStorefrontTitle)} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1 }}>{welcome}</span>
              {icons}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Takes no controller: nothing in this block can be decorated, and it looks the same for every
 * shop.
 */
function StorefrontShopInfo() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(20), padding: u(24) }}>
      <LocalImage name="head-img" width={u(100)} height={u(100)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
        <span style={fitmentText().body}>店铺名称</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          <LocalImage name="site" width={u(24)} height={u(24)} />
          <span style={fitmentText().caption}>店铺详细地址</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The advertising spot is drawn whether or not there are dishes, so it can be edited at once. The
 * heading and the strip appear only when the list has entries, which avoids a heading over an
 * empty row.
 */
function StorefrontRecommendSection({ controller, samples }: PreviewProps) {
  // The samples report their changes separately from the decoration, so they need their own
  // subscription.
  useController(samples);
  // Runs after mounting and again only for a different samples object. The arrow passes on what
  // loadRecommended returns, and React takes an effect's result as its cleanup, so that method
  // must return nothing or a function, not a promise.
  useEffect(() => samples.loadRecommended(), [samples]);
  // Each dish takes 320 plus a margin of 20 and may not shrink, so three dishes need 1020 and the
  // strip scrolls sideways within the page.
  return (
    <section aria-label="老板推荐区" style={{ padding: `0 ${u(24)}px ${u(24)}px` }}>
      <div style={{ height: u(200), borderRadius: u(10), overflow: 'hidden', background: PaletteCss.surface }}>
        <DecorationSlot controller={controller} fitKey={FitmentKey.categoryAd} kind="image" height={200} several fit="fill" markY={0.5} content={() => <div style={{ height: u(200) }} />} />
      </div>
      {samples.dishes.length > 0 && (
        <>
          <div style={{ height: u(92), display: 'flex', alignItems: 'center', gap: u(10) }}>
            <LocalImage name="lbtj" width={u(28)} height={u(28)} />
            <span style={fitmentText().title}>老板推荐</span>
          </div>
          <div className="kit-scroll-x" style={{ display: 'flex', height: u(310), overflowX: 'auto' }}>
            {samples.dishes.map((dish, i) => (
              <div key={i} style={{ flex: 'none', width: u(320), marginRight: u(20) }}>
                <StorefrontDishTile dish={dish} layout="column" colour={controller.themeColour} />
              </div>
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/**
 * Both columns are drawn from the same list in the same order and scroll separately, each up to a
 * height of 800. The left names have no tap handler, so they do not move the right column.
 */
function StorefrontCategorySection({ controller, samples }: PreviewProps) {
  useController(samples);
  // Asked for apart from the recommendations, so either section can fill while the other is still
  // empty. The rule on the returned value is the same as there.
  useEffect(() => samples.loadCategories(), [samples]);
  // A category without an icon gets an empty space of 48, the icon's 40 plus its margin of 8, so
  // all names start at the same place.
  return (
    <section aria-label="分类菜品" style={{ display: 'flex' }}>
      <div style={{ width: u(200), maxHeight: u(800), overflowY: 'auto', flex: 'none', background: argb(Palette.storefrontBackground) }}>
        {samples.categories.map((category, i) => (
          <div key={i} data-category={category.shopCategoryName} style={{ display: 'flex', alignItems: 'center', padding: `${u(40)}px ${u(15)}px` }}>
            {category.categoryIconUri ? (
              <span style={{ marginRight: u(8), display: 'flex' }}>
                <NetImage url={category.categoryIconUri} width={u(40)} height={u(40)} fit="fill" />
              </span>
            ) : (
              <span style={{ width: u(48), flex: 'none' }} />
            )}
            <span style={fitmentText().body}>{category.shopCategoryName}</span>
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0, maxHeight: u(800), overflowY: 'auto', padding: `0 ${u(24)}px` }}>
        {samples.categories.map((category, i) => (
          <div key={i}>
            <div style={{ ...fitmentText().caption, height: u(80), display: 'flex', alignItems: 'center' }}>{category.shopCategoryName}</div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: u(20) }}>
              {category.dishesList.map((dish, j) => (
                <StorefrontDishTile key={j} dish={dish} layout="row" colour={controller.themeColour} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Positioned against the page's outer box and not inside the scrolling one, so it stays put while
 * the dishes move beneath it. The radius of 50 is half the height of 100, which gives round ends.
 * The count is fixed text, as the preview has no cart.
 */
function CartBar({ controller }: { controller: ShopFitmentController }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: u(30),
        right: u(30),
        bottom: u(24),
        height: u(100),
        borderRadius: u(50),
        background: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${u(20)}px`,
        gap: u(5),
      }}
    >
      <DecorationSlot
        controller={controller}
        fitKey={FitmentKey.cartIcon}
        kind="image"
        width={80}
        height={80}
        deletable
        content={() => <LocalImage name="shop-car-ico" width={u(80)} height={u(80)} />}
        style={{ flex: 'none' }}
      />
      <span style={{ ...fitmentText().body, color: PaletteCss.textInverse, flex: 1 }}>已选择0份菜品</span>
      <PickButton text="选好了" colour={controller.themeColour} />
    </div>
  );
}

/** The storefront's ordering page: header, shop, recommendations, dishes by category and the cart bar. */
export function StorefrontOrderPreview(props: PreviewProps) {
  // The outer box is relative so that the cart bar is placed against it. The bar reaches 124 up
  // from the bottom, its offset of 24 plus its height of 100; the empty 130 at the end of the
  // scroll lets the last dish come clear of it.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div className="kit-scroll-y" style={{ height: '100%', overflowY: 'auto', background: PaletteCss.surface }}>
        <StorefrontHeader controller={props.controller} />
        <StorefrontShopInfo />
        <StorefrontRecommendSection {...props} />
        <StorefrontCategorySection {...props} />
        <div style={{ height: u(130) }} />
      </div>
      <CartBar controller={props.controller} />
    </div>
  );
}

/**
 * Plain text without an action; its height comes from the text and the padding of 30 above and
 * below.
 */
function MenuLine({ text }: { text: string }): ReactNode {
  return <div style={{ ...fitmentText().body, padding: `${u(30)}px 0` }}>{text}</div>;
}

/** The storefront's "my" page: background, user, member card and two menu lines. */
export function StorefrontMinePreview({ controller }: { controller: ShopFitmentController }) {
  // The background is 474 high and the content is pulled up by 320, so the user line starts 154
  // from the top. After the 140 picture and a gap of 40 the member card starts at 334 and ends at
  // 578, reaching 104 below the background. The card turns taps on again for itself, and the shop
  // name on it turns them off so that a tap there still reaches the card's spot.
  return (
    <div className="kit-scroll-y" style={{ height: '100%', overflowY: 'auto', background: argb(Palette.storefrontBackground) }}>
      <DecorationSlot
        controller={controller}
        fitKey={FitmentKey.mineBg}
        kind="image"
        height={474}
        deletable
        content={() => <LocalImage name="top_bg" width={window.innerWidth} height={u(474)} fit="cover" />}
      />
      {/* Lies over the background: taps beside the member card reach the background picture. */}
      <div style={{ position: 'relative', marginTop: -u(320), padding: `0 ${u(30)}px`, pointerEvents: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(20) }}>
          <LocalImage name="head-img" width={u(140)} height={u(140)} />
          <b style={fitmentText().titleLarge}>微信用户</b>
        </div>
        <div style={{ height: u(40) }} />
        <div style={{ position: 'relative', pointerEvents: 'auto' }}>
          <DecorationSlot
            controller={controller}
            fitKey={FitmentKey.mineVipBg}
            kind="image"
            height={244}
            deletable
            content={() => (
              <div style={{ height: u(244), borderRadius: u(16), backgroundImage: `url(${assetUrl('assets/images/user_bg.png')})`, backgroundSize: 'cover', backgroundColor: PaletteCss.storefrontDark }} />
            )}
          />
          <b style={{ ...fitmentText().titleLarge, color: PaletteCss.textInverse, position: 'absolute', left: u(33), top: 0, height: u(104), display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
            店铺名称
          </b>
        </div>
        <div style={{ height: u(20) }} />
        <MenuLine text="我的订单" />
        <MenuLine text="地址管理" />
      </div>
    </div>
  );
}
