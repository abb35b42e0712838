/*
 * Serves two kinds of receipt with one page: by bill, where lines can be tapped and show waiting
 * and received amounts, and free, where goods are searched for and only the current amount shows.
 * Codes from the terminal's scanner and from the camera box end in the same controller method. The
 * chooser lists the goods the controller found and passes the picked one back to it. Finishing the
 * bill or receiving it whole is offered when the controller says so, and both buttons are disabled
 * while it is sending or checking.
 */
import { useRef } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { CameraScanBox, DesignTokens as T, PageAppBar, PageLoadFailedView, VirtualRowStack, argb, canSeeCostPrices, useTerminalScans, Palette } from '@/kit';
import { BarAction, BottomBar, GoodsChooser, LineRow, STOCK_LINE_CARD_UNITS, SearchLaunchBar, StockLineCard } from '@/stock/documents';
import type { InStockBillItemModel } from '@/stock/models';
import { lineAmountText, lineCostText, lineSalePriceText } from './amount-texts';
import { openCostPriceDialog } from './cost-price-dialog';
import { BILL_NOT_LOADED_MESSAGE, type InStockGoodsController } from './goods-controller';

/** Height of the camera scan box. */
const SCAN_BOX_HEIGHT = 200;

/** The cost is at or above the sale price (weighed goods compare per kilogram). */
function costNotBelowPrice(line: InStockBillItemModel): boolean {
  // Equal values count too: a cost of 1200 against a price of 1200 gives true, 1199 gives false.
  // Weighed goods must use weightCostPrice, because their price is per kilogram and costPrice is
  // not the matching figure.
  return (line.weighing === 1 ? line.weightCostPrice : line.costPrice) >= line.price;
}

function GoodsLine({ controller, line, index }: { controller: InStockGoodsController; line: InStockBillItemModel; index: number }) {
  // The mode settles three things below: whether the card can be tapped, whether the cost warning
  // may appear, and whether four amounts or one are listed.
  const byBill = controller.byBill;
  // In free mode onTap is undefined, so the card gets no tap handler. By bill, purchased and gift
  // amounts are listed apart, each as waiting and received, and lineAmountText picks the weight or
  // the count of each pair.
  return (
    <StockLineCard
      index={index}
      name={line.name}
      barcode={line.barcode}
      iconUri={line.iconUri}
      onTap={byBill ? () => controller.tapLine(line) : undefined}
      action={
        controller.canReprice(line)
          ? {
              text: '改价',
              onTap: () => openCostPriceDialog(controller, line),
            }
          : undefined
      }
    >
      <LineRow colour={Palette.brand}>售价: ¥{lineSalePriceText(line, controller.weighUnitSettings)}</LineRow>
      {canSeeCostPrices() && <LineRow>成本: ¥{lineCostText(line, controller.weighUnitSettings)}</LineRow>}
      {byBill && costNotBelowPrice(line) && <LineRow colour={Palette.stateOrange}>当前成本价&gt;=售价</LineRow>}
      {byBill ? (
        <>
          <LineRow>未入库: {lineAmountText(line, line.waitingQuantity, line.waitingWeight, controller.weighUnitSettings)}</LineRow>
          <LineRow>已入库: {lineAmountText(line, line.quantity, line.weight, controller.weighUnitSettings)}</LineRow>
          <LineRow>未入库赠品: {lineAmountText(line, line.waitingGiftQuantity, line.waitingGiftWeight, controller.weighUnitSettings)}</LineRow>
          <LineRow>已入库赠品: {lineAmountText(line, line.giftQuantity, line.giftWeight, controller.weighUnitSettings)}</LineRow>
        </>
      ) : (
        <LineRow>本次入库: {lineAmountText(line, line.quantity, line.weight, controller.weighUnitSettings)}</LineRow>
      )}
      {line.gift && <LineRow colour={Palette.brand}>赠品</LineRow>}
    </StockLineCard>
  );
}

/** The "选择商品" dialog's list, redrawn as a hit is chosen. */
export function InStockGoodsChooser({ controller }: { controller: InStockGoodsController }) {
  // The chooser follows the controller itself, since it is shown in a dialog and cannot count on
  // the page to redraw it.
  useController(controller);
  // Ids and the chosen id are both turned into text, so a numeric id still matches. The picked
  // index is applied to foundGoods, so the mapped list must keep that order and length.
  return (
    <GoodsChooser
      goods={controller.foundGoods.map((g) => ({ id: String(g.salesMenuItemId), title: g.title }))}
      chosenId={textOf(controller.goodsForm.salesMenuItemId)}
      onPick={(index) => controller.pick(controller.foundGoods[index])}
    />
  );
}

/** "按单入库" or "自由入库": the bill's lines, the goods found by a code, and the receipt buttons. */
export function InStockGoodsPage({ controller, onSearch }: { controller: InStockGoodsController; onSearch: () => void }) {
  useController(controller);
  // Listens in both modes and whether or not the camera box is open.
  useTerminalScans((code) => controller.scanned(code));
  const byBill = controller.byBill;
  // The cards come from listedLines, but the count in the bottom bar is the length of shownLines;
  // these are separate lists, so the count need not equal the number of cards.
  const lines = controller.listedLines;
  const scroller = useRef<HTMLDivElement>(null);
  // The camera box has one switch per mode: the app bar's button by bill, the search bar's button
  // in free mode. Both call toggleScanner, so the box's visibility stays in the controller.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar
        title={byBill ? '按单入库' : '自由入库'}
        showShare={byBill}
        shareIcon={0xe61a}
        shareIconColour={Palette.brand}
        shareLabel="扫码"
        onShare={() => controller.toggleScanner()}
      />
      {!byBill && <SearchLaunchBar text={controller.scannedCode} hint="请输入条码/拼音/名称" onSearch={onSearch} onToggleScanner={() => controller.toggleScanner()} />}
      {controller.scannerVisible && <CameraScanBox continuous height={SCAN_BOX_HEIGHT} onSuccess={(code) => controller.scanned(code)} />}
      <div style={{ padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, fontWeight: 700, fontSize: adaptText(28) }}>入库单: {controller.inStockBillId}</div>
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: `0 ${adaptWidth(24)}px` }}>
        {controller.billLoad.failed ? (
          <PageLoadFailedView text={BILL_NOT_LOADED_MESSAGE} onRetry={() => void controller.reload()} />
        ) : (
          <VirtualRowStack
            scroller={scroller}
            list={{
              items: lines,
              label: '入库商品',
              // Keys come from the bill item, so a card keeps its identity when lines above it are
              // added or removed.
              keyOf: (line) => line.inStockBillItemId,
              estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
              render: (line, index) => <GoodsLine controller={controller} line={line} index={index} />,
            }}
          />
        )}
      </div>
      <BottomBar>
        <span style={{ flex: 1, fontSize: adaptText(28) }}>
          共计入库<span style={{ color: argb(Palette.brand) }}>{controller.shownLines.length}</span>种商品
        </span>
        {controller.offersBillActions && (
          <>
            <BarAction text="结束" filled={false} grow={false} disabled={controller.sending || controller.checking} onTap={() => void controller.finish()} />
            <BarAction text={controller.checking ? '核对中' : '整单入库'} grow={false} disabled={controller.sending || controller.checking} onTap={() => void controller.receiveWholeBill()} />
          </>
        )}
      </BottomBar>
    </div>
  );
}
