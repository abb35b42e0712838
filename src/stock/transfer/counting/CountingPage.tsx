/*
 * Draws the page on which the lines of a stocktaking bill are counted, by scanning, searching or
 * photo. Codes from the terminal's scanner and from the camera strip both end in the controller's
 * onCodeScanned, while photo mode shows the recognition view instead of the strip. While mounted,
 * the page lends the controller a handle on the strip, so the controller can stop or restart a
 * camera it does not own. The page type and the controller's flags decide which header, camera,
 * body and bottom bar appear.
 */
import { useEffect, useRef } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, type JsonMap, textOf, displayFormatter } from '@/core/util';
import { CameraScanBox, DesignTokens as T, Glyph, PageAppBar, PageLoadFailedView, SwipeDeleteCell, argb, type CameraScanBoxHandle, VirtualRows, useTerminalScans, Palette, PaletteCss } from '@/kit';
import { StocktakingMode } from '@/stock/models';
import { BarAction, BottomBar, GoodsChooser, STOCK_LINE_CARD_UNITS, StockLineCard, LineRow } from '@/stock/documents';
import { amountWithUnit } from './amount-with-unit';
import type { CountingBill, CountingController, CountingLine } from './counting-controller';
import type { InventoryPageController } from './inventory-page-controller';
import { RecognitionView } from './RecognitionView';

const RED = Palette.brand;
const GREY = Palette.textSecondary;
/**
 * Shared by the two buttons that toggle the camera strip: the one in the search row and the one in
 * the app bar's share slot.
 */
const SCAN_GLYPH = 0xe609;
const CAMERA_GLYPH = 0xe412;
const CLOSE_GLYPH = 0xe5cd;
/**
 * The widest line and bill types, so the page, the cards and the chooser work with the goods and
 * the raw material controller alike. What only goods can do goes through the separate `photo`
 * argument.
 */
type AnyCounting = CountingController<CountingLine, CountingBill>;

/** A line's key among the drawn rows: one function for the page's life, so the rows are laid out again only when the lines change. */
const keyOfLine = (line: CountingLine, index: number) => `${line.salesMenuItemId}-${index}`;

/** One line of the counting page: its stock and count unless the bill is blind, its cost for administrators, its counter on a shared bill; a weighed line's in the page's weigh unit. */
function CountLineCard({ c, line, index, showsCounter }: { c: AnyCounting; line: CountingLine; index: number; showsCounter: boolean }) {
  // Needed here only for the cost. The two amounts go through amountWithUnit, which makes the same
  // test itself: weighing 1 gives the weigh unit of the settings, any other value the line's own
  // unit.
  const weighed = line.weighing === 1;
  return (
    <StockLineCard index={index} name={line.title} barcode={line.barcode} iconUri={line.iconUri} onTap={() => c.tapLine(line)}>
      {c.showsCosts && <LineRow>成本: ￥{displayFormatter('penny', weighed, line.costPrice, c.weighUnitSettings)}</LineRow>}
      {!c.blind && <LineRow>库存: {amountWithUnit(line.stockQuantity, line, c.weighUnitSettings)}</LineRow>}
      {showsCounter && <LineRow colour={GREY}>盘点人: {line.createUserName}</LineRow>}
      {!c.blind && (
        <LineRow>
          {line.weighing === 0 ? '盘点数量' : '盘点重量'}：<span style={{ color: argb(RED) }}>{amountWithUnit(line.checkStockQuantity, line, c.weighUnitSettings)}</span>
        </LineRow>
      )}
    </StockLineCard>
  );
}

