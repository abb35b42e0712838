/*
 * Draws the form for one queue group from the rows and values its controller holds, and hands both
 * button taps back to that controller. The fields work on the controller's `formData`, the same
 * object a save or delete reads, so the page keeps no copy of what was typed. Checks, the
 * confirming sheet, toasts and leaving the page all happen in the controller.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, FormRow, PageAppBar, SchemaFormBody, argb, buildFormFieldByType, FormRowTitle, Palette, PaletteCss } from '@/kit';
import type { QueueRuleFormController } from './queue-rule-form-controller';

const RED = Palette.brand;

/** "新增编辑分组": the group's rows, "删除" when editing, and "保存". */
export function QueueRuleFormPage({ controller }: { controller: QueueRuleFormController }) {
  // Sending calls `update()` once the request has started and again when it ends; the page has to
  // redraw both times for the buttons to lock and unlock.
  useController(controller);
  const items = controller.formItems;
  // A new group has nothing to delete, so "保存" stands alone, outlined in red; beside "删除" it is
  // filled instead.
  const alone = controller.isNew;
  // One flag locks both buttons, because a save and a delete run under the same gate key.
  const button = { fontSize: adaptText(30), height: adaptWidth(88), stretch: true, disabled: controller.busy } as const;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="新增编辑分组" background={Palette.surface} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: `0 ${adaptWidth(24)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(16) }}>
          <SchemaFormBody formKey={controller.formKey} items={items}>
            {items.map((item, index) => (
              <FormRow key={`${item.name}-${index}`} title={<FormRowTitle item={item} />} value={buildFormFieldByType(controller.formData, item)} />
            ))}
          </SchemaFormBody>
        </div>
      </div>
      <div style={{ display: 'flex', gap: adaptWidth(20), padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
        {!alone && (
          <AppButton {...button} text="删除" textColour={RED} background={Palette.transparent} border={{ colour: RED, width: 1 }} onTap={() => void controller.deleteQueueRule()} />
        )}
        <AppButton
          {...button}
          text="保存"
          textColour={alone ? RED : Palette.textInverse}
          background={alone ? Palette.surface : RED}
          border={alone ? { colour: RED, width: 1 } : undefined}
          onTap={() => void controller.saveQueueRule()}
        />
      </div>
    </main>
  );
}
