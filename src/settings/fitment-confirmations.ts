import { showConfirmDialog } from '@/kit';

/** Asks before the storefront decoration goes back to its defaults; the action runs on "确定". */
export function confirmRestoreDefaults(restoreDefaults: () => void): Promise<void> {
  return showConfirmDialog(() => restoreDefaults(), '确定恢复默认设置');
}

/** Asks before the storefront decoration is saved and published; the action runs on "确定". */
export function confirmSaveAndPublish(saveAndPublish: () => void): Promise<void> {
  return showConfirmDialog(() => saveAndPublish(), '确定保存并发布');
}
