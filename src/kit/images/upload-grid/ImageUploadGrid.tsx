/*
 * Holds a form field's pictures and switches between two faces: a hint that starts the first
 * upload when tapped, and a thumbnail whose viewer makes later changes. Either way the change goes
 * to the owner's onChange first and is then turned into the field's own value, which picks the
 * face for the next render. A new value from the owner replaces what the field holds.
 */
import { isValidElement, useState, type ReactNode } from 'react';
import { adaptWidth } from '@/core/util';
import { logInfo } from '@/core/log';
import { insetsToCss, type EdgeInsets } from '@/kit/controls/buttons';
import { FormInput } from '@/kit/form/inputs';
import type { BoxFit } from '../pictures';
import { ImagePreviewItem, hasPictures, type PictureChange, type PictureValue } from '../preview-item';
import { pickAndUploadImages } from '../upload';

export interface ImageUploadGridProps {
  /** Receives the upload answers: a list with `multiple`, else one answer; none when cleared. */
  onChange: (change: PictureChange) => void;
  value?: PictureValue;
  /** Shown while there are no pictures: a text in a read-only input, or a control as it is. */
  hint?: string | ReactNode;
  multiple?: boolean;
  uploadType?: string;
  width?: number;
  height?: number;
  padding?: EdgeInsets;
  fit?: BoxFit;
  deletable?: boolean;
  maxCount?: number;
  /** A disabled field shows its pictures but neither opens the picker nor allows changes. */
  disabled?: boolean;
}

/**
 * Turns a reported change into the URL form the field stores. In single mode a list gives its
 * first URL, or null when empty; with multiple an empty list stays [], which hasPictures counts as
 * no pictures, so the hint returns.
 */
function valueAfter(change: PictureChange, multiple: boolean): PictureValue {
  if (change === null) return null;
  if (Array.isArray(change)) return multiple ? change.map((answer) => answer.url) : (change[0]?.url ?? null);
  return change.url;
}

/** The picture field of forms: "点击上传" while empty, a thumbnail once it holds pictures. */
export function ImageUploadGrid({
  onChange,
  value: startValue,
  hint,
  multiple = false,
  uploadType,
  width = 40,
  height = 40,
  padding,
  fit = 'cover',
  deletable = false,
  maxCount = 3,
  disabled = false,
}: ImageUploadGridProps) {
  const [value, setValue] = useState<PictureValue>(startValue);
  const [seen, setSeen] = useState(startValue);
  // Compared by identity, so a new array with the same URLs also replaces uploads made here.
  // Recording it in seen ends the matter: React renders again with the same prop and finds no
  // difference.
  if (startValue !== seen) {
    setSeen(startValue);
    setValue(startValue);
  }
  const filled = hasPictures(value);

  const tap = () => {
    logInfo(`~~~~~~~~~~~~${JSON.stringify(value ?? null)}`);
    // A tap on the thumbnail bubbles up to here too and must not open the picker as well as the
    // viewer.
    if (filled || disabled) return;
    void pickAndUploadImages(
      (answers) => {
        const change = multiple ? answers : answers[0];
        onChange(change);
        setValue(valueAfter(change, multiple));
      },
      uploadType,
      multiple,
      maxCount,
    );
  };

  let content: ReactNode;
  if (filled) {
    // The preview reads its pictures at mount only, so the key made from the value mounts a new
    // one whenever the URLs change.
    content = (
      <div style={{ padding: insetsToCss(padding ?? { top: adaptWidth(8), bottom: adaptWidth(8) }), display: 'inline-block' }}>
        <ImagePreviewItem
          key={JSON.stringify(value)}
          images={value}
          width={width}
          height={height}
          fit={fit}
          radius={4}
          uploadType={uploadType}
          multiple={multiple}
          deletable={deletable}
          maxCount={maxCount}
          disabled={disabled}
          onChange={(change) => {
            onChange(change);
            setValue(valueAfter(change, multiple));
          }}
        />
      </div>
    );
  } else if (isValidElement(hint)) {
    content = hint;
  } else {
    content = <FormInput hint={typeof hint === 'string' ? hint : '点击上传'} editable={false} onChange={() => {}} />;
  }
  // Acts as a button only while empty; once filled, the thumbnail inside is the button.
  return (
    <div role={filled ? undefined : 'button'} tabIndex={filled || disabled ? undefined : 0} aria-label={filled ? undefined : '上传图片'} aria-disabled={disabled} onClick={tap}>
      {content}
    </div>
  );
}
