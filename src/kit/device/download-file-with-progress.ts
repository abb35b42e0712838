import { downloadFile, permissionFacility, progressPercent, storageDirectory } from '@/core/device';
import { logInfo, logWarn } from '@/core/log';
import { showLoadingDialog } from '../dialogs/loading';
import { showCenterToast } from '../dialogs/toast';
import { openPermissionSettingsDialog } from './permission-settings-dialog';

/**
 * Downloads a file (an exported bill) into the device storage with a loading
 * dialog, after the storage permission. The dialog always closes: after the
 * download, on a refusal and on a failure (which is told as a toast).
 */
export async function downloadFileWithProgress(url: string, name: string): Promise<void> {
  const directory = await storageDirectory();
  if (directory === '') {
    showCenterToast('获取手机的存储目录路径失败');
    return;
  }
  const closeLoading = showLoadingDialog('文件下载中');
  const permissions = permissionFacility();
  try {
    let status = await permissions.status('storage');
    if (status !== 'granted') status = await permissions.request('storage');
    if (status !== 'granted') {
      closeLoading();
      if (status === 'permanentlyDenied') openPermissionSettingsDialog('授权失败，进去手机设置授权');
      else logInfo('权限已拒绝');
      return;
    }
    logInfo('已经获的权限');
    await downloadFile(url, name, (progress) => {
      const percent = progressPercent(progress);
      logInfo(percent === null ? directory : `${directory} ${percent}`);
    });
    closeLoading();
  } catch (e) {
    closeLoading();
    logWarn({ event: 'file download failed', error: String(e) });
    showCenterToast('文件下载失败，请稍后重试');
  }
}
