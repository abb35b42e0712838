export { ImagePreviewItem } from './ImagePreviewItem';
export type { ImagePreviewItemProps, PictureChange } from './ImagePreviewItem';
export { hasPictures, pictureList } from './picture-value';
export type { PictureValue } from './picture-value';
export { setStatusBarColour } from './status-bar';
