import { showConfirmDialog, showTwoButtonDialog } from '@/kit';

/** Asks before the storefront decoration goes back to its defaults; the action runs on "确定". */
export function confirmRestoreDefaults(restoreDefaults: () => void): Promise<void> {
  return showConfirmDialog(() => restoreDefaults(), '确定恢复默认设置');
}

/** Asks before the storefront decoration is saved; the action runs on "确定". */
export function confirmSave(save: () => void): Promise<void> {
  return showConfirmDialog(() => save(), '确定保存');
}

/** Asks before the storefront decoration is saved and published; the action runs on "确定". */
export function confirmSaveAndPublish(saveAndPublish: () => void): Promise<void> {
  return showConfirmDialog(() => saveAndPublish(), '确定保存并发布');
}

/** The leave check of unsaved decoration: "直接退出" leaves as it is, "保存并退出" saves first. */
export function confirmLeaveUnsaved(leave: () => void, saveAndLeave: () => void): Promise<void> {
  return showTwoButtonDialog(saveAndLeave, '直接退出将不会保存数据', true, '直接退出', leave, '保存并退出', '提示');
}
