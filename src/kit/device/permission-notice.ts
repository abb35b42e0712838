import { permissionFacility, type RuntimePermission } from '@/core/device';
import { logWarn } from '@/core/log';
import { showConfirmDialog } from '../dialogs/dialog-box';
import { showCenterToast, showTopNotice } from '../dialogs/toast';

/** What a permission is asked for: the notice shown while the system asks, and the text shown on refusal. */
export interface PermissionUse {
  notice: string;
  refusal: string;
}

const ALBUM_REFUSAL = '相册权限未开启,请点击设置页面手动开启';

/** Every use the app asks a permission for. */
export const PermissionUses = {
  cameraScan: { notice: '相机权限使用说明:\n用于扫码识别商品条形码', refusal: '相机权限未开启,请点击设置页面手动开启' },
  albumScan: { notice: '相册权限使用说明:\n用于找到相册中的图片,识别商品条形码', refusal: ALBUM_REFUSAL },
  albumUpload: { notice: '相册权限使用说明:\n用于找到相册中的图片便于上传应用', refusal: ALBUM_REFUSAL },
  gallerySave: { notice: '相册权限使用说明:\n用于保存图片到相册', refusal: ALBUM_REFUSAL },
} satisfies Record<string, PermissionUse>;

/** Opens the app's system settings; where there are none (a browser), tells the user where to look. */
export async function openAppSettings(): Promise<void> {
  if (await permissionFacility().openAppSettings()) return;
  showCenterToast('请在浏览器的网站设置中开启权限');
}

/** The refusal dialog: "去设置" opens the settings, "暂不设置" leaves things as they are; it goes once `closeWhen` aborts. */
function offerSettings(refusal: string, closeWhen?: AbortSignal): void {
  void showConfirmDialog(() => void openAppSettings(), '', {
    content: refusal,
    cancelText: '暂不设置',
    confirmText: '去设置',
    closeWhen,
  });
}

/**
 * Asks for a runtime permission. Granted already: true at once. Not granted
 * yet: the notice stays at the top while the system asks; true when granted.
 * Otherwise (refused now or for good) the refusal dialog offers the settings,
 * and the answer is false. A page that asks passes `closeWhen`, aborted as it
 * goes, so the refusal dialog does not stay over the next page.
 */
export async function requestPermissionWithNotice(permission: RuntimePermission, notice: string, refusal: string, closeWhen?: AbortSignal): Promise<boolean> {
  const facility = permissionFacility();
  let status = await facility.status(permission);
  if (status === 'granted') return true;
  if (status === 'denied') {
    const hide = showTopNotice(notice);
    try {
      status = await facility.request(permission);
    } finally {
      hide();
    }
    if (status === 'granted') return true;
  }
  logWarn({ event: 'permission refused', permission, status });
  offerSettings(refusal, closeWhen);
  return false;
}

/** Asks for a permission for one of the app's uses. */
export function requestPermissionFor(permission: RuntimePermission, use: PermissionUse, closeWhen?: AbortSignal): Promise<boolean> {
  return requestPermissionWithNotice(permission, use.notice, use.refusal, closeWhen);
}
