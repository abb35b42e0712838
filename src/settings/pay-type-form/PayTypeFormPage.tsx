/*
 * Draws the add and edit form for both payment type channels, as it is typed against their shared
 * base controller. The rows come from `formItems` and edit `formValues`. The buttons only call
 * `confirmDelete` and `save`; the controller decides about validity, sending and closing.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, PageAppBar, SchemaFormCard, argb } from '@/kit';
import type { PayTypeFormBase } from './pay-type-form-controller';

/** "新增" or "编辑": the payment type's rows, then "删除" (not when adding) and "保存" side by side. */
export function PayTypeFormPage({ controller }: { controller: PayTypeFormBase }) {
  // `send` calls `update()` when `sending` turns on and again when it turns off, which redraws the
  // buttons.
  useController(controller);
  const u = adaptWidth;
  // Both buttons spread these settings, so `sending` disables them together and a delete cannot be
  // tapped while a save is under way.
  const button = { fontSize: adaptText(30), height: u(84), stretch: true, cornerRadius: 999, disabled: controller.sending } as const;
  return (
    <main style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={controller.title} />
      <SchemaFormCard formKey={controller.formKey} items={controller.formItems} formData={controller.formValues} />
      <div style={{ display: 'flex', gap: u(24), padding: `${u(40)}px ${u(24)}px` }}>
        {!controller.isAdding && (
          <div style={{ flex: 1, display: 'flex' }}>
            <AppButton
              {...button}
              text="删除"
              textColour={T.primary}
              background={T.bg}
              border={{ colour: T.primary, width: 1 }}
              onTap={() => controller.confirmDelete()}
            />
          </div>
        )}
        <div style={{ flex: 1, display: 'flex' }}>
          <AppButton {...button} text="保存" textColour={T.bg} background={T.primary} onTap={() => void controller.save()} />
        </div>
      </div>
    </main>
  );
}
