import { useEffect, useRef, useState, type RefObject } from 'react';
import '../../styles/kit.css';
import { adaptText } from '@/core/util/screen-units';
import type { CornerRadii } from '@/kit/controls/buttons';
import { AssetBackground } from './AssetBackground';
import { LocalImage, type BoxFit } from './LocalImage';
import { resizedImageUrl } from './resized-image-url';
import { PictureDownload } from './picture-download';
import { pictureListOf } from './picture-lists';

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

type PictureState = 'waiting' | 'loaded' | 'failed';

/** A placeholder asset: in a box of a known size as the box's background, since lists draw one in every row. */
function Placeholder({ name, width, height, fit }: { name: string; width?: number; height?: number; fit?: BoxFit }) {
  return width !== undefined && height !== undefined ? (
    <AssetBackground name={name} width={width} height={height} fit={fit} />
  ) : (
    <LocalImage name={name} width={width} height={height} fit={fit} />
  );
}

interface NetPictureProps {
  src: string;
  /** The control's box: where the list sees the picture. */
  box: RefObject<HTMLDivElement | null>;
  width?: number;
  height?: number;
  fit?: BoxFit;
}

/**
 * The picture behind an address, downloaded through its list once its box
 * is near the screen; the default picture stands in while it waits and
 * loads, and after a failure (then the list does not ask again for a while).
 * Another address, size or fit makes a new one.
 */
function NetPicture({ src, box, width, height, fit }: NetPictureProps) {
  const slot = useRef<HTMLSpanElement>(null);
  const [state, setState] = useState<PictureState>('waiting');
  useEffect(() => {
    const owner = box.current;
    const into = slot.current;
    if (!owner || !into) return;
    const list = pictureListOf(owner);
    if (list.failedLately(src)) {
      setState('failed');
      return;
    }
    const download = new PictureDownload(src, owner, into, { width, height, fit }, (loaded) => {
      watched.finished();
      if (!loaded) list.markFailed(src);
      setState(loaded ? 'loaded' : 'failed');
    });
    const watched = list.watch(owner, download);
    return () => watched.release();
  }, [src, box, width, height, fit]);
  return (
    <>
      {state !== 'loaded' && <Placeholder name={DEFAULT_PICTURE} width={width} height={height} fit={fit} />}
      {state !== 'failed' && <span ref={slot} data-picture-slot={state} className={state === 'loaded' ? 'kit-net-image-shown' : 'kit-net-image-waiting'} />}
    </>
  );
}

/**
 * A picture loaded from an address, clipped to rounded corners, with an
 * optional caption on a dark veil. Pictures on the object-storage service are
 * asked for at 400 pixels wide.
 *
 * It is the one picture control of the app's lists: the goods list and search
 * of the cashier, the order lists, cards and details, and every list added
 * later show their network pictures through it. The placeholder shows at
 * once; the download starts only when the box is on or near the screen, waits
 * for one of the few slots of its list (its scrolling box, nearest pictures
 * first), and is cancelled, its element dropped, when the box leaves the
 * screen's neighbourhood or the row leaves the list. A failed picture shows
 * the default picture and is not asked for again for a while. Pictures load as
 * plain <img> elements, so no request to another host carries the
 * "Authorization" header.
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
  const box = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={box}
      data-src={src || undefined}
      className="kit-net-image"
      style={{ width, height, borderRadius: radiusCss(radius, borderRadius) }}
    >
      {src ? (
        <NetPicture key={`${src} ${width} ${height} ${fit}`} src={src} box={box} width={width} height={height} fit={fit} />
      ) : (
        <Placeholder name={placeholder ?? DEFAULT_PICTURE} width={width} height={height} fit={fit} />
      )}
      {caption && (
        <div
          data-caption-layer=""
          className="kit-net-image-caption"
          style={{ width: width ?? 0, height: height ?? 0, background: 'rgba(0, 0, 0, 0.35)', fontSize: adaptText(24) }}
        >
          {caption}
        </div>
      )}
    </div>
  );
}
