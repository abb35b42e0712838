export * from './pictures';
export * from './upload';
export * from './preview-item';
export * from './upload-grid';
export * from './photo-preview';
export { ImagesDemo } from './ImagesDemo';
