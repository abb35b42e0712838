import { pickImageFiles, shrinkPicture } from '@/core/device';
import { reportFailure } from '@/kit/dialogs/toast';
import { uploadPicture } from './upload-picture';
import type { UploadPictureResponse } from './upload-picture-response';

/**
 * Lets the user pick pictures (at most `maxCount` when `multiple`, else one),
 * shrinks each to about 300 KB, as the platform's picker does, uploads them
 * all at once and hands the answers to `onDone` in pick order.
 * Nothing picked, or any upload failing, leaves `onDone` uncalled; a failure
 * the request frame did not show (the upload never got an answer, or one of
 * a bad status such as a picture too large for the platform) is shown here.
 */
export async function pickAndUploadImages(
  onDone: (answers: UploadPictureResponse[]) => void,
  uploadType: string | undefined,
  multiple: boolean,
  maxCount = 3,
): Promise<void> {
  const picked = await pickImageFiles({ multiple });
  const files = multiple ? picked.slice(0, Math.max(maxCount, 0)) : picked.slice(0, 1);
  if (files.length === 0) return;
  let answers: UploadPictureResponse[];
  try {
    answers = await Promise.all(files.map(async (file) => uploadPicture(await shrinkPicture(file), uploadType)));
  } catch (e) {
    reportFailure(e, { event: 'picture upload failed', count: files.length, uploadType: uploadType ?? '' });
    return;
  }
  onDone(answers);
}
