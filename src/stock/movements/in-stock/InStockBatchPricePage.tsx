/*
 * Draws the bulk price screen entirely from the controller; the page itself keeps nothing but a
 * ref to its scrolling element. Method and decimal choices go to the controller as an index from
 * an action sheet, and typed bulk prices go with the column they belong to. The middle area shows
 * a failed load with a retry, an empty notice or the goods cards, and each card carries a button
 * that opens the price dialog for its own row. Saving goes through the bottom bar, which is
 * disabled while a save is running.
 */
import { useRef } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, EmptyView, Glyph, PageAppBar, PageLoadFailedView, VirtualRowStack, argb, showActionSheet, Palette, PaletteCss } from '@/kit';
import { buildPriceChangeCard, type GoodsRow } from '@/catalogue';
import { NumericInput } from '@/kit/form/numeric-input';
import { BarAction, BottomBar, STOCK_LINE_CARD_UNITS } from '@/stock/documents';
import { BULK_PRICE_METHODS, DECIMAL_HANDLINGS, MEMBER_COLUMN, RETAIL_COLUMN } from './batch-price';
import { GOODS_NOT_LOADED_MESSAGE, type InStockBatchPriceController } from './batch-price-controller';
import { openRowPriceDialog } from './row-price-dialog';

/**
 * Palette entries pass through argb before they are used in a style or as a glyph colour, while
 * PaletteCss entries go into styles as they stand.
 */
const grey = argb(Palette.textSecondary);

/** The red "价格调整" at the top right of a goods' card: one goods' prices by hand. */
function RowPriceButton({ controller, row }: { controller: InStockBatchPriceController; row: GoodsRow }) {
  // The dialog gets the same controller that the page draws from, together with the row, so both
  // work on one set of prices.
  return (
    <button
      type="button"
      onClick={() => openRowPriceDialog(controller, row)}
      style={{ border: 0, borderRadius: 4, background: argb(Palette.brand), color: PaletteCss.textInverse, fontSize: adaptText(22), padding: '4px 8px' }}
    >
      价格调整
    </button>
  );
}

/** "批量改价": the new goods' retail and member prices (the goods on screen drawn) in bulk or one by one, saved and put on sale with "保存并上架". */
export function InStockBatchPricePage({ controller }: { controller: InStockBatchPriceController }) {
  // The bulk inputs take their text from the controller and send each change back to it, so the
  // page has to follow the controller for typed text to appear.
  useController(controller);
  // The ref is still null during the first render, so VirtualRowStack is handed the ref object and
  // not the element.
  const scroller = useRef<HTMLDivElement>(null);
  const panelRow = { display: 'flex', alignItems: 'center', gap: 8, background: argb(Palette.surfaceDark), borderRadius: 8, padding: '4px 10px', margin: '6px 0' } as const;
  // Each sheet lists its labels in the order of BULK_PRICE_METHODS or DECIMAL_HANDLINGS, and only
  // the index comes back, so filtering or sorting the labels here would select the wrong entry. A
  // failed load is tested before the empty list; otherwise a failure that left no rows would read
  // as "暂无数据".
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="批量改价" />
      <div style={{ background: PaletteCss.surface, padding: `${adaptWidth(10)}px ${adaptWidth(24)}px` }}>
        <div style={panelRow}>
          <button
            type="button"
            aria-label="选择方式"
            onClick={() => void showActionSheet('选择方式', BULK_PRICE_METHODS.map((m) => m.label), (_, index) => controller.chooseMethod(index))}
            style={{ flex: 'none', border: 0, background: 'none', fontWeight: 700, fontSize: adaptText(26), display: 'flex', alignItems: 'center' }}
          >
            {controller.methodLabel}
            <Glyph code={0xe665} size={14} color={grey} />
          </button>
          <NumericInput field={controller.bulkField} label="输入修改零售价" hint="输入修改零售价" text={controller.bulkRetail} background={Palette.surfaceDark} onChange={(text) => controller.typeBulk(RETAIL_COLUMN, text)} />
          <NumericInput field={controller.bulkField} label="输入修改会员价" hint="输入修改会员价" text={controller.bulkMember} background={Palette.surfaceDark} onChange={(text) => controller.typeBulk(MEMBER_COLUMN, text)} />
        </div>
        <div style={panelRow}>
          <b style={{ flex: 1, fontSize: adaptText(26) }}>小数位处理</b>
          <button
            type="button"
            aria-label="小数位处理方式"
            onClick={() => void showActionSheet('小数位处理方式', DECIMAL_HANDLINGS.map((d) => d.label), (_, index) => controller.chooseDecimals(index))}
            style={{ border: 0, background: 'none', color: grey, fontSize: adaptText(26), display: 'flex', alignItems: 'center' }}
          >
            {controller.decimalLabel}
            <Glyph code={0xe665} size={14} color={grey} />
          </button>
        </div>
      </div>
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}>
        {controller.goodsLoad.failed ? (
          <PageLoadFailedView text={GOODS_NOT_LOADED_MESSAGE} onRetry={() => void controller.start()} />
        ) : controller.priceRows.length === 0 ? (
          <EmptyView text="暂无数据" />
        ) : (
          <VirtualRowStack
            scroller={scroller}
            list={{
              items: controller.priceRows,
              label: '改价商品',
              // The key follows the goods' id and not its position, so ids have to differ within
              // the list.
              keyOf: (row) => String(row.id),
              estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
              render: (row) => buildPriceChangeCard(<RowPriceButton controller={controller} row={row} />, row, false, controller.weighUnitSettings),
            }}
          />
        )}
      </div>
      <BottomBar>
        <BarAction text="保存并上架" disabled={controller.saving} onTap={() => void controller.save()} />
      </BottomBar>
    </div>
  );
}
