/*
 * Draws the add and edit form of a raw material from its controller, which holds the items, the
 * values, the form key and the sending state. Each item becomes one row whose field is built from
 * the item's type and the shared `formData`, so the page keeps no values of its own. Both bottom
 * actions go straight to the controller and are disabled while it is sending, which prevents a
 * second tap from sending again.
 */
import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { DesignTokens as T, FormRow, FormRowTitle, PageAppBar, SchemaFormBody, argb, buildFormFieldByType, PaletteCss } from '@/kit';
import { BarAction, BottomBar } from '@/stock/documents';
import type { RawMaterialFormController } from './form-controller';

/** "新增" or "编辑" of a raw material: its five rows, "删除" when editing, "保存". */
export function RawMaterialFormPage({ controller }: { controller: RawMaterialFormController }) {
  useController(controller);
  const items = controller.items;
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={controller.adding ? '新增' : '编辑'} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ background: PaletteCss.surface, borderRadius: 10, margin: `${adaptWidth(20)}px ${adaptWidth(24)}px`, padding: `0 ${adaptWidth(24)}px` }}>
          <SchemaFormBody formKey={controller.formKey} items={items}>
            {items.map((item) => (
              <FormRow key={item.name} title={<FormRowTitle item={item} />} value={buildFormFieldByType(controller.formData, item)} />
            ))}
          </SchemaFormBody>
        </div>
      </div>
      <BottomBar>
        {!controller.adding && <BarAction text="删除" filled={false} disabled={controller.sending} onTap={() => controller.delete()} />}
        <BarAction text="保存" disabled={controller.sending} onTap={() => void controller.save()} />
      </BottomBar>
    </div>
  );
}
