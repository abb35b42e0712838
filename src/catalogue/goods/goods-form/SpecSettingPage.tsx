/*
 * Draws one price card per SKU row of the goods form's own controller, so what is typed here lands
 * in the rows the form itself shows. Adding specs and saving are left to the two callbacks; the
 * page decides only what each card offers. Rows and their key numbers are matched by index, so
 * whoever replaces the rows must renew the key numbers too.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import type { FormKey } from '@/kit/form/engine';
import { Glyph } from '@/kit/icons';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { SkuPriceForm, rowSkuIds } from '../../editing';
import type { AddProductController } from '../../services';

const u = adaptWidth;
/**
 * Shown only while a loaded goods is edited, since it warns that original specs left without a
 * link are deleted, and a new goods has none.
 */
export const LINK_NOTICE = '如需修改商品规格，可选择“关联原有规格”以保留现有商品数据（如库存、销量等），未被关联的原有规格将被删除。';

/** "规格设置": one price card per generated SKU, "添加规格" and "保存". */
export function SpecSettingPage({ controller, rowKey, onAddSpecs, onSave }: { controller: AddProductController; rowKey: (key: number) => FormKey; onAddSpecs: () => void; onSave: () => void }) {
  useController(controller);
  // Decides on the notice alone. The link select follows specsChanged, and stock is decided per
  // row: with SKU ids [11], [12] and [], only the third card offers stock, because the other two
  // already stand for existing SKUs.
  const editing = controller.editsLoadedProduct;
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="规格设置" />
      {editing && (
        <div role="note" style={{ display: 'flex', gap: u(8), padding: `${u(16)}px ${u(24)}px`, color: argb(Palette.weighOrange), fontSize: adaptText(24) }}>
          <Glyph code={0xeb44} size={adaptText(30)} color={argb(Palette.weighOrange)} />
          <span>{LINK_NOTICE}</span>
        </div>
      )}
      <div style={{ flex: 1, paddingBottom: u(24) }}>
        {controller.skuRows.map((row, index) => (
          <SkuPriceForm
            key={controller.rowFormKeys[index] ?? index}
            controller={controller}
            row={row}
            showLinkSelect={controller.specsChanged}
            formKey={rowKey(controller.rowFormKeys[index] ?? 0)}
            index={index}
            showInventory={rowSkuIds(row).length === 0}
          />
        ))}
      </div>
      <div style={{ position: 'sticky', bottom: 0, display: 'flex', gap: u(20), padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`, background: argb(T.bg) }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <AppButton fontSize={adaptText(30)} height={u(84)} cornerRadius={u(42)} stretch text="添加规格" textColour={T.primary} background={T.bg} border={{ colour: T.primary, width: 1 }} onTap={onAddSpecs} />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <AppButton fontSize={adaptText(30)} height={u(84)} cornerRadius={u(42)} stretch text="保存" textColour={T.bg} background={Palette.brand} onTap={onSave} />
        </div>
      </div>
    </div>
  );
}
