import { useRef } from 'react';
import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util/screen-units';
import { PageAppBar, argb, useTerminalScans, Palette } from '@/kit';
import { CartBar, CART_BAR_UNITS } from './CartBar';
import { CartPanel } from './CartPanel';
import { CashierScanArea } from './CashierScanArea';
import { CashierSearchBar } from './CashierSearchBar';
import { CategoryList } from './CategoryList';
import { GoodsList } from './GoodsList';
import { MenuSyncBanner } from './MenuSyncNotice';
import { onScreenCorner } from './on-screen-corner';
import type { CashierController } from './cashier-controller';

/** Height of the camera scan box in design units. */
const SCAN_BOX_UNITS = 360;

/** The cashier with categories and goods ("手机收银"), the cart panel and the cart bar. */
export function CashierNewPage({ controller }: { controller: CashierController }) {
  const c = useController(controller);
  const scanArea = useRef<HTMLDivElement>(null);
  const addScanned = (code: string) => void c.addGoodsByBarcode(code, () => onScreenCorner(scanArea.current));
  useTerminalScans(addScanned);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="手机收银" showTextAction textActionText="临时商品" textActionStyle={{ fontSize: 15 }} onTextAction={() => void c.openNoBarcodePage()} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <CashierSearchBar
          hint="请输入条码/商品名称首字母/名称"
          onSearch={() => void c.openCashierCommonSearch()}
          onScan={() => c.toggleScanner()}
        />
        <div ref={scanArea} style={{ flex: 'none' }}>
          {c.scannerOpen && <CashierScanArea height={adaptWidth(SCAN_BOX_UNITS)} onCode={addScanned} />}
        </div>
        <MenuSyncBanner controller={c} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', paddingBottom: adaptWidth(CART_BAR_UNITS) }}>
          <div style={{ flex: 2, minWidth: 0 }}>
            <CategoryList categories={c.categories} selected={c.selectedCategory} onSelect={(i) => c.selectCategory(i)} />
          </div>
          <div style={{ flex: 7, minWidth: 0 }}>
            <GoodsList controller={c} goods={c.goods} />
          </div>
        </div>
        <CartPanel controller={c} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 20 }}>
          <CartBar controller={c} />
        </div>
      </div>
    </div>
  );
}
