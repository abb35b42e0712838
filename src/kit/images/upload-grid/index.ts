export { ImageUploadGrid } from './ImageUploadGrid';
export type { ImageUploadGridProps } from './ImageUploadGrid';