/** The chooser's rows over the counting controller. */
export function CountingChooser({ c }: { c: AnyCounting }) {
  useController(c);
  // Candidates are raw JSON maps, so ids are turned into text to compare with the chosen id: a
  // number 42 becomes '42' on both sides. A candidate without an id gets '0'.
  const goods = c.candidates.map((candidate: JsonMap) => ({ id: textOf(candidate.salesMenuItemId ?? 0), title: textOf(candidate.title) }));
  // A chosen id of 0 means nothing is chosen yet. The pick comes back as an index into `goods`,
  // which is mapped one to one from the candidates; sorting or filtering only one of the two lists
  // would choose the wrong item.
  return <GoodsChooser goods={goods} chosenId={c.chosenSalesMenuItemId === 0 ? '' : String(c.chosenSalesMenuItemId)} onPick={(index) => c.chooseCandidate(c.candidates[index])} />;
}

/**
 * Stands in for the app bar in photo mode. The camera button flips `cameraOn`, which colours the
 * button and also decides whether the recognition view is mounted, so switching it off unmounts
 * that view and disposes its scanner.
 */
function PhotoHeader({ c, onClose }: { c: InventoryPageController; onClose: () => void }) {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: adaptWidth(20), padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, background: PaletteCss.surface }}>
      <h1 style={{ flex: 1, margin: 0, fontSize: adaptText(32) }}>拍照盘点</h1>
      <button type="button" aria-label="相机" aria-pressed={c.cameraOn} className="kit-flat" onClick={() => c.toggleCamera()} style={{ border: 'none', background: 'none' }}>
        <Glyph code={CAMERA_GLYPH} size={adaptText(44)} color={argb(c.cameraOn ? RED : Palette.textBody)} />
      </button>
      <button type="button" aria-label="关闭" className="kit-flat" onClick={onClose} style={{ border: 'none', background: 'none' }}>
        <Glyph code={CLOSE_GLYPH} size={adaptText(40)} color={argb(Palette.textBody)} />
      </button>
    </div>
  );
}

/**
 * The search box is really a button: no text is typed here, a tap hands over to pickGoodsToCount.
 * The second button toggles the camera strip.
 */
function SearchRow({ c }: { c: AnyCounting }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(16), background: PaletteCss.surface, padding: `${adaptWidth(16)}px ${adaptWidth(20)}px`, flex: 'none' }}>
      <button type="button" aria-label="搜索商品" className="kit-flat" onClick={() => void c.pickGoodsToCount()} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: adaptWidth(12), border: 'none', background: argb(T.bg_dark), borderRadius: adaptWidth(36), height: adaptWidth(72), padding: `0 ${adaptWidth(24)}px`, fontSize: adaptText(26), color: argb(Palette.textHint) }}>
        <Glyph code={0xe6e2} size={adaptText(32)} color={argb(Palette.textHint)} />
        请输入条码/拼音/名称
      </button>
      <button type="button" aria-label="扫码" className="kit-flat" onClick={() => c.toggleScanner()} style={{ border: 'none', background: 'none' }}>
        <Glyph code={SCAN_GLYPH} size={adaptText(44)} color={argb(RED)} />
      </button>
    </div>
  );
}

