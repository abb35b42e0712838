import { albumPermission, firstPictureRefusal, pickImageFiles, shrinkPicture } from '@/core/device';
import { logInfo, logWarn } from '@/core/log';
import { showRequestFailure } from '@/core/net';
import { PermissionUses, requestPermissionFor, showCenterToast, showLoadingDialog } from '@/kit';
import type { DishOcrReply } from '../models';
import { uploadMenuPhotoForOcr } from '../services';

/**
 * The recognition entry of the new-dish chooser: asks the album permission,
 * lets the user pick a menu picture, has every picked picture recognised in
 * the category (each scaled down to about 300 KB first) and hands all
 * answers to `onDone`. Nothing picked, a picked file that is not a picture,
 * or a failed recognition, leaves `onDone` uncalled; the refusal or the
 * failure is told once (an error envelope by the request frame, a refused
 * file, a lost or failed upload here). The loading indicator covers the page
 * from the pick on, while the picture is checked and shrunk too, so the entry
 * cannot be tapped again meanwhile.
 */
export async function pickDishPhotoForOcr(onDone: (answers: DishOcrReply[]) => void, categoryId: string): Promise<void> {
  if (!(await requestPermissionFor(albumPermission(), PermissionUses.albumUpload))) return;
  const pictures = await pickImageFiles({ multiple: false });
  if (pictures.length === 0) return;
  // The check of a HEIC picture decodes all of it, slow on a cheap phone: the indicator covers the page from here on.
  const hideLoading = showLoadingDialog();
  let answers: DishOcrReply[];
  try {
    const refusal = await firstPictureRefusal(pictures);
    if (refusal !== null) {
      hideLoading();
      showCenterToast(refusal);
      return;
    }
    answers = await Promise.all(
      pictures.map(async (picture) => {
        logInfo({ event: 'menu photo picked', name: picture.name, bytes: picture.size });
        return uploadMenuPhotoForOcr(await shrinkPicture(picture), categoryId);
      }),
    );
  } catch (e) {
    hideLoading();
    logWarn({ event: 'menu recognition failed', categoryId, error: String(e) });
    showRequestFailure(e);
    return;
  }
  hideLoading();
  onDone(answers);
}
