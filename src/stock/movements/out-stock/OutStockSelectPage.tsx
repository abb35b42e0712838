/*
 * Lets the user gather the lines of one issue by scanning or searching, and shows what the bill
 * holds. Codes from the camera box and from the terminal's scanner meet in the controller's
 * lookUp, and IssueChooser hands a picked candidate back to it. Lines and candidates are read
 * through the controller's kind, so the page itself depends on no particular goods type. Deleting
 * a line and finishing the bill are offered for wholesale only.
 */
import { useRef } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, displayFormatter, weighUnitLabel, type WeighUnitSettings } from '@/core/util';
import { CameraScanBox, DesignTokens as T, EmptyView, Glyph, PageAppBar, PageLoadFailedView, SwipeDeleteCell, VirtualRowStack, argb, canSeeCostPrices, useTerminalScans, Palette, PaletteCss } from '@/kit';
import { BarAction, BottomBar, GoodsChooser, LineRow, STOCK_LINE_CARD_UNITS, StockLineCard } from '@/stock/documents';
import { issuedAmountText } from './issued-amount-text';
import type { OutStockSelectController, SelectionLineView } from './select-controller';

/** Height of the camera scan box. */
const SCAN_BOX_HEIGHT = 200;

/** A price in yuan, a weighed goods' per the weigh unit `settings` with its label. */
const priceText = (fen: number | string, weighed: boolean, settings: WeighUnitSettings) => `${displayFormatter('penny', weighed, fen, settings)}${weighed ? `/${weighUnitLabel(settings)}` : ''}`;

/** A line of the bill, a weighed one's amount and prices in the page's weigh unit `settings`. */
function SelectionLine({ view, index, wholesale, settings }: { view: SelectionLineView; index: number; wholesale: boolean; settings: WeighUnitSettings }) {
  // The cost row depends on the user's right to see cost prices, the sale price on the bill being
  // wholesale. Only an undefined sale price hides its row, so a price of 0 is still shown.
  return (
    <StockLineCard index={index} name={view.name} barcode={view.barcode} iconUri={view.iconUri} badge={issuedAmountText(view.quantity, view.weighed, '', settings)}>
      {canSeeCostPrices() && <LineRow>进货价: ￥{priceText(view.costPrice, view.weighed, settings)}</LineRow>}
      {wholesale && view.salePrice !== undefined && <LineRow colour={Palette.brand}>销售价格: {priceText(view.salePrice, view.weighed, settings)}</LineRow>}
    </StockLineCard>
  );
}

/** The search row: it opens the search page; its red button shows or hides the scanner. */
function SearchRow({ onSearch, onToggle }: { onSearch: () => void; onToggle: () => void }) {
  // The wide element looks like an input but is a button: nothing is typed here, a tap leads to
  // the search. The red button only reports the tap; whether the scanner shows is kept by the
  // controller.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, background: PaletteCss.surface }}>
      <button
        type="button"
        aria-label="搜索商品"
        onClick={onSearch}
        style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, border: 0, borderRadius: 18, background: argb(Palette.surfaceDark), padding: '8px 12px', color: argb(Palette.textPlaceholder), fontSize: adaptText(26) }}
      >
        <Glyph code={0xe6e2} size={16} color={argb(Palette.textSecondary)} />
        请输入条码/拼音/名称
      </button>
      <button type="button" aria-label="扫码" onClick={onToggle} style={{ border: 0, borderRadius: 6, background: argb(Palette.brand), padding: 6, display: 'inline-flex' }}>
        <Glyph code={0xe609} size={18} color={PaletteCss.textInverse} />
      </button>
    </div>
  );
}

/** The "选择商品" dialog's rows, redrawn as one is chosen. */
export function IssueChooser<L, F>({ controller }: { controller: OutStockSelectController<L, F> }) {
  // The dialog subscribes by itself, so the mark on the chosen row moves without relying on a
  // redraw of whatever opened it.
  useController(controller);
  const kind = controller.kind;
  // onPick gives a position in goods, which is used as a position in candidates. This holds
  // because the rows are mapped one to one and in order; filtering or sorting them here would
  // choose the wrong goods.
  return (
    <GoodsChooser
      goods={controller.candidates.map((found) => ({ id: kind.idOf(found), title: kind.title(found) }))}
      chosenId={controller.chosenId}
      onPick={(index) => controller.choose(controller.candidates[index])}
    />
  );
}

/** An issue's selection page: the scanner, the search row, the bill's lines, and for wholesale "完成". */
export function OutStockSelectPage<L, F>({ controller, onSearch, onFinish }: { controller: OutStockSelectController<L, F>; onSearch: () => void; onFinish?: () => void }) {
  useController(controller);
  // Listens whether or not the camera box is shown, so a terminal with its own scanner works with
  // the box closed.
  useTerminalScans((code) => void controller.lookUp(code));
  const lines = controller.billLines;
  // Shared by the scrolling element and the row stack, which needs the same element to know which
  // lines are in view.
  const scroller = useRef<HTMLDivElement>(null);
  const wholesale = controller.isWholesale;
  // Failure is tested before emptiness: after a failed load the lines may be empty too, and the
  // user would be told the bill has no goods. The bottom bar is left out in both cases. Its number
  // counts lines, not pieces: two lines of 5 pieces each show 2.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={controller.title} />
      <SearchRow onSearch={onSearch} onToggle={() => controller.toggleScanner()} />
      {controller.scannerVisible && (
        <CameraScanBox
          continuous
          height={SCAN_BOX_HEIGHT}
          ref={(box) => {
            // React calls this with the box when it mounts and with null when it goes, so the
            // controller holds a box only while the scanner is drawn, and its code must allow for
            // null.
            controller.scanBox = box;
          }}
          onSuccess={(code) => void controller.lookUp(code)}
        />
      )}
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: `${adaptWidth(16)}px ${adaptWidth(24)}px` }}>
        {controller.linesLoad.failed ? (
          <PageLoadFailedView text="出库单加载失败，请重试" onRetry={() => void controller.loadLines()} />
        ) : lines.length === 0 ? (
          <EmptyView text="您还没有出库商品，快去扫码吧~" />
        ) : (
          <VirtualRowStack
            scroller={scroller}
            list={{
              items: lines,
              label: '出库商品',
              // A key from the line itself keeps the remaining rows' state with their own lines
              // after one is deleted.
              keyOf: (line) => controller.kind.lineView(line).key,
              estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
              // The cell wraps each line whatever the issue; for a loss or a return it is merely
              // disabled, so the swipe cannot delete.
              render: (line, index) => (
                <SwipeDeleteCell group="out-stock-lines" enabled={wholesale} onDelete={() => void controller.deleteLine(line)}>
                  <SelectionLine view={controller.kind.lineView(line)} index={index} wholesale={wholesale} settings={controller.weighUnitSettings} />
                </SwipeDeleteCell>
              ),
            }}
          />
        )}
      </div>
      {lines.length > 0 && !controller.linesLoad.failed && (
        <BottomBar>
          <span style={{ flex: 1, fontSize: adaptText(28) }}>
            共计出库<span style={{ color: argb(Palette.brand) }}> {lines.length} </span>种商品
          </span>
          {wholesale && onFinish && <BarAction text="完成" grow={false} disabled={controller.sending} onTap={onFinish} />}
        </BottomBar>
      )}
    </div>
  );
}
