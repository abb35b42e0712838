/*
 * Shows the first picture of a value as a thumbnail and, on a tap, opens the viewer in an overlay
 * and waits for it to close. Changes come back in two ways: deletions through callbacks from the
 * viewer, new uploads as the result the overlay closes with. Both update the thumbnail's own copy
 * of the value and are reported to the owner as upload answers, or as null when cleared.
 */
import { useRef, useState } from 'react';
import { openOverlay } from '@/kit/dialogs/overlay';
import { NetImage, type BoxFit } from '../pictures';
import { UploadPictureResponse } from '../upload';
import { PictureViewer } from './PictureViewer';
import { pictureList, type PictureValue } from './picture-value';
import { setStatusBarColour } from './status-bar';
import { PaletteCss } from '@/kit/tokens';

/** What a picture control reports after a change: answers of a list, one answer, or none when cleared. */
export type PictureChange = UploadPictureResponse[] | UploadPictureResponse | null;

export interface ImagePreviewItemProps {
  /**
   * Read at mount only: a later value reaches the thumbnail only when the owner gives it a new
   * key.
   */
  images: PictureValue;
  width?: number;
  height?: number;
  fit?: BoxFit;
  radius?: number;
  uploadType?: string;
  multiple?: boolean;
  maxCount?: number;
  /** Offers deleting a single picture; deleting clears the whole value. */
  deletable?: boolean;
  disabled?: boolean;
  /** Receives each change made in the viewer; without it the viewer offers none. */
  onChange?: (change: PictureChange) => void;
}

/** The thumbnail of a picture or a list of pictures; a tap opens the full-screen viewer. */
export function ImagePreviewItem({
  images,
  width,
  height,
  fit = 'cover',
  radius = 0,
  uploadType,
  multiple = false,
  maxCount = 3,
  deletable = false,
  disabled = false,
  onChange,
}: ImagePreviewItemProps) {
  const [value, setShownValue] = useState<PictureValue>(images);
  // open() keeps the value of the render it was called in, so it sees deletions made in the viewer
  // only through this ref. Writing the state alone would bring deleted pictures back with the next
  // upload.
  const latest = useRef(value);
  const setValue = (next: PictureValue) => {
    latest.current = next;
    setShownValue(next);
  };
  const list = pictureList(value);
  const shownPicture = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');

  const open = async () => {
    const restore = setStatusBarColour(PaletteCss.statusBarDark);
    const handle = openOverlay<UploadPictureResponse[]>({
      kind: 'dialog',
      closeOnBack: true,
      render: (control) =>
        control.visible && (
          <PictureViewer
            pictures={list}
            multiple={multiple}
            deletable={deletable}
            maxCount={maxCount}
            uploadType={uploadType}
            changeable={onChange !== undefined}
            close={(result) => {
              control.close(result);
              control.afterClose();
            }}
            onClear={() => {
              setValue(null);
              onChange?.(null);
            }}
            onRemaining={(rest) => {
              setValue(rest);
              onChange?.(rest.map((url) => UploadPictureResponse.local(url)));
            }}
          />
        ),
    });
    const result = await handle.closed;
    // Closing with nothing, as the back glyph and a deletion do, adds nothing here; a deletion
    // reports itself through onClear or onRemaining.
    if (Array.isArray(result)) {
      if (multiple) {
        // The whole list is reported, not just the additions. With three pictures held, one
        // deleted in the viewer and one uploaded, the ref holds two and the owner gets three
        // answers, the kept ones made locally from their URLs.
        const current = pictureList(latest.current);
        onChange?.([...current.map((url) => UploadPictureResponse.local(url)), ...result]);
        setValue([...current, ...result.map((answer) => answer.url)]);
      } else if (result.length > 0) {
        onChange?.(result[0]);
        setValue(result[0].url);
      }
    }
    restore();
  };

  return (
    <div
      role="button"
      tabIndex={disabled ? undefined : 0}
      aria-label="查看图片"
      aria-disabled={disabled}
      onClick={() => !disabled && void open()}
      style={{ position: 'relative', display: 'inline-block', verticalAlign: 'top', cursor: disabled ? 'default' : 'pointer' }}
    >
      <NetImage url={shownPicture} width={width} height={height} fit={fit} radius={radius} />
      {list.length > 1 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            background: 'rgba(0, 0, 0, 0.3)',
            color: 'rgb(255, 255, 255)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          +{list.length - 1}
        </div>
      )}
    </div>
  );
}
