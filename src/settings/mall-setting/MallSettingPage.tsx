/*
 * Draws the mall settings screen from its controller and holds no state of its own. Taps on retry
 * and save go to the controller, whose changed fields then decide what is drawn.
 */
import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { DesignTokens as T, PageAppBar, PageLoadFailedView, SchemaFormCard, argb } from '@/kit';
import { AccentButton } from '../shared/AccentButton';
import type { MallSettingController } from './mall-setting-controller';

/** "商城设置": the visible rows of the settings form once loaded (else why the load failed, with a retry) and "保存" at the bottom. */
export function MallSettingPage({ controller }: { controller: MallSettingController }) {
  // Ties the page to the controller's updates; the fields read below are plain properties that
  // cannot trigger a redraw themselves.
  useController(controller);
  const u = adaptWidth;
  // While a load runs, loadFailure is undefined and loaded is false, so the middle area is empty
  // and saving is disabled. A retry clears the old reason first, so its message disappears until
  // the answer comes.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="商城设置" />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        {controller.loadFailure !== undefined && (
          <PageLoadFailedView text={`商城设置加载失败：${controller.loadFailure}`} onRetry={() => void controller.startMallSettingController()} />
        )}
        {controller.loaded && (
          <section style={{ background: argb(T.bg), margin: `${u(20)}px ${u(24)}px`, borderRadius: u(10), padding: `0 ${u(24)}px` }}>
            <SchemaFormCard formKey={controller.formKey} items={controller.items} formData={controller.formData} flush />
          </section>
        )}
      </div>
      <div style={{ display: 'flex', padding: `${u(20)}px ${u(24)}px calc(${u(20)}px + env(safe-area-inset-bottom))`, background: argb(T.bg) }}>
        <AccentButton text="保存" disabled={!controller.loaded || controller.saving} onTap={() => void controller.saveMallSetting()} />
      </div>
    </main>
  );
}
