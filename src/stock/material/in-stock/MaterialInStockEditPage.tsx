/*
 * Draws the confirmation form for one raw material; the controller holds all of its state. Each
 * edit goes to the controller as text, is written into `form` and comes back with the next redraw.
 * Quantity and price stay text in the weigh unit until "保存", when `save()` checks them and books
 * the line. The controller reads the chosen material once, when it is built, so the free page must
 * have set it before this page opens.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, weighUnitLabel } from '@/core/util';
import { DesignTokens as T, PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import { AmountField, BarAction, BottomBar, ProductionDateRow, lineQuantityField, lineUnitPriceField } from '@/stock/documents';
import { materialAmountText, materialPriceText } from './amount-texts';
import type { MaterialInStockEditController } from './edit-controller';

/** Longest amount typed, and longest price: both stay far inside what a number holds exactly. */
const card = () => ({ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0` } as const);

/**
 * Shows the material as it was found: the price here is its reference price and does not follow
 * what is typed below. It does not subscribe to the controller itself and is redrawn along with
 * the page.
 */
function MaterialHeader({ controller }: { controller: MaterialInStockEditController }) {
  const { material, weighed, weighUnitSettings } = controller;
  return (
    <section aria-label="入库原材料" style={{ ...card(), fontSize: adaptText(26), display: 'flex', flexDirection: 'column', gap: 4 }}>
      <b style={{ fontSize: adaptText(30) }}>{material.title}</b>
      <span style={{ color: argb(Palette.quantityGreen) }}>{material.barcode}</span>
      <span>
        成本价：<span style={{ color: argb(Palette.brand) }}>{materialPriceText(material.originalPrice, weighed, weighUnitSettings)}元</span>
      </span>
      <span>库存：{materialAmountText(material.stockQuantity, weighed, material.unit, weighUnitSettings)}</span>
    </section>
  );
}

/** "入库确认" of one raw material: amount, unit price and production date, then "保存". */
export function MaterialInStockEditPage({ controller }: { controller: MaterialInStockEditController }) {
  useController(controller);
  // The controller changes this same `form` object in place, so its identity never tells of an
  // edit; the redraw depends on the controller's `update()` after each change.
  const { form, weighed, weighUnitSettings } = controller;
  // An empty string means that no date is chosen, which is also what clearing sets.
  const date = form.validStartDate;
  // The save button is off for as long as `sending` is set, which includes the read-back that
  // `checking` announces in its text. `save()` also returns early while sending, so a second tap
  // before the redraw books nothing.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="入库确认" />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <MaterialHeader controller={controller} />
        <section aria-label="入库信息" style={card()}>
          <AmountField
            label={weighed ? '入库重量' : '入库数量'}
            hint={weighed ? '请输入入库重量' : '请输入入库数量'}
            text={form.quantity}
            field={lineQuantityField(weighed, weighUnitSettings)}
            suffix={weighed ? weighUnitLabel(weighUnitSettings) : controller.material.unit}
            onChange={(text) => controller.typeQuantity(text)}
          />
          <AmountField label="入库单价" hint="请输入入库单价" field={lineUnitPriceField(weighed, weighUnitSettings)} text={form.costPrice} suffix="元" onChange={(text) => controller.typePrice(text)} />
          <ProductionDateRow date={date} onPick={(text) => controller.pickDate(text)} onClear={() => controller.clearDate()} />
        </section>
      </div>
      <BottomBar>
        <BarAction text={controller.checking ? '核对中' : '保存'} disabled={controller.sending} onTap={() => void controller.save()} />
      </BottomBar>
    </div>
  );
}