/** The counting page of goods or raw materials; `photo` is the goods controller, which adds photo and shared counting. */
export function CountingPage({ controller: c, photo }: { controller: AnyCounting; photo?: InventoryPageController }) {
  // Only `c` is subscribed to here; the fields of `photo` are read during the same render. The
  // swipe below also uses an index of `c.items` on `photo.items`, so both must hold the same lines
  // in the same order.
  useController(c);
  // Null whenever the strip is not drawn, as in photo mode or with the scanner hidden.
  const strip = useRef<CameraScanBoxHandle>(null);
  // The terminal's own scanner counts as the strip does, with the strip shown or not.
  useTerminalScans((code) => void c.onCodeScanned(code));
  useEffect(() => {
    // Each method looks up the strip when it is called, not when it is registered. The strip can
    // therefore come and go without registering again, and a call made while it is hidden does
    // nothing.
    c.scanner = {
      stopScanner: () => strip.current?.stopScanner(),
      restartScanner: async () => strip.current?.restartScanner(),
      forgetCode: (code) => strip.current?.forgetCode(code),
    };
    // Takes the handle back when the page goes, so the controller is not left calling into an
    // unmounted page. If `c` changes, React runs this for the old controller before the new one is
    // given its handle.
    return () => void (c.scanner = null);
  }, [c]);
  // Turns off the app bar and the strip. Their photo counterparts also need `photo`, so a caller
  // using this mode must pass it.
  const byPhoto = c.pageType === StocktakingMode.byPhoto;
  const showsCounter = photo?.showsCounters ?? false;
  // Offers a second button in the whole-bill bar. It calls confirmWholeBillCount with 1 where the
  // ordinary button passes 0, and both are locked while the controller is busy or checking.
  const zero = c.offersZeroCount;
  // The order of the body's cases matters. A load failure takes the body only when there are no
  // lines: with 3 lines already held, a failed read leaves them on screen. An empty bill in byBill
  // mode gets the empty list, and the other modes get the hint to scan or take photos.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      {!byPhoto && (
        <PageAppBar title={c.title} showBack={false} showCustomBack onCustomBack={() => c.back()} showShare={c.pageType === StocktakingMode.byBill} shareIcon={SCAN_GLYPH} shareIconColour={RED} shareLabel="扫码" onShare={() => c.toggleScanner()} />
      )}
      {c.showsSearchRow && <SearchRow c={c} />}
      {c.scannerVisible && !byPhoto && (
        <div style={{ flex: 'none' }}>
          <CameraScanBox ref={strip} continuous={false} height={200} onSuccess={(code) => void c.onCodeScanned(code)} />
        </div>
      )}
      {photo && byPhoto && photo.cameraOn && <RecognitionView />}
      {photo && byPhoto && <PhotoHeader c={photo} onClose={() => c.scope.close()} />}
      {c.items.length === 0 && c.loadFailure !== undefined ? (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
          <PageLoadFailedView text={`盘点单加载失败：${c.loadFailure}`} onRetry={() => void c.readBill()} />
        </div>
      ) : c.items.length > 0 || c.pageType === StocktakingMode.byBill ? (
        <VirtualRows
          label="盘点商品"
          items={c.items}
          keyOf={keyOfLine}
          estimate={adaptWidth(STOCK_LINE_CARD_UNITS)}
          padding={`${adaptWidth(20)}px`}
          render={(line, index) =>
            byPhoto && photo ? (
              <SwipeDeleteCell group="photo-lines" onDelete={() => void photo.abolishCheckLine(photo.items[index])}>
                <CountLineCard c={c} line={line} index={index} showsCounter={showsCounter} />
              </SwipeDeleteCell>
            ) : (
              <CountLineCard c={c} line={line} index={index} showsCounter={showsCounter} />
            )
          }
        />
      ) : (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, padding: adaptWidth(20) }}>
          <p style={{ textAlign: 'center', color: argb(GREY), fontSize: adaptText(26), marginTop: adaptWidth(80) }}>您还没有盘点商品，快去{byPhoto ? '拍照' : '扫码'}吧~</p>
        </div>
      )}
      {c.showsWholeBillBar && (
        <BottomBar>
          <span style={{ flex: 1, fontSize: adaptText(28) }}>
            剩余待盘商品<span style={{ color: argb(RED) }}> {c.items.length} </span>种
          </span>
          {zero && <BarAction text="一键盘0" grow={false} disabled={c.busy || c.checking} onTap={() => void c.confirmWholeBillCount(1)} />}
          <BarAction text={c.checking ? '核对中' : '整单盘点'} grow={false} disabled={c.busy || c.checking} onTap={() => void c.confirmWholeBillCount(0)} />
        </BottomBar>
      )}
      {photo?.showsEndBar && (
        <BottomBar>
          <BarAction text="结束多人盘点" disabled={c.busy} onTap={() => photo.confirmEndSharedCount()} />
        </BottomBar>
      )}
    </div>
  );
}
