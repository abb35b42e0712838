import { firstPictureRefusal, pickImageFiles, shrinkPicture } from '@/core/device';
import { logInfo } from '@/core/log';
import { showLoadingDialog } from '@/kit/dialogs/loading';
import { reportFailure, showCenterToast } from '@/kit/dialogs/toast';
import { uploadPicture } from './upload-picture';
import type { UploadPictureResponse } from './upload-picture-response';

/** The notice when more pictures were picked than the field still takes. */
export function tooManyPicturesText(maxCount: number): string {
  return `最多上传${maxCount}张图片`;
}

/**
 * Uploads the files once every one of them is a picture to upload; answers
 * the refusal of the first that is not, without uploading any.
 */
async function uploadAllOrRefuse(files: File[], uploadType: string | undefined): Promise<UploadPictureResponse[] | string> {
  const refusal = await firstPictureRefusal(files);
  if (refusal !== null) return refusal;
  return Promise.all(files.map(async (file) => uploadPicture(await shrinkPicture(file), uploadType)));
}

/**
 * Lets the user pick pictures (when `multiple`, at most what `maxCount` leaves
 * beside the `held` pictures the field has already; else one),
 * shrinks each to about 300 KB, as the platform's picker does, uploads them
 * all at once and hands the answers to `onDone` in pick order.
 * More pictures picked than that are told and only the first kept; a
 * picked file that is not a picture (empty, a GIF, an SVG, anything else) is
 * told and nothing of the pick is uploaded. The loading indicator covers the
 * page, or the picture viewer, from the pick to the last answer, shrinking
 * included, and the back action does not lift it: a form saved meanwhile
 * would go without the picture that then shows in its field (the upload ends
 * by its timeouts).
 * Nothing picked, or any upload failing, leaves `onDone` uncalled; a failure
 * the request frame did not show (the upload never got an answer, or one of
 * a bad status such as a picture too large for the platform) is shown here.
 */
export async function pickAndUploadImages(
  onDone: (answers: UploadPictureResponse[]) => void,
  uploadType: string | undefined,
  multiple: boolean,
  maxCount = 3,
  held = 0,
): Promise<void> {
  const picked = await pickImageFiles({ multiple });
  const room = multiple ? Math.max(maxCount - held, 0) : 1;
  const files = picked.slice(0, room);
  if (files.length === 0) return;
  const hideLoading = showLoadingDialog('', { closeOnBack: false, overDialogs: true });
  let result: UploadPictureResponse[] | string;
  try {
    result = await uploadAllOrRefuse(files, uploadType);
  } catch (e) {
    hideLoading();
    reportFailure(e, { event: 'picture upload failed', count: files.length, uploadType: uploadType ?? '' });
    return;
  }
  hideLoading();
  if (typeof result === 'string') {
    logInfo({ event: 'picked file refused', count: files.length, uploadType: uploadType ?? '' });
    showCenterToast(result);
    return;
  }
  // Told once the spinner has gone, which would stand over the text.
  if (multiple && picked.length > files.length) showCenterToast(tooManyPicturesText(maxCount));
  onDone(result);
}
