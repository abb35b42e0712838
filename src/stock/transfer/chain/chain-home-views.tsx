/*
 * Draws two pieces of the chain transfer pages: a heading card with a single button, and a
 * searchable stock list for one chosen shop. The list page keeps no stock data of its own. It
 * reads the filters, shop options, rows and failure text from the controller on each draw, and
 * hands searches, shop choices and pulls back to it as calls. Controller updates reach the page
 * through useController; typing is followed by a redraw the page triggers itself.
 */
import { useEffect, useReducer } from 'react';
import { appNavigator } from '@/core/navigation';
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth, formatter, displayFormatter, type WeighUnitSettings } from '@/core/util';
import { AppButton, BlankAppBar, DesignTokens as T, DropdownSelect, EmptyView, Glyph, IconTextButton, InputField, KitButton, NetImage, RefreshList, argb, Palette, PaletteCss, pullToRetryText } from '@/kit';
import { STOCK_LINE_CARD_UNITS } from '@/stock/documents';
import type { ChainTransferGoodsModel } from '@/stock/models';
import { ChainGlyph } from './chain-glyphs';
import { sequenceBadge } from './chain-side';
import type { QueryAllAllocationGoodsController } from './chain-stock-controller';

/**
 * Kept as raw palette values: inline styles pass them through argb to get a CSS colour, while
 * AppButton takes RED as it is.
 */
const RED = Palette.brand;
const GREEN = Palette.quantityGreen;

/** A card of the chain transfer home: its heading with an optional "说明", and one button. */
export function HomeCard({ heading, tip, button, onTap }: { heading: string; tip?: () => void; button: string; onTap: () => void }) {
  // The explain button is drawn only when a tip callback is given. It shows nothing but a glyph,
  // so its aria-label is what names it.
  return (
    <section aria-label={heading} style={{ background: PaletteCss.surface, borderRadius: adaptWidth(16), padding: adaptWidth(30), margin: adaptWidth(24) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(10), fontWeight: 700, fontSize: adaptText(32) }}>
        {heading}
        {tip && (
          <button type="button" aria-label="说明" className="kit-flat kit-press" style={{ border: 'none', background: 'none', padding: 0 }} onClick={tip}>
            <Glyph code={ChainGlyph.explain} size={adaptText(30)} color={argb(Palette.textHint)} />
          </button>
        )}
      </div>
      <div style={{ marginTop: adaptWidth(30) }}>
        <KitButton text={button} block onTap={onTap} />
      </div>
    </section>
  );
}

