import { useEffect, useReducer, useRef } from 'react';

/** Where an open overlay leaves its redraw, for the control that opened it. */
export interface RedrawSlot {
  current: (() => void) | null;
}

/**
 * The opener's side: the slot of the overlay it opens, redrawn after every draw
 * of the opener, so an open overlay shows what its owner gives now (options
 * that arrived since it opened, say).
 */
export function useOpenerRedraw(): RedrawSlot {
  const slot = useRef<(() => void) | null>(null);
  useEffect(() => slot.current?.());
  return slot;
}

/** The overlay's side: leaves the calling component's redraw in the slot while it is shown; answers that redraw. */
export function useRedrawFrom(slot: RedrawSlot | undefined): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!slot) return;
    slot.current = redraw;
    return () => {
      if (slot.current === redraw) slot.current = null;
    };
  }, [slot]);
  return redraw;
}
