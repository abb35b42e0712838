/*
 * Draws a page on which the user picks a shop from a searchable, region-filtered list and confirms
 * the choice. The controller holds the filter values, the shops, the ticks and the running check;
 * the components read these while drawing and send taps and typing back to it or to the filter
 * callbacks. The page component is the one that subscribes to the controller, so the region row
 * and the cards redraw with it, while the search row can also redraw alone. Confirming passes no
 * shop along, since the controller already knows what is ticked.
 */
import { useReducer, type CSSProperties } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, BlankAppBar, DesignTokens as T, DropdownSelect, EmptyView, IconTextButton, InputField, KitButton, KitCheckbox, RefreshList, TapArea, argb, useKitNavigator, Palette, pullToRetryText } from '@/kit';
import { AreaTables } from '@/data';
import type { AllowingTransferShopModel } from '@/stock/models';
import { shopFilterCallbacks, type ShopFilterCallbacks } from './shop-filter-callbacks';
import type { SelectShopController } from './select-shop-controller';

/**
 * The clamp works only with all of these together: the -webkit-box display and vertical orient
 * make `WebkitLineClamp` count lines, and the hidden overflow cuts off the third line onwards.
 */
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

/** Drops the keyboard: the focused field loses its focus. */
function dropKeyboard(): void {
  // `activeElement` may be null, and its declared type Element has no blur(); the check covers
  // both, and with no such element nothing happens.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The back arrow, the shop-name input and "搜索"; the input shows the filter's name, typing stores it. */
function SearchRow({ controller, callbacks }: { controller: SelectShopController; callbacks: ShopFilterCallbacks }) {
  // Typing only stores the name in the filter: the row redraws itself, the page is not rebuilt.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The back arrow only goes back; it neither resets the filter nor touches the ticked shops.
  const navigator = useKitNavigator();
  // The button's height is the medium height less a gap above and below, at most 48: with a height
  // of 40 and a gap of 4 it would be 32. Its tap drops the keyboard only once search() has
  // resolved, so a rejected search leaves the focus where it was. Submitting from the keyboard
  // searches without dropping the focus.
  return (
    <div style={{ background: argb(T.bg), padding: `${T.spacing_s}px ${T.spacing_m}px` }}>
      <InputField
        value={controller.filterValues.shopName}
        hint="请输入店铺名"
        textInputAction="search"
        filled
        padding={{ left: T.spacing_s, right: T.spacing_s }}
        leading={<IconTextButton icon={0xe093} name="返回" iconSize={T.icon_s} onTap={() => navigator.back()} />}
        suffix={
          <AppButton
            text="搜索"
            fontSize={12}
            textColour={Palette.textInverse}
            background={Palette.brand}
            height={Math.min(48, T.height_m - 2 * T.spacing_xxsjk)}
            width={50}
            padding={{ left: 5, right: 5 }}
            cornerRadius={T.radius_m}
            onTap={() => void controller.search().then(dropKeyboard)}
          />
        }
        onChange={(text) => {
          // The name has to be stored before the redraw, because the field takes its value from
          // the filter again on each draw; redrawn first, it could still show the text from before
          // the keystroke.
          callbacks.onShopNameChanged(text);
          redraw();
        }}
        onSubmitted={() => void controller.search()}
        label="店铺名"
      />
    </div>
  );
}

/** Province, city and county: three single-choice dropdowns of equal width. */
function RegionRow({ controller, callbacks }: { controller: SelectShopController; callbacks: ShopFilterCallbacks }) {
  // The row keeps no state of its own: the three choices are read from the filter on each draw, so
  // whatever the controller changes there shows at the next redraw.
  const { province, city, district } = controller.filterValues;
  // The county table can arrive later than the page. Until then only the third dropdown is
  // disabled and its hint says it is loading; province and city can already be chosen.
  const countyReady = controller.districtTableReady;
  // Without `minWidth: 0` a long region name would keep its cell as wide as its text and push the
  // three columns out of equal width.
  const cell: CSSProperties = { flex: 1, minWidth: 0 };
  return (
    <div role="group" aria-label="地区" style={{ display: 'flex', background: argb(T.bg) }}>
      <div style={cell}>
        <DropdownSelect hint="请选择省" value={province} options={AreaTables.provinceTable} maxChoices={1} onChange={callbacks.onProvinceChanged} />
      </div>
      <div style={cell}>
        <DropdownSelect hint="请选择市" value={city} options={controller.cityOptions} maxChoices={1} onChange={callbacks.onCityChanged} />
      </div>
      <div style={cell}>
        <DropdownSelect
          hint={countyReady ? '请选择区/县' : '区/县加载中…'}
          value={district}
          options={controller.districtOptions}
          maxChoices={1}
          disabled={!countyReady}
          onChange={callbacks.onDistrictChanged}
        />
      </div>
    </div>
  );
}

/** A shop card's height in design units (with its margin), before it is measured. */
const SHOP_CARD_UNITS = 200;

/** One shop: its name, industry and address, and the check box that chooses it; a tap anywhere on the card checks it too. */
function ChainShopCard({ controller, shop }: { controller: SelectShopController; shop: AllowingTransferShopModel }) {
  const u = adaptWidth;
  // The tick is derived from the controller's ids, never kept in the card, so a card drawn again
  // after scrolling shows the right state. A card tap sends the opposite of this value, the check
  // box sends its own new value, and both end in selectShop().
  const checked = controller.selectedShopIds.includes(shop.shopId);
  // The card has a margin on top and at the sides but none below, so the gap under the last card
  // comes from the list's `endSpace`. An address that is an empty string is drawn as dashes.
  return (
    <article
      role="listitem"
      aria-label={shop.shopName}
      onClick={() => controller.selectShop(!checked, shop.shopId)}
      style={{ display: 'flex', alignItems: 'center', margin: `${u(20)}px ${u(24)}px 0`, padding: `${u(28)}px ${u(30)}px`, borderRadius: u(16), background: argb(T.bg), cursor: 'pointer' }}
    >
      <TapArea style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...twoLines, fontSize: adaptText(30), fontWeight: 600, color: argb(T.text_1) }}>{shop.shopName}</div>
        <div style={{ ...twoLines, marginTop: u(12), fontSize: adaptText(26), color: argb(T.text_2) }}>{shop.industryName}</div>
        <div style={{ marginTop: u(8), fontSize: adaptText(26), color: argb(T.text_3) }}>{shop.address === '' ? '————' : shop.address}</div>
      </TapArea>
      <KitCheckbox
        label={`选择${shop.shopName}`}
        checked={checked}
        onChange={(checked) => controller.selectShop(checked, shop.shopId)}
      />
    </article>
  );
}

