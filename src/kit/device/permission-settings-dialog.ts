import { logWarn } from '@/core/log';
import { showConfirmDialog } from '../dialogs/dialog-box';
import { openAppSettings } from './permission-notice';

export const DEFAULT_SETTINGS_RATIONALE = '如果没有所请求的权限，此应用可能无法正常工作，请打开应用设置界面，修改应用权限。';

/** The dialog that leads to the app's system settings; its cancel button reads "取消". */
export function openPermissionSettingsDialog(
  title: string,
  { rationale = DEFAULT_SETTINGS_RATIONALE, positiveText = '确定' }: { rationale?: string; positiveText?: string } = {},
): void {
  try {
    void showConfirmDialog(() => void openAppSettings(), title, { content: rationale, confirmText: positiveText, cancelText: '取消' });
  } catch (e) {
    logWarn({ event: 'settings dialog failed', error: String(e) });
  }
}
