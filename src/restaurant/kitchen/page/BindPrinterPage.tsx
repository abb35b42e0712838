/*
 * Shows the binding form the controller prepared and hands its save back to it. The controller
 * fills bindFormItems and a fresh bindFormData before it opens this page; the fields built here
 * work on that shared data, and submitPrinterBinding checks it through the same bindFormKey before
 * sending. The page closes only after a successful save, so a failed one leaves the choices on
 * screen.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, FormRow, PageAppBar, SchemaFormBody, argb, buildFormFieldByType, FormRowTitle, Palette, PaletteCss } from '@/kit';
import type { KitchenStationController } from './kitchen-station-controller';

/** "绑定打印机": several stations and several printers, bound in one save. */
export function BindPrinterPage({ controller, close }: { controller: KitchenStationController; close: () => void }) {
  // The controller changes its own fields in place, so the held save button depends on this hook
  // to follow "binding".
  useController(controller);
  // Each item's name serves as its row's key, so names must differ within the form.
  const items = controller.bindFormItems;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="绑定打印机" background={Palette.surface} />
      <div style={{ flex: 1, minHeight: 0, background: PaletteCss.surface, padding: `0 ${adaptWidth(24)}px` }}>
        <SchemaFormBody formKey={controller.bindFormKey} items={items}>
          {items.map((item) => (
            <FormRow
              key={item.name}
              title={<FormRowTitle item={{ label: item.label, required: true }} />}
              value={buildFormFieldByType(controller.bindFormData, item)}
            />
          ))}
        </SchemaFormBody>
      </div>
      <div style={{ display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
        <AppButton
          text="保存"
          fontSize={adaptText(30)}
          textColour={Palette.textInverse}
          background={Palette.brand}
          height={adaptWidth(88)}
          stretch
          disabled={controller.binding}
          onTap={() => void controller.submitPrinterBinding(close)}
        />
      </div>
    </main>
  );
}
