import { useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { adaptWidth, textOf } from '@/core/util';
import { FormInput, Glyph, ImageUploadGrid, assetUrl, openOnce, showConfirmDialog, type BoxFit, PaletteCss } from '@/kit';
import type { ShopFitmentController } from './fitment-controller';
import { PICTURE_MARK, TEXT_MARK } from './storefront-glyphs';
import { slotPictures, slotValueAfter } from './slot-values';

const u = adaptWidth;

export interface DecorationSlotProps {
  controller: ShopFitmentController;
  /** The decoration key whose value the spot shows and changes. */
  fitKey: string;
  kind: 'image' | 'string';
  /** Size limits in design units; unset: the spot fills its place. */
  width?: number;
  height?: number;
  minWidth?: number;
  minHeight?: number;
  several?: boolean;
  deletable?: boolean;
  fit?: BoxFit;
  /** What shows under the mark: the text itself, or what a picture spot shows while it has no picture. */
  content: (value: string) => ReactNode;
  /** Where the mark sits, -1 to 1 across and down. */
  markX?: number;
  markY?: number;
  style?: CSSProperties;
}

/**
 * Opens "修改" over a text spot; on "确定" the typed text (empty too) becomes
 * its value. One at a time on the page, so a quick second tap leaves no stale
 * box behind whose "确定" would put back the text typed over.
 */
function editText(controller: ShopFitmentController, current: string, apply: (text: string) => void): void {
  let typed = current;
  openOnce(controller, 'edit text', () =>
    showConfirmDialog(() => apply(typed), '修改', {
      contentControl: <FormInput hint="请输入" initialText={current} textAlign="start" onChange={(value) => (typed = String(value))} />,
    }),
  );
}

/**
 * One decoratable spot of the storefront preview: the value under its key,
 * a dotted frame and an edit mark over it. A text spot opens "修改"; a picture
 * spot is a picture grid. A change is stored in the decoration and marks it
 * unsaved; the spot redraws itself.
 */
export function DecorationSlot(props: DecorationSlotProps) {
  const { controller, fitKey, kind, several = false, deletable = false, fit = 'cover' } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const frame = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    if (props.width === undefined && frame.current) setMeasured(frame.current.clientWidth);
  }, [props.width]);
  const value = textOf((kind === 'image' ? controller.images : controller.texts)[fitKey]);
  const box: CSSProperties = {
    position: 'relative',
    width: props.width === undefined ? '100%' : u(props.width),
    height: props.height === undefined ? '100%' : u(props.height),
    minWidth: props.minWidth === undefined ? undefined : u(props.minWidth),
    minHeight: props.minHeight === undefined ? undefined : u(props.minHeight),
    overflow: 'hidden',
    ...props.style,
  };
  const markLeft = `${((props.markX ?? 0) + 1) * 50}%`;
  const markTop = `${((props.markY ?? 0) + 1) * 50}%`;
  const overlay = (
    <span aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <img src={assetUrl('assets/images/dot.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <span style={{ position: 'absolute', left: markLeft, top: markTop, transform: 'translate(-50%, -50%)' }}>
        <Glyph code={kind === 'image' ? PICTURE_MARK : TEXT_MARK} size={u(kind === 'image' ? 65 : 50)} color={PaletteCss.textInverse} />
      </span>
    </span>
  );

  if (kind === 'string') {
    return (
      <button
        type="button"
        data-fit-key={fitKey}
        className="kit-flat"
        onClick={() =>
          editText(controller, value, (text) => {
            controller.setValue('string', fitKey, text);
            redraw();
          })
        }
        style={{ ...box, width: box.width === '100%' ? 'auto' : box.width, height: box.height === '100%' ? 'auto' : box.height, background: 'none', border: 0, padding: 0, textAlign: 'start' }}
      >
        {props.content(value)}
        {overlay}
      </button>
    );
  }
  // A spot without a width fills its place: its grid takes the measured width.
  const width = props.width === undefined ? measured : u(props.width);
  const height = props.height === undefined ? undefined : u(props.height);
  return (
    <div ref={frame} data-fit-key={fitKey} data-value={value} style={box}>
      {(props.width !== undefined || measured > 0) && (
        <ImageUploadGrid
          key={value}
          value={several ? slotPictures(value) : value || null}
          hint={props.content(value)}
          width={width}
          height={height ?? width}
          fit={fit}
          padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
          multiple={several}
          maxCount={4}
          deletable={deletable}
          onChange={(change) => controller.setValue('image', fitKey, slotValueAfter(change, several))}
        />
      )}
      {overlay}
    </div>
  );
}
