/*
 * Draws one of the app's own pictures as a plain image element: name and format give a path, which
 * feeds the address and is repeated in data-asset, while the caller's style, spread last,
 * overrides size and fit.
 */
import type { CSSProperties } from 'react';
import { ImageFormat, assetImagePath, assetUrl } from './asset-path';

export type BoxFit = 'cover' | 'fill' | 'contain';

export interface LocalImageProps {
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  style?: CSSProperties;
}

/** A picture of the app's own assets under "assets/images/". */
export function LocalImage({ name, width, height, fit, format = ImageFormat.png, style }: LocalImageProps) {
  const path = assetImagePath(name, format);
  return (
    <img
      src={assetUrl(path)}
      alt=""
      data-asset={path}
      draggable={false}
      style={{ display: 'block', width, height, objectFit: fit, ...style }}
    />
  );
}
