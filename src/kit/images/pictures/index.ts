export { ImageFormat, assetAddress, assetImagePath, assetUrl } from './asset-path';
export { resizedImageUrl, ossDomainMarker, OSS_DOMAIN_MARKER_KEY } from './resized-image-url';
export { LocalImage } from './LocalImage';
export { AssetBackground } from './AssetBackground';
export type { LocalImageProps, BoxFit } from './LocalImage';
export { NetImage, DEFAULT_PICTURE } from './NetImage';
export type { NetImageProps } from './NetImage';
export { GoodsEmptyView } from './GoodsEmptyView';
