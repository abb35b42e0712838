/*
 * Draws the printer form from its controller, which holds the state: the rows come from
 * "formItems", the values from "formData". Handlers here change the template values in place and
 * then call "changed", because the page redraws on the controller's update and not on the write
 * itself. The template section shows while "deviceUse" is the order-copy use, so choosing another
 * use removes it at the next draw. Saving and deleting are left to the controller, which asks
 * first, and both buttons are disabled while it is acting.
 */
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, FormRow, KitCheckbox, NumericInput, PageAppBar, SchemaFormBody, argb, buildFormFieldByType, FormRowTitle, wholeNumberField, Palette, PaletteCss } from '@/kit';
import { ORDER_COPY_PRINTER_USE, PRINT_TEMPLATES, type PrintTemplatePrefix } from '../printer-models';
import { formTemplates } from './printer-form-data';
import type { PrinterFormController } from './printer-form-controller';

const RED = Palette.brand;
/** The copies of a template: one digit. */
const COPIES_FIELD = wholeNumberField({ maxLength: 1 });
/**
 * A function and not a constant, so the adapted widths are worked out at each render and not once
 * as the module loads.
 */
const box = () => ({ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: `0 ${adaptWidth(24)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(16) });

/** One template: printed or not, and its number of copies. */
function PrintTemplateRow({ controller, prefix, label }: { controller: PrinterFormController; prefix: PrintTemplatePrefix; label: string }) {
  // This is the object inside "formData", not a copy: writes to it are what the template check and
  // the edit request read at save. Both "newPrinterForm" and "printerFormOf" put it there; without
  // it "formTemplates" would answer a fresh object and a tick would be lost.
  const templates = formTemplates(controller.formData);
  // The keys are built from the prefix: "customer" gives "customerOrderAsPrint" and
  // "customerOrderPrintTimes". A missing value counts as unticked, as it does in the check at
  // save.
  const printed = templates[`${prefix}OrderAsPrint`] === true;
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', alignItems: 'center', padding: `${adaptWidth(16)}px 0`, borderBottom: `1px solid ${argb(Palette.divider)}` }}>
      <KitCheckbox
        checked={printed}
        label={label}
        activeColour={Palette.danger}
        onChange={(next) => {
          // The copies stay as they are: unticking a template with 3 copies and ticking it again
          // still shows 3. Once a save attempt has set an unticked one to 0, ticking it needs a
          // number again.
          templates[`${prefix}OrderAsPrint`] = next;
          controller.changed();
        }}
      />
      <span style={{ marginLeft: 8, flex: 1, fontSize: adaptText(28) }}>{label}</span>
      <span style={{ fontSize: adaptText(26) }}>打印联数：</span>
      <div style={{ width: adaptWidth(120) }}>
        <NumericInput
          field={COPIES_FIELD}
          label={`${label}打印联数`}
          textAlign="center"
          text={textOf(templates[`${prefix}OrderPrintTimes`])}
          onChange={(_, copies) => {
            // An emptied field is 0 copies, and shows it.
            templates[`${prefix}OrderPrintTimes`] = copies ?? 0;
            // A 0 is accepted while typing; it stops the save only if the template is ticked.
            controller.changed();
          }}
        />
      </div>
    </div>
  );
}

/** "新增打印机" or "编辑打印机": the printer's rows, its templates (order-copy printers) and "删除" / "保存". */
export function PrinterFormPage({ controller }: { controller: PrinterFormController }) {
  useController(controller);
  // The same array at each render: the controller changes its rows in place as options load or a
  // use is chosen, so a hidden row comes into view only after an update.
  const items = controller.formItems;
  const alone = controller.isNew;
  const button = { fontSize: adaptText(30), height: adaptWidth(88), stretch: true } as const;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={alone ? '新增打印机' : '编辑打印机'} background={Palette.surface} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, paddingBottom: adaptWidth(20) }}>
        <div style={box()}>
          <SchemaFormBody formKey={controller.formKey} items={items}>
            {items.map((item, index) =>
              item.visible ? <FormRow key={`${item.name}-${index}`} title={<FormRowTitle item={item} />} value={buildFormFieldByType(controller.formData, item)} /> : null,
            )}
          </SchemaFormBody>
        </div>
        {controller.formData.deviceUse === ORDER_COPY_PRINTER_USE && (
          <section aria-label="打印模板" style={box()}>
            <div style={{ padding: `${adaptWidth(20)}px 0`, fontSize: adaptText(28), fontWeight: 500 }}>打印模板（可多选）</div>
            {PRINT_TEMPLATES.map(({ prefix, label }) => (
              <PrintTemplateRow key={prefix} controller={controller} prefix={prefix} label={label} />
            ))}
          </section>
        )}
      </div>
      <div style={{ display: 'flex', gap: adaptWidth(20), padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
        {!alone && (
          <AppButton {...button} text="删除" textColour={RED} background={Palette.transparent} border={{ colour: RED, width: 1 }} disabled={controller.acting} onTap={() => controller.confirmDelete()} />
        )}
        <AppButton
          {...button}
          text="保存"
          textColour={alone ? RED : Palette.textInverse}
          background={alone ? Palette.surface : RED}
          border={alone ? { colour: RED, width: 1 } : undefined}
          disabled={controller.acting}
          onTap={() => controller.confirmPrinterSave()}
        />
      </div>
    </main>
  );
}
