/*
 * Draws the controller's state and keeps none itself; turning a switch goes back through
 * `toggleNoticeConfig`. Rows win over a failure, so when a reload fails the cards stay, and the
 * reason with its retry shows only while the list is empty. A row whose change is on its way is
 * disabled and shows the value it was turned to. Row keys include `switchBuilds`, so React mounts
 * the switches anew whenever that count grows.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, EmptyView, PageAppBar, PageLoadFailedView, SwitchField, argb } from '@/kit';
import type { NotificationSettingController } from './notification-controller';

/** "通知": a white card per notification with its name and its switch, or why they did not load with a retry. */
export function NotificationSettingPage({ controller }: { controller: NotificationSettingController }) {
  // The controller's fields are plain properties, so the page needs this subscription to draw
  // again after the controller calls `update()`.
  useController(controller);
  const u = adaptWidth;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="通知" />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        {controller.configs.length === 0 ? (
          controller.loadFailure !== undefined ? (
            <PageLoadFailedView text={`通知加载失败：${controller.loadFailure}`} onRetry={() => void controller.loadNoticeConfigs()} />
          ) : (
            <EmptyView text="暂无数据" />
          )
        ) : (
          <div role="list" aria-label="通知设置">
            {controller.configs.map((config) => (
              <div
                role="listitem"
                key={`${config.shopConfigId}-${controller.switchBuilds}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  margin: `${u(20)}px ${u(24)}px 0`,
                  padding: `${u(20)}px ${u(30)}px`,
                  borderRadius: u(10),
                  background: argb(T.bg),
                }}
              >
                <span style={{ flex: 1, minWidth: 0, fontSize: adaptText(28), color: argb(T.text_1) }}>{config.extra}</span>
                <SwitchField
                  label={config.extra || config.shopConfigId}
                  value={controller.switchShowsOn(config)}
                  disabled={controller.isPending(config)}
                  onChange={(on) => void controller.toggleNoticeConfig(on, config)}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </main>
  );
}
