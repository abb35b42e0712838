/*
 * Draws the restaurant settings form over a controller that holds its state; the page keeps none
 * of its own. The rows come from the controller's form items and work on its form data, and a
 * failed load adds a banner whose retry runs the load again. The save button is disabled only
 * while a save runs, since the controller itself refuses a save before the profile has loaded.
 * Scrolling is confined to the rows, so the app bar and the button stay in place.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, FormRow, LoadFailedBanner, PageAppBar, SchemaFormBody, buildFormFieldByType, FormRowTitle, Palette, PaletteCss } from '@/kit';
import type { RestaurantSettingController } from './restaurant-setting-controller';

const RED = Palette.brand;

/** "餐厅设置": the profile's rows and "保存". */
export function RestaurantSettingPage({ controller }: { controller: RestaurantSettingController }) {
  useController(controller);
  // Read once per render: the getter runs the row builder on each access, and the form body and
  // the rows below should work from the same items.
  const items = controller.formItems;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="餐厅设置" background={Palette.surface} />
      {controller.loadState === 'failed' && <LoadFailedBanner text="餐厅设置加载失败，暂不能保存" onRetry={() => void controller.loadRestaurantSetting()} />}
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, padding: `0 ${adaptWidth(30)}px` }}>
        <SchemaFormBody formKey={controller.formKey} items={items}>
          {items.map((item, index) =>
            item.visible ? <FormRow key={`${item.name}-${index}`} title={<FormRowTitle item={item} colour={Palette.textLabel} />} value={buildFormFieldByType(controller.formData, item)} /> : null,
          )}
        </SchemaFormBody>
      </div>
      <div style={{ display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
        <AppButton
          text="保存"
          fontSize={adaptText(30)}
          textColour={RED}
          background={Palette.surface}
          border={{ colour: RED, width: 1 }}
          stretch
          height={adaptWidth(88)}
          disabled={controller.saving}
          onTap={() => void controller.saveRestaurantSetting()}
        />
      </div>
    </main>
  );
}
