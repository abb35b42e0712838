export { RecommendImagePicker } from './RecommendImagePicker';
export type { RecommendImagePickerProps } from './RecommendImagePicker';
export { RecommendImageModel } from './recommend-image-model';
