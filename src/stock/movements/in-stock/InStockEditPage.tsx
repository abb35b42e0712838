/*
 * Draws the receipt form for one goods: a header with its facts, then quantity, unit price, total,
 * production date and gift amount. Each field shows a text held by the controller and reports
 * typing back to it, so the page computes no amounts itself. Whether the goods are weighed decides
 * the labels, hints and unit suffix, and whether the receipt is by bill decides if the waiting
 * quantity and supplier appear. The bottom button hands the whole form to the controller's save.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, weighUnitLabel, textOf } from '@/core/util';
import { DesignTokens as T, PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import { AmountField, BarAction, BottomBar, ProductionDateRow } from '@/stock/documents';
import type { InStockEditController } from './edit-controller';

/** Longest quantity or gift typed. */
const card = () => ({ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0` } as const);

/**
 * The header does not follow the controller on its own; it is redrawn when InStockEditPage is.
 */
function GoodsHeader({ controller }: { controller: InStockEditController }) {
  // The form's values go through textOf before they are shown. The stock gets a unit label only
  // for weighed goods; for others the bare number stands.
  const { form, weighed } = controller;
  const red = argb(Palette.brand);
  return (
    <section aria-label="入库商品" style={{ ...card(), fontSize: adaptText(26), display: 'flex', flexDirection: 'column', gap: 4 }}>
      <b style={{ fontSize: adaptText(30) }}>{textOf(form.name)}</b>
      <span style={{ color: argb(Palette.quantityGreen) }}>{textOf(form.barcode)}</span>
      <span>
        售价：<span style={{ color: red }}>{textOf(form.salePrice)}元</span>
      </span>
      <span>
        库存：{textOf(form.stockQuantity)}
        {weighed ? weighUnitLabel(controller.weighUnitSettings) : ''}
      </span>
      {controller.byBill && (
        <>
          <span>
            待入库：<span style={{ color: red }}>{textOf(form.waitingQuantity)}</span>
          </span>
          <span>
            供应商：<span style={{ color: red }}>{textOf(form.supplierName)}</span>
          </span>
        </>
      )}
    </section>
  );
}

/** "入库确认": how much of one goods arrives, at what cost, how much is a gift, and its production date. */
export function InStockEditPage({ controller }: { controller: InStockEditController }) {
  useController(controller);
  // The unit price and the total both come from prices, each with its own text and colour, so a
  // change to one field can also alter what the other shows.
  const { prices, weighed } = controller;
  // Anything but a string, such as an unset date, becomes an empty text, so the date row is always
  // handed a string.
  const date = typeof prices.edit.validStartDate === 'string' ? prices.edit.validStartDate : '';
  // Quantity and gift share this suffix, so both are typed in the same unit; goods that are not
  // weighed get undefined and therefore no suffix.
  const unit = weighed ? weighUnitLabel(controller.weighUnitSettings) : undefined;
  // Each remainder row uses its own text as its key, so the rows have to differ from one another.
  // Their pre-wrap style keeps line breaks and repeated spaces in the text, which would otherwise
  // collapse.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="入库确认" />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <GoodsHeader controller={controller} />
        <section aria-label="入库信息" style={card()}>
          <AmountField
            label={weighed ? '入库重量' : '入库数量'}
            hint={weighed ? '请输入采购重量' : '请输入采购数量'}
            field={controller.fields.quantity}
            text={controller.quantityText}
            suffix={unit}
            onChange={(text) => controller.typeQuantity(text)}
          />
          <AmountField label="采购单价" hint="请输入进货单价" field={controller.fields.unitPrice} text={prices.unitPriceText} colour={prices.unitPriceColour} onChange={(text) => controller.typeUnitPrice(text)} />
          <AmountField label="采购总价" hint="请输入进货总价" field={controller.fields.total} text={prices.totalText} colour={prices.totalColour} onChange={(text) => controller.typeTotal(text)} />
          {controller.remainderRows.map((row) => (
            <div key={row} data-part="remainder-row" style={{ color: argb(Palette.textSecondary), fontSize: adaptText(24), padding: '4px 0', whiteSpace: 'pre-wrap' }}>
              {row}
            </div>
          ))}
          <div style={{ height: 1, background: PaletteCss.surfaceDarker, margin: '6px 0' }} />
          <ProductionDateRow date={date} onPick={(text) => controller.pickDate(text)} onClear={() => controller.clearDate()} />
          <AmountField
            label={weighed ? '赠送重量' : '赠送数量'}
            hint={weighed ? '请输入赠送重量' : '请输入赠送数量'}
            field={controller.fields.gift}
            text={controller.giftText}
            suffix={unit}
            onChange={(text) => controller.typeGift(text)}
          />
          <div style={{ color: argb(Palette.brand), fontSize: adaptText(24), paddingTop: 8 }}>赠送数量不记录成本价</div>
        </section>
      </div>
      <BottomBar>
        <BarAction text={controller.checking ? '核对中' : '保存'} disabled={controller.sending} onTap={() => void controller.save()} />
      </BottomBar>
    </div>
  );
}
