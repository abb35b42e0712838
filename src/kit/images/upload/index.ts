export { UploadPictureResponse } from './upload-picture-response';
export { uploadPicture, baseFileName, uploadTypeField, UPLOAD_PICTURE_PATH } from './upload-picture';
export { pickAndUploadImages, tooManyPicturesText } from './pick-and-upload';
