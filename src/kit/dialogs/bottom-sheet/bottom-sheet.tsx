import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { argb, type Argb, Palette } from '@/kit/tokens';
import { openOverlay } from '../overlay';

export interface AppBottomSheetOptions {
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
  /** Shadow depth under the sheet. */
  elevation?: number;
  /** The sheet may grow to the full screen height; otherwise it stays within 9/16 of it. */
  scrollControlled?: boolean;
  /** Radius of the two top corners, in logical pixels. */
  topRadius?: number;
  background?: Argb;
  /** A tap on the barrier closes the sheet; off, only its own buttons (and the back action) do. */
  closeOnBarrierTap?: boolean;
  /** The sheet's name as a screen reader announces it as it opens: its title, or what it asks. */
  label: string;
  /** Closes the sheet with no result when it aborts (the page that opened it has gone). */
  closeWhen?: AbortSignal;
}

/** What sheet content is given to close its sheet with a value. */
export type CloseSheet<R> = (result?: R) => void;

/** Whether the sheet is still open; false from the moment it starts closing (its fade-out). */
export type SheetIsOpen = () => boolean;

/**
 * Shows content as a modal bottom sheet; a tap on the barrier, a swipe down
 * the sheet (unless `enableDrag` is off) and the back action close it. Completes with the value the sheet is closed with. Content
 * given as a builder gets the sheet's close and whether it is still open, for
 * buttons that must not act again while it fades out.
 */
export function showAppBottomSheet<R = undefined>(
  content: ReactNode | ((close: CloseSheet<R>, isOpen: SheetIsOpen) => ReactNode),
  { enableDrag = true, elevation, scrollControlled = false, topRadius = 0, background = Palette.transparent, closeOnBarrierTap = true, label, closeWhen }: AppBottomSheetOptions,
): Promise<R | undefined> {
  const handle = openOverlay<R>({
    kind: 'sheet',
    closeOnBack: true,
    closeWhen,
    render: (control) => (
      <Popup
        visible={control.visible}
        position="bottom"
        closeOnSwipe={enableDrag}
        // Called only by a swipe down the sheet: a tap on the barrier goes through onMaskClick.
        onClose={() => control.close()}
        onMaskClick={() => closeOnBarrierTap && control.close()}
        afterClose={control.afterClose}
        bodyStyle={{
          background: argb(background),
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
          maxHeight: scrollControlled ? '100vh' : '56.25vh',
          overflow: 'hidden',
          boxShadow: elevation ? `0 -${elevation / 4}px ${elevation}px rgba(0, 0, 0, 0.2)` : undefined,
        }}
      >
        {/* While it slides out, the sheet is no longer a dialog: a screen reader and the keys skip it. */}
        <div role="dialog" aria-modal="true" aria-label={label} aria-hidden={!control.visible || undefined} inert={!control.visible} data-bottom-sheet="">
          {typeof content === 'function' ? content(control.close, () => handle.isOpen) : content}
        </div>
      </Popup>
    ),
  });
  return handle.closed;
}
