/*
 * Edits one line of a new distribution order on the copy the controller keeps in editingLine.
 * openDeliveryLineEditor must have filled that copy before the page shows, otherwise the page
 * draws an empty line. Each field writes its number straight into the copy, and the line in the
 * list stays as it was until saveDeliveryLineEdit checks the copy, converts it back and puts it in
 * place.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { DesignTokens as T, PageAppBar, argb, canSeeCostPrices, NumericInput, shownNumber, Palette, PaletteCss } from '@/kit';
import { BarButton } from '../shared/BarButton';
import type { AddDeliveryController, EditableLineKey } from './add-delivery-controller';
import { lineTexts } from './delivery-line-texts';

/** One of the editor's values in its field, stored as the number it shows (0 when emptied). */
function NumberRow({ controller, label, hint, name }: { controller: AddDeliveryController; label: string; hint: string; name: EditableLineKey }) {
  // The copy already holds the value in the unit shown, so it goes into the field unconverted: a
  // price stored as 1250 fen is 12.5 here. setEditingValue assigns without an update(), so typing
  // does not redraw the page through the controller.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${adaptWidth(24)}px`, background: PaletteCss.surface, borderBottom: `1px solid ${argb(Palette.divider)}`, fontSize: adaptText(28) }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <div style={{ flex: 1 }}>
        <NumericInput
          label={label}
          hint={hint}
          field={controller.editingField(name)}
          initialText={String(controller.editingLine[name])}
          onChange={(text) => controller.setEditingValue(name, shownNumber(text))}
        />
      </div>
    </div>
  );
}

/** "配货单详情": the editor of one line's quantity, price and gifts, on a copy that "保存" puts back. */
export function AddDeliveryMorePage({ controller, onSave }: { controller: AddDeliveryController; onSave: () => void }) {
  useController(controller);
  const line = controller.editingLine;
  // These texts convert from stored units, so they suit the fields the copy left alone, such as
  // sendQuantity and inventoryQuantity. Using them for needQuantity, freeQuantity or needPrice of
  // a weighed line would convert twice.
  const t = lineTexts(line, controller.weighUnitSettings);
  const facts: [string, string][] = [
    ['条形码：', line.barcode],
    ['是否称重：', line.weighing !== 0 ? '是' : '否'],
    [`已配${t.word}：`, `${t.quantity(line.sendQuantity)} ${t.unit}`],
    ['已配金额：￥', displayYuan(line.sendAmount)],
    ['库存：', `${t.quantity(line.inventoryQuantity)} ${t.unit}`],
  ];
  // "保存" is enabled at all times; wrong values are refused by the controller's check on saving,
  // not by the button.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="配货单详情" />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <section aria-label="商品信息" style={{ background: PaletteCss.surface, padding: adaptWidth(24), marginBottom: adaptWidth(16), display: 'flex', flexDirection: 'column', gap: adaptWidth(8), fontSize: adaptText(26) }}>
          <span>
            商品名: <span style={{ color: argb(Palette.brand) }}>{line.title}</span>
          </span>
          {facts.map(([label, value]) => (
            <span key={label}>
              {label}
              {value}
            </span>
          ))}
          <span>{canSeeCostPrices() ? `平均成本价：${t.price(line.avgCostPrice)} ` : ''}</span>
        </section>
        <NumberRow controller={controller} label={`配货${t.word}`} hint={`请输入配货${t.word}`} name="needQuantity" />
        <NumberRow controller={controller} label="配货单价" hint="请输入配货单价" name="needPrice" />
        <NumberRow controller={controller} label={`赠品${t.word}`} hint={`请输入赠品${t.word}`} name="freeQuantity" />
      </div>
      <div data-part="bottom-bar" style={{ flex: 'none', display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px`, background: argb(T.bg) }}>
        <BarButton text="保存" filled disabled={false} onTap={onSave} />
      </div>
    </div>
  );
}
