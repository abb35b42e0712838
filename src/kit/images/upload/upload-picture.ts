import { apiRequestRaw } from '@/core/net';
import { UploadPictureResponse } from './upload-picture-response';

export const UPLOAD_PICTURE_PATH = '/b2c-oms-server/tool/uploadPicture';

/** The part of a path after its last "/". */
export function baseFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The picture type the platform knows: "mallLogo", or "restaurantDishesIcon" for every other type. */
export function uploadTypeField(uploadType: string | undefined): string {
  return uploadType === 'mallLogo' ? 'mallLogo' : 'restaurantDishesIcon';
}

/**
 * Uploads one picture as a multipart form with "file" and "type" and answers
 * the platform's reply; a failure is the request frame's (it has told the user).
 */
export async function uploadPicture(file: File, uploadType?: string): Promise<UploadPictureResponse> {
  const form = new FormData();
  form.append('file', file, baseFileName(file.name));
  form.append('type', uploadTypeField(uploadType));
  const answer = await apiRequestRaw(form, UPLOAD_PICTURE_PATH);
  return UploadPictureResponse.fromJson(answer);
}
