import { useState } from 'react';
import { logInfo } from '@/core/log';
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, bookingLabel, PageAppBar, SearchFilterBar, argb, buildFormFieldByType, FormItem, GoodsCard, VirtualRows, useTerminalScans, Palette, PaletteCss } from '@/kit';
import { GOODS_CARD_UNITS, RefreshRows } from '../../requisition/shared/refresh-rows';
import { GoodsCartBar, type GoodsCart } from '../../requisition/shared/GoodsCartBar';
import { GoodsCountInput } from '../../requisition/shared/GoodsCountInput';
import { countField } from '../purchase-count';
import { CHOSEN_LIST_GLYPH } from './chosen-list-glyph';
import { PURCHASE_STOCK_CONDITIONS, type PurchaseController } from './purchase-controller';
import type { PurchaseGoodsRow } from './purchase-cart-rows';

const RED = Palette.brand;

/** "进货": the purchase orders, or free purchasing. */
export function PurchasePrepage({ onList, onFree }: { onList: () => void; onFree: () => void }) {
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="进货" showTextAction textActionText="进货单列表" textActionStyle={{ colour: RED }} onTextAction={onList} />
      <section aria-label="自由进货" style={{ margin: adaptWidth(24), padding: adaptWidth(30), background: PaletteCss.surface, borderRadius: 8, display: 'flex', flexDirection: 'column', gap: adaptWidth(24) }}>
        <b style={{ fontSize: adaptText(30) }}>自由进货</b>
        <AppButton text="自由进货" fontSize={adaptText(28)} textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} cornerRadius={adaptWidth(40)} height={adaptWidth(72)} width={Infinity} onTap={onFree} />
      </section>
    </div>
  );
}

/** Free purchasing: the goods the shop can purchase, by keyword, scanned code, category and stock condition, checked into the selection. */
export function PurchaseMainPage({ controller, onScan, onNext }: { controller: PurchaseController; onScan: () => void; onNext: () => void }) {
  useController(controller);
  // A code of the terminal's own scanner is searched for as a camera-scanned one.
  useTerminalScans((code) => void controller.searchScanned(code).catch(() => {}));
  const [cart] = useState<GoodsCart<PurchaseGoodsRow>>(() => ({
    controller,
    settings: controller.weighUnitSettings,
    selected: () => controller.selected,
    allSelected: () => controller.allSelected,
    toggleAll: () => controller.togglePurchaseSelectAll(),
    remove: (id) => controller.removePurchaseSelection(id),
  }));
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <SearchFilterBar
        formData={controller.filters}
        keyword={{ key: 'keyword', hint: '请输入商品名称/条码', showScan: true }}
        dropdowns={[{ key: 'category', title: '请选择分类', options: controller.categoryOptions.map((o) => ({ ...o })), maxChoices: 1 }]}
        advancedFilter={{ key: 'status', options: PURCHASE_STOCK_CONDITIONS.map((o) => ({ ...o })), maxChoices: 1 }}
        onChange={() => void controller.search().catch(() => {})}
        onScan={onScan}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshRows
          onRefresh={() => controller.pullDown()}
          onLoad={() => controller.loadMore()}
          resetKey={listRestarts(controller)}
          label="进货商品"
          rows={controller.rows}
          keyOf={(row, index) => `${row.id}:${index}`}
          row={(row) => <GoodsCard imageShare={6} goods={row} settings={controller.weighUnitSettings} onSelect={(checked) => controller.selectPurchaseGoods(row, checked)} />}
          failure={controller.loadFailure}
          estimate={adaptWidth(GOODS_CARD_UNITS)}
        />
      </div>
      <GoodsCartBar cart={cart} listIcon={CHOSEN_LIST_GLYPH} onNext={onNext} />
    </div>
  );
}

/** The count of a selected goods on the order form, in pieces or in the shop's weigh unit; every change is saved. */
function PurchaseCountInput({ controller, row }: { controller: PurchaseController; row: PurchaseGoodsRow }) {
  const set = (value: number | string) => {
    logInfo({ event: 'purchase count changed', saleMenuItemId: row.saleMenuItemId, value });
    controller.setPurchaseCount(row.id, value);
  };
  return <GoodsCountInput row={row} field={countField(row.isweighing, controller.weighUnitSettings)} onSet={set} />;
}

/** "进货编辑": the supplier and the count of each selected goods, then "保存". */
export function EditPurchasePage({ controller, onSave }: { controller: PurchaseController; onSave: () => void }) {
  useController(controller);
  const [supplierRow] = useState(
    () =>
      new FormItem({
        label: '供货商名称',
        type: 'select',
        name: 'shopId',
        hint: '请选择',
        selectOptions: controller.supplierOptions,
        onChange: () => controller.refresh(),
      }),
  );
  supplierRow.selectOptions = controller.supplierOptions;
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="进货编辑" />
      <section aria-label="供货商" style={{ background: PaletteCss.surface, padding: adaptWidth(24), marginBottom: adaptWidth(16), fontSize: adaptText(28) }}>
        <b>供货商</b>
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(16), marginTop: adaptWidth(16) }}>
          <span style={{ flex: 'none' }}>供货商名称</span>
          <div style={{ flex: 1, minWidth: 0 }}>{buildFormFieldByType(controller.formData, supplierRow)}</div>
        </div>
      </section>
      <VirtualRows
        items={controller.selected}
        label="进货商品"
        keyOf={(row) => row.id}
        estimate={adaptWidth(GOODS_CARD_UNITS)}
        render={(row) => (
          <div style={{ marginBottom: adaptWidth(2) }}>
            <GoodsCard imageShare={5} goods={row} settings={controller.weighUnitSettings} hideCheckBox trailing={<PurchaseCountInput controller={controller} row={row} />} />
          </div>
        )}
      />
      <div style={{ flex: 'none', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px`, background: argb(T.bg) }}>
        <AppButton text={bookingLabel(controller, '保存')} fontSize={adaptText(30)} textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} cornerRadius={adaptWidth(40)} height={adaptWidth(80)} width={Infinity} disabled={controller.acting} onTap={onSave} />
      </div>
    </div>
  );
}
