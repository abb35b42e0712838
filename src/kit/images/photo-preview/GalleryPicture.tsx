import { useState, type RefObject } from 'react';
import { assetImagePath, assetUrl, DEFAULT_PICTURE } from '../pictures';

/**
 * One picture of the gallery: the picture at its address, or the default
 * picture once that fails to load (a dead or empty address), so the gallery
 * never shows the browser's broken-image sign with the address beside it.
 */
export function GalleryPicture({ url, imgRef }: { url: string; imgRef: RefObject<HTMLImageElement | null> }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      ref={imgRef}
      src={failed ? assetUrl(assetImagePath(DEFAULT_PICTURE)) : url}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
