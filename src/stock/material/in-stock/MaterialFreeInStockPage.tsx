/*
 * Draws the free raw-material receipt from its controller and sends taps and scans back to it.
 * Codes from the terminal and from the camera take the same lookup, while the search row and the
 * finish button go to the caller's callbacks. A confirmed material comes back as a new entry in
 * `received`, which redraws the list and the count. The page calls `start()` only for a retry, so
 * the first opening of the bill is up to its owner.
 */
import { useRef } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, type WeighUnitSettings } from '@/core/util';
import { CameraScanBox, DesignTokens as T, PageAppBar, VirtualRowStack, argb, useTerminalScans, Palette } from '@/kit';
import { BarAction, BottomBar, LineRow, STOCK_LINE_CARD_UNITS, SearchLaunchBar, StockLineCard } from '@/stock/documents';
import type { StockMaterialModel } from '@/stock/models';
import { materialAmountText, materialPriceText } from './amount-texts';
import type { MaterialFreeInStockController } from './free-in-stock-controller';

/** Height of the camera scan box. */
const SCAN_BOX_HEIGHT = 200;

/**
 * Turns a received line's stored numbers into text: a weighed line's grams go through the weigh
 * unit, while a count is joined to the material's unit, so 3 with unit 袋 reads "3袋". The quantity
 * is optional in the model and shows as 0 when absent.
 */
function ReceivedLine({ line, index, settings }: { line: StockMaterialModel; index: number; settings: WeighUnitSettings }) {
  const weighed = line.weighing === 1;
  return (
    <StockLineCard index={index} name={line.title} barcode={line.barcode} iconUri="">
      <LineRow>成本: ¥{materialPriceText(line.costPrice, weighed, settings)}</LineRow>
      <LineRow>本次入库: {materialAmountText(line.quantity ?? 0, weighed, line.unit, settings)}</LineRow>
    </StockLineCard>
  );
}

/** Why nothing can be picked yet: the bill is being opened, or could not be (with a retry). */
function BillNotice({ controller }: { controller: MaterialFreeInStockController }) {
  if (controller.billState === 'open') return null;
  // Only 'opening' and 'failed' get this far. A retry sets the state back to 'opening' at once,
  // which takes the retry button away while the new attempt runs.
  const failed = controller.billState === 'failed';
  return (
    <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 8, margin: `0 ${adaptWidth(24)}px ${adaptWidth(16)}px`, padding: adaptWidth(20), borderRadius: 8, background: argb(Palette.noticeFill), fontSize: adaptText(26) }}>
      <span style={{ flex: 1 }}>{failed ? '入库单创建失败，暂不能入库' : '正在创建入库单…'}</span>
      {failed && <BarAction text="重试" grow={false} onTap={() => void controller.start()} />}
    </div>
  );
}

/** "自由入库" of raw materials: the visit's bill, the search row and scanner, the received lines and "结束". */
export function MaterialFreeInStockPage({ controller, onSearch, onFinish }: { controller: MaterialFreeInStockController; onSearch: () => void; onFinish: () => void }) {
  useController(controller);
  // The lookup itself drops codes that arrive while another lookup or the confirmation is open, so
  // the continuous camera and the terminal can both call it freely. Before the bill is open, a
  // code only brings up a message.
  useTerminalScans((code) => void controller.lookUpScanned(code));
  const lines = controller.received;
  // The scrolling element and the row stack inside it must share this ref, as the stack works out
  // from it which lines to draw.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="自由入库" />
      <SearchLaunchBar text="" hint="请输入条码/拼音/名称" onSearch={onSearch} onToggleScanner={() => controller.toggleScanner()} />
      {controller.scannerShown && <CameraScanBox continuous height={SCAN_BOX_HEIGHT} onSuccess={(code) => void controller.lookUpScanned(code)} />}
      <div style={{ padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, fontWeight: 700, fontSize: adaptText(28) }}>入库单: {controller.billId}</div>
      <BillNotice controller={controller} />
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: `0 ${adaptWidth(24)}px` }}>
        <VirtualRowStack
          scroller={scroller}
          list={{
            items: lines,
            label: '本次入库',
            // The search may receive the same material twice, so its id alone could repeat; the
            // position tells them apart, as in "600003-0" and "600003-2". Lines are only added at
            // the end, so a line keeps its key.
            keyOf: (line, index) => `${line.materialId}-${index}`,
            estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
            render: (line, index) => <ReceivedLine line={line} index={index} settings={controller.weighUnitSettings} />,
          }}
        />
      </div>
      <BottomBar>
        <span style={{ flex: 1, fontSize: adaptText(28) }}>
          共计入库<span style={{ color: argb(Palette.brand) }}>{lines.length}</span>种原材料
        </span>
        {lines.length > 0 && <BarAction text="结束" grow={false} onTap={onFinish} />}
      </BottomBar>
    </div>
  );
}
