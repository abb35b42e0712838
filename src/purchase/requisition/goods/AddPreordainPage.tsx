/*
 * Lays out the goods search, its result rows and the selection bar around one controller, which
 * holds the filters, rows and selection. Filter changes, scans, refreshing and loading more all go
 * to that controller, and the page renders again as it reports changes. Opening the scanner and
 * going on to the send page are left to the caller through onScan and onNext.
 */
import { useState } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { DesignTokens as T, SearchFilterBar, argb, GoodsCard, useTerminalScans } from '@/kit';
import { GOODS_CARD_UNITS, RefreshRows } from '../shared/refresh-rows';
import { GOODS_STATUS_OPTIONS, GOODS_WEIGHING_OPTIONS, type PreordainCartController } from './preordain-cart-controller';
import type { PreordainCartRow } from './preordain-cart-rows';
import { GoodsCartBar, type GoodsCart } from '../shared/GoodsCartBar';

/** The requisition goods page: goods by keyword, scanned code, category, shelf state and type, checked into the selection. */
export function AddPreordainPage({ controller, onScan, onNext }: { controller: PreordainCartController; onScan: () => void; onNext: () => void }) {
  useController(controller);
  // A code of the terminal's own scanner is searched for as a camera-scanned one.
  useTerminalScans((code) => void controller.searchScanned(code).catch(() => {}));
  // Built once by the state initialiser, so the bar gets the same object on every render. It
  // closes over the first controller, which must therefore stay the same while the page is
  // mounted.
  const [cart] = useState<GoodsCart<PreordainCartRow>>(() => ({
    controller,
    settings: controller.weighUnitSettings,
    // Functions, not values: the object is never rebuilt, so a plain list would stay as it was at
    // the first render.
    selected: () => controller.selected,
    allSelected: () => controller.allSelected,
    toggleAll: () => controller.toggleSelectAll(),
    remove: (id) => controller.removeSelection(id),
  }));
  // Row keys join id and index, so a goods listed twice, say at 0 and 3, still gets two distinct
  // keys.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <SearchFilterBar
        formData={controller.filters}
        keyword={{ key: 'keyword', hint: '请输入商品名称/条码', showScan: true }}
        dropdowns={[
          { key: 'shopCategoryId', title: '分类', options: controller.categoryOptions.map((o) => ({ ...o })), maxChoices: 1 },
          { key: 'status', title: '商品状态', options: GOODS_STATUS_OPTIONS.map((o) => ({ ...o })), maxChoices: 1 },
          { key: 'weighing', title: '商品类型', options: GOODS_WEIGHING_OPTIONS.map((o) => ({ ...o })), maxChoices: 1 },
        ]}
        onChange={() => void controller.search().catch(() => {})}
        onScan={onScan}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshRows
          onRefresh={() => controller.refresh()}
          onLoad={() => controller.loadMore()}
          resetKey={listRestarts(controller)}
          label="要货商品"
          rows={controller.rows}
          keyOf={(row, index) => `${row.id}:${index}`}
          row={(row) => <GoodsCard imageShare={6} goods={row} settings={controller.weighUnitSettings} onSelect={(checked) => controller.selectGoods(row, checked)} />}
          failure={controller.loadFailure}
          estimate={adaptWidth(GOODS_CARD_UNITS)}
        />
      </div>
      <GoodsCartBar cart={cart} listIcon={0xe491} onNext={onNext} />
    </div>
  );
}
