import { useState } from 'react';
import { useScreenSize } from '@/core/util';
import type { OverlayOptions } from './overlay-stack';

/** The overlay's own side of its control: whether it is open, and how it closes and goes. */
export interface ControlSlot<R> {
  open: boolean;
  setVisible?: (visible: boolean) => void;
  close: (result?: R) => void;
  remove: () => void;
}

/**
 * The root of one overlay: renders its content with the control, visible until
 * the overlay closes, and again whenever the window changes size.
 */
export function OverlayHost<R>({ options, control }: { options: OverlayOptions<R>; control: ControlSlot<R> }) {
  useScreenSize();
  const [visible, setVisible] = useState(control.open);
  control.setVisible = setVisible;
  return <>{options.render({ visible, close: control.close, afterClose: control.remove })}</>;
}
