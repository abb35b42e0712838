export { UploadPictureResponse } from './upload-picture-response';
export { uploadPicture, baseFileName, uploadTypeField, UPLOAD_PICTURE_PATH } from './upload-picture';
export { pickImageFiles } from './image-picker';
export type { PickOptions } from './image-picker';
export { pickAndUploadImages } from './pick-and-upload';
