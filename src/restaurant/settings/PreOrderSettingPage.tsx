/*
 * Shows the ordering settings by the controller's load state: the reason and a retry after a
 * failure, an empty body while loading, the visible rows once loaded. The save button is there in
 * all three states but works only when the settings are loaded and no save is running, so values
 * that were never read cannot be sent from it.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, FormRow, PageAppBar, PageLoadFailedView, buildFormFieldByType, FormRowTitle, Palette, PaletteCss } from '@/kit';
import type { PreOrderSettingController } from './pre-order-setting-controller';

const RED = Palette.brand;

/** "点餐设置": the rows that hold (a hidden row takes no room) and "保存"; a failed load says why and offers a retry in their place. */
export function PreOrderSettingPage({ controller }: { controller: PreOrderSettingController }) {
  // The controller prop stays the same object while its state changes, so without this
  // subscription a finished load would not redraw the page.
  useController(controller);
  // minHeight 0 lets the middle part shrink below its content, so that long rows scroll there and
  // the save bar stays at the bottom of the screen.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="点餐设置" background={Palette.surface} />
      {controller.loadState === 'failed' ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <PageLoadFailedView text={`点餐设置加载失败：${controller.loadFailure}`} onRetry={() => void controller.loadEatWaySettings()} />
        </div>
      ) : (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, padding: `0 ${adaptWidth(30)}px` }}>
          {controller.loadState === 'loaded' &&
            controller.formItems.map((item) =>
              item.visible ? <FormRow key={item.name} title={<FormRowTitle item={item} colour={Palette.textLabel} />} value={buildFormFieldByType(controller.formData, item)} /> : null,
            )}
        </div>
      )}
      <div style={{ display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(34)}px + env(safe-area-inset-bottom))` }}>
        <AppButton
          text="保存"
          fontSize={adaptText(30)}
          textColour={RED}
          background={Palette.surface}
          border={{ colour: RED, width: 1 }}
          stretch
          height={adaptWidth(88)}
          disabled={controller.saving || controller.loadState !== 'loaded'}
          onTap={() => void controller.saveEatWaySettings()}
        />
      </div>
    </main>
  );
}
