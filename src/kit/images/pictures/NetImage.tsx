import { useState, type CSSProperties } from 'react';
import { adaptText } from '@/core/util/screen-units';
import type { CornerRadii } from '@/kit/controls/buttons';
import { LocalImage, type BoxFit } from './LocalImage';
import { resizedImageUrl } from './resized-image-url';

export const DEFAULT_PICTURE = 'defat';

export interface NetImageProps {
  /** The picture's address; "" when there is none. */
  url: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Asset shown when the address is empty; "defat" when none. */
  placeholder?: string;
  /** Text laid over the picture on a dark veil; "" for none. */
  caption?: string;
  /** Corner radius in logical pixels. */
  radius?: number;
  /** Explicit corners; replace `radius`. */
  borderRadius?: CornerRadii;
}

function radiusCss(radius: number, corners?: CornerRadii): string {
  if (!corners) return `${radius}px`;
  return `${corners.topLeft ?? 0}px ${corners.topRight ?? 0}px ${corners.bottomRight ?? 0}px ${corners.bottomLeft ?? 0}px`;
}

/** The picture behind an address, with the default picture while it loads and when it fails. */
function NetPicture({ src, width, height, fit }: { src: string; width?: number; height?: number; fit?: BoxFit }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const stand = state !== 'loaded' && <LocalImage name={DEFAULT_PICTURE} width={width} height={height} fit={fit} />;
  const picture: CSSProperties = { display: 'block', width, height, objectFit: fit };
  if (state === 'loading') Object.assign(picture, { position: 'absolute', top: 0, left: 0, opacity: 0 });
  return (
    <>
      {stand}
      {state !== 'failed' && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={picture}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}

/**
 * A picture loaded from an address, clipped to rounded corners, with an
 * optional caption on a dark veil. Pictures on the object-storage service are
 * asked for at 400 pixels wide.
 */
export function NetImage({
  url,
  width,
  height,
  fit = 'cover',
  placeholder,
  caption = '',
  radius = 0,
  borderRadius,
}: NetImageProps) {
  const src = url ? resizedImageUrl(url) : '';
  return (
    <div
      style={{
        position: 'relative',
        display: 'inline-block',
        verticalAlign: 'top',
        overflow: 'hidden',
        width,
        height,
        borderRadius: radiusCss(radius, borderRadius),
      }}
    >
      {src ? (
        <NetPicture key={src} src={src} width={width} height={height} fit={fit} />
      ) : (
        <LocalImage name={placeholder ?? DEFAULT_PICTURE} width={width} height={height} fit={fit} />
      )}
      <div
        data-caption-layer=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: width ?? 0,
          height: height ?? 0,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: caption ? 'rgba(0, 0, 0, 0.35)' : 'transparent',
          color: 'rgb(255, 255, 255)',
          fontSize: adaptText(24),
        }}
      >
        {caption}
      </div>
    </div>
  );
}
