/*
 * Stacks the till in a full-height column whose camera box is mounted only while the controller's
 * scannerOpen is set. Codes from the terminal's scanner and from the camera box share one handler
 * that ends in addGoodsByBarcode, so both kinds of scan behave alike; the other taps go straight
 * to the controller.
 */
import { useController } from '@/core/state';
import { GoodsEmptyView, PageAppBar, argb, useTerminalScans, Palette } from '@/kit';
import { CartBar } from './CartBar';
import { CartLineList } from './CartLineList';
import { CashierScanArea } from './CashierScanArea';
import { CashierSearchBar } from './CashierSearchBar';
import type { CashierController } from './cashier-controller';

/** Height of the camera scan box in pixels. */
const SCAN_BOX_PX = 200;

/** The cashier that shows the cart's lines in its body, with the cart bar. */
export function CashierPage({ controller }: { controller: CashierController }) {
  const c = useController(controller);
  // Not awaited: addGoodsByBarcode itself tells the cashier about a blank code, no match or a
  // failed lookup.
  const addScanned = (code: string) => void c.addGoodsByBarcode(code);
  useTerminalScans(addScanned);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="手机收银" showTextAction textActionText="临时商品" textActionStyle={{ fontSize: 15 }} onTextAction={() => void c.openNoBarcodePage()} />
      <CashierSearchBar hint="请输入条码/拼音/名称" onSearch={() => void c.openCashierCommonSearch()} onScan={() => c.toggleScanner()} />
      {c.scannerOpen && <CashierScanArea height={SCAN_BOX_PX} onCode={addScanned} />}
      <CartLineList controller={c} empty={<GoodsEmptyView text="商品为空" />} />
      <CartBar controller={c} />
    </div>
  );
}
