/*
 * Draws the gift form from the controller's row schema and hands "保存" and "删除" back to it. The
 * page keeps no state of its own: values live in the controller's form data, and the checks, the
 * sending and the closing all happen in the controller.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, FormRow, FormRowTitle, PageAppBar, SchemaFormBody, argb, buildFormFieldByType, Palette, PaletteCss } from '@/kit';
import type { AddGiftController } from './add-gift-controller';

const RED = Palette.brand;

/** "新建礼品" or "编辑礼品": the gift's rows, "删除" for an existing gift, and "保存". */
export function AddGiftPage({ controller }: { controller: AddGiftController }) {
  const c = useController(controller);
  // The controller builds these rows once and keeps them, so a change shows through what is read
  // at each render: the form data and each item's "visible".
  const items = c.formItems;
  // Shared by both buttons, so "isSending" (counting or booking new gifts, saving, deleting)
  // disables them together and a delete cannot be tapped while a save is running.
  const button = { fontSize: adaptText(30), height: adaptWidth(88), stretch: true, disabled: c.isSending } as const;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={c.isEditing ? '编辑礼品' : '新建礼品'} background={Palette.surface} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px`, padding: `0 ${adaptWidth(24)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(16) }}>
          <SchemaFormBody formKey={c.formKey} items={items}>
            {items.map((item) => (item.visible ? <FormRow key={item.name} title={<FormRowTitle item={item} />} value={buildFormFieldByType(c.formData, item)} /> : null))}
          </SchemaFormBody>
        </div>
      </div>
      <div style={{ display: 'flex', gap: adaptWidth(20), padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
        {c.isEditing && <AppButton {...button} text="删除" textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} onTap={() => c.confirmDeleteExchangeGift()} />}
        <AppButton {...button} text="保存" textColour={Palette.textInverse} background={RED} onTap={() => void c.saveExchangeGift()} />
      </div>
    </main>
  );
}