/** The chain transfer's supplying-shop picker: search, region filter, the shops, and "选择". */
export function SelectShopPage({ controller }: { controller: SelectShopController }) {
  // This subscription also serves the rows and cards below, which get the controller as a plain
  // prop; without it, new shops, ticks and the checking state would not appear.
  useController(controller);
  const callbacks = shopFilterCallbacks(controller);
  // The `minHeight: 0` around the list lets it shrink and scroll, which keeps the confirm bar in
  // view at the bottom. A load failure is shown only while there are no shops; with shops on
  // screen they simply stay. The confirm button is disabled while a check runs, so a second tap
  // cannot start another one.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <BlankAppBar />
      <SearchRow controller={controller} callbacks={callbacks} />
      <RegionRow controller={controller} callbacks={callbacks} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          onRefresh={() => controller.pullToRefresh()}
          // An empty list has no next page to load.
          onLoad={controller.shops.length > 0 ? () => controller.loadMore() : undefined}
          resetKey={listRestarts(controller)}
          rows={{
            items: controller.shops,
            label: '可调拨店铺',
            // The key must be unique and stay with the shop, not with its position, so that cards
            // keep their identity when further pages are appended.
            keyOf: (shop) => String(shop.shopId),
            estimate: adaptWidth(SHOP_CARD_UNITS),
            render: (shop) => <ChainShopCard controller={controller} shop={shop} />,
            rowsAreItems: true,
            endSpace: adaptWidth(24),
          }}
        >
          {controller.shops.length === 0 && (
            // Tall enough to take a pull anywhere on the empty list.
            <div style={{ display: 'flex', minHeight: '60dvh' }}>
              <EmptyView text={controller.loadFailure ? pullToRetryText(controller.loadFailure) : '暂无数据'} />
            </div>
          )}
        </RefreshList>
      </div>
      <div style={{ padding: `${T.spacing_s}px ${T.spacing_m}px`, background: argb(T.bg) }}>
        <KitButton text={controller.checking ? '核对中' : '选择'} block disabled={controller.checking} onTap={() => void controller.chooseShop()} />
      </div>
    </main>
  );
}
