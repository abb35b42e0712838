import { albumPermission, reduceToBaseName, savePictureToDevice } from '@/core/device';
import { logWarn } from '@/core/log';
import { showCenterToast } from '../dialogs/toast';
import { PermissionUses, requestPermissionFor } from './permission-notice';

/** The name a picture is saved under: its address's file name without extension. */
function pictureName(url: string): string {
  return reduceToBaseName(url.split(/[?#]/)[0], 'picture').replace(/\.[^.]+$/, '') || 'picture';
}

/**
 * Asks the album permission for saving pictures, with its notice; a refusal
 * offers the settings. Answers whether pictures may be saved.
 */
export function mayUseAlbumForSaving(): Promise<boolean> {
  return requestPermissionFor(albumPermission(), PermissionUses.gallerySave);
}

/**
 * Saves a picture into the album after asking the album permission, and says
 * "保存成功" only when it was saved. Answers whether it was.
 */
export async function savePictureToGallery(url: string, name: string = pictureName(url)): Promise<boolean> {
  if (!(await mayUseAlbumForSaving())) return false;
  const saved = await savePictureToDevice(url, name);
  if (saved) {
    showCenterToast('保存成功');
  } else {
    logWarn({ event: 'picture not saved to the gallery' });
    showCenterToast('保存失败，请稍后重试');
  }
  return saved;
}