/** One goods at one shop: picture, title, barcode, stock in its unit (weighed in the weigh unit `settings`), the shop, its position. */
function QueryGoodsStockCard({ goods, index, settings }: { goods: ChainTransferGoodsModel; index: number; settings: WeighUnitSettings }) {
  // Only the exact number 1 counts as weighed; with other values the quantity is shown as a plain
  // count.
  const weighed = goods.weighing === 1;
  const size = adaptWidth(140);
  // Quantity and unit are formatted separately and joined without a space. Both get the same
  // weighed flag and the same settings, so the figure and the unit behind it stay in step;
  // changing one call alone could show a weight beside the wrong unit.
  const stock = `${weighed ? displayFormatter('gram', true, String(goods.inventoryQuantity), settings) : formatter('text', false, String(goods.inventoryQuantity))}${formatter('conversion', weighed, goods.itemUnit, settings)}`;
  // The relative position anchors the sequence badge to the card's corner. In the text column,
  // minWidth 0 lets the flex item shrink below its content, without which a long title would widen
  // the card instead of ending in an ellipsis.
  return (
    <div role="group" aria-label={goods.title} style={{ position: 'relative', display: 'flex', gap: adaptWidth(20), padding: adaptWidth(24), marginBottom: adaptWidth(16), background: PaletteCss.surface, borderRadius: 8 }}>
      <span data-badge="" style={{ position: 'absolute', right: 0, top: 0, padding: '2px 8px', borderRadius: '0 8px 0 8px', color: PaletteCss.textInverse, background: argb(RED), fontSize: adaptText(22) }}>
        {sequenceBadge(index)}
      </span>
      <NetImage url={goods.iconUri} placeholder="defat" fit="cover" width={size} height={size} radius={adaptWidth(12)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(6), fontSize: adaptText(26) }}>
        <span style={{ fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{goods.title}</span>
        <span style={{ color: argb(GREEN) }}>{goods.barcode}</span>
        <span data-stock="">{stock}</span>
        <span>{`售卖门店  ${goods.shopName}`}</span>
      </div>
    </div>
  );
}

/** The chain's goods stock: the search row, the shop choice and the stock cards of the chosen shop. */
export function QueryAllAllocationGoodsView({ controller }: { controller: QueryAllAllocationGoodsController }) {
  useController(controller);
  // Keyed on the controller, so start() runs again for a different controller but not on every
  // redraw. The arrow hands the return value of start() to React, which runs it as the cleanup, so
  // it has to stay a function or nothing.
  useEffect(() => controller.start(), [controller]);
  // The counter's value is never read; raising it is just a way to force a draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Used by the "搜索" button. Blurring the focused element after the search puts the on-screen
  // keyboard away; activeElement can be null, hence the optional calls. Submitting from the
  // keyboard searches without this blur.
  const search = () => {
    controller.search();
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  // The page is a column exactly one viewport high: search row and shop choice keep their height
  // and the list takes the rest, with minHeight 0 so that it scrolls inside its own area. Pulling
  // up is offered only while there are rows, and an empty list tells a failed load from one
  // without data.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <BlankAppBar />
      <div style={{ background: argb(T.bg), padding: `${T.spacing_s}px ${T.spacing_m}px` }}>
        <InputField
          value={controller.filterValues.keyword}
          hint="请输入商品名称/条码"
          textInputAction="search"
          filled
          padding={{ left: T.spacing_s, right: T.spacing_s }}
          leading={<IconTextButton icon={0xe093} name="返回" iconSize={T.icon_s} onTap={() => appNavigator().back()} />}
          suffix={<AppButton text="搜索" fontSize={12} textColour={Palette.textInverse} background={RED} height={Math.min(48, T.height_m - 2 * T.spacing_xxsjk)} width={50} padding={{ left: 5, right: 5 }} cornerRadius={T.radius_m} onTap={search} />}
          onChange={(text) => {
            // The field shows the controller's keyword, so the text is stored first and the redraw
            // then reads it back. Without the redraw the field could go on showing the old text.
            controller.setKeyword(text);
            redraw();
          }}
          onSubmitted={() => controller.search()}
          label="商品名称/条码"
        />
      </div>
      <div role="group" aria-label="店铺" style={{ background: argb(T.bg) }}>
        <DropdownSelect
          hint="请选择店铺"
          value={controller.filterValues.branchShopId}
          options={controller.shopOptions as unknown as Record<string, unknown>[]}
          maxChoices={1}
          onChange={(value) => {
            // The shop filter has no "all": clearing the choice keeps the shop shown.
            if (value !== null && value !== undefined) controller.filterAllocationGoodsByShop(Number(value));
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          onRefresh={() => controller.pullDown()}
          onLoad={controller.goods.length > 0 ? () => controller.pullUp() : undefined}
          resetKey={listRestarts(controller)}
          rows={{
            items: controller.goods,
            label: '连锁门店商品库存',
            // The same goods can appear for more than one shop, so both ids go into the key, and
            // the index keeps keys apart even if a row is repeated. Goods 77 of shop 10004 in
            // first place gets "10004-77-0"; a row that moves gets a new key.
            keyOf: (goods, index) => `${goods.shopId}-${goods.id}-${index}`,
            estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
            render: (goods, index) => <QueryGoodsStockCard goods={goods} index={index} settings={controller.weighUnitSettings} />,
            padding: '10px',
          }}
        >
          {controller.goods.length === 0 && (
            <div style={{ padding: 10 }}>
              <div style={{ display: 'flex', minHeight: '60dvh' }}>
                <EmptyView text={controller.loadFailure ? pullToRetryText(controller.loadFailure) : '暂无数据'} />
              </div>
            </div>
          )}
        </RefreshList>
      </div>
    </main>
  );
}
