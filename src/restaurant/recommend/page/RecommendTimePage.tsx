/*
 * Draws the form for one recommended dish's service times, with the controller supplying the rows,
 * their values and the load state. Edits go into the controller's formData through the built
 * fields, and the two buttons and the retry call back into the controller.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, FormRow, LoadFailedBanner, PageAppBar, SchemaFormBody, argb, buildFormFieldByType, FormRowTitle, Palette, PaletteCss } from '@/kit';
import type { RecommendTimeController } from './recommend-time-controller';

const RED = Palette.brand;

/** "编辑推荐菜品": the three service-time rows, "删除" and "保存". */
export function RecommendTimePage({ controller }: { controller: RecommendTimeController }) {
  useController(controller);
  // Each item yields one row, with its name as the key and its field built on formData, so the
  // rows and their order are decided in the controller.
  const items = controller.formItems;
  // Shared by both buttons, so busy disables "删除" and "保存" together and neither can be tapped
  // while it is true.
  const button = { fontSize: adaptText(30), height: adaptWidth(88), stretch: true, disabled: controller.busy } as const;
  // A failed load adds the banner above the form and does not replace it. The bottom padding grows
  // by the device's safe area inset, which keeps the buttons clear of a phone's home indicator.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="编辑推荐菜品" background={Palette.surface} />
      {controller.loadState === 'failed' && (
        <LoadFailedBanner text="推荐时段加载失败，暂不能保存" onRetry={() => void controller.loadRecommendDishesConfigure()} />
      )}
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: `0 ${adaptWidth(24)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(16) }}>
          <SchemaFormBody formKey={controller.formKey} items={items}>
            {items.map((item) => (
              <FormRow key={item.name} title={<FormRowTitle item={item} />} value={buildFormFieldByType(controller.formData, item)} />
            ))}
          </SchemaFormBody>
        </div>
      </div>
      <div style={{ display: 'flex', gap: adaptWidth(20), padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
        <AppButton {...button} text="删除" textColour={RED} background={Palette.transparent} border={{ colour: RED, width: 1 }} onTap={() => controller.deleteRecommendDish()} />
        <AppButton {...button} text="保存" textColour={Palette.textInverse} background={RED} onTap={() => void controller.saveRecommendTime()} />
      </div>
    </main>
  );
}
