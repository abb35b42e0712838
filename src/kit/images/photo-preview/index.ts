export { photoPreviewRoute, PHOTO_PREVIEW_ROUTE } from './photo-preview-route';
export { PhotoPreviewController } from './photo-preview-controller';
export type { PhotoPreviewArguments } from './photo-preview-controller';

