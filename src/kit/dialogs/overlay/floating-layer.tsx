import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { onScreenSizeChange } from '@/core/util';

/** A layer drawn above every page, outside the overlay stack (notices that ask nothing of the user). */
export interface FloatingLayer {
  /** Removes the layer; later calls do nothing. */
  remove: () => void;
}

/** The layers on screen now. */
const shown = new Set<FloatingLayer>();

/**
 * Removes every layer still on screen, as a test ends: a notice's timer that
 * ended after its window had gone would find React no window to unmount in.
 */
export function removeFloatingLayers(): void {
  for (const layer of [...shown]) layer.remove();
}

/**
 * Mounts `content` in a fixed layer of its own on top of the document, placed
 * by `style`; `marker` names the layer in a data attribute. The back key does
 * not close it: it goes when `remove` is called (or its timer ends). It is
 * drawn again whenever the window changes size. The layer holds no hooks of
 * its own, so its removal leaves React no effect to clean up later (a notice
 * whose timer ends as the page goes would otherwise find no window).
 */
export function showFloatingLayer(
  content: (layer: FloatingLayer) => ReactNode,
  style: CSSProperties,
  marker: string,
  removeAfterMs?: number,
): FloatingLayer {
  const container = document.createElement('div');
  container.dataset.floatingLayer = marker;
  Object.assign(container.style, { position: 'fixed', left: '0', right: '0', ...style });
  document.body.appendChild(container);
  const root = createRoot(container);
  let removed = false;
  let stopFollowingSize = () => {};
  const layer: FloatingLayer = {
    remove: () => {
      if (removed) return;
      removed = true;
      shown.delete(layer);
      stopFollowingSize();
      root.unmount();
      container.remove();
    },
  };
  shown.add(layer);
  const draw = () => root.render(content(layer));
  draw();
  stopFollowingSize = onScreenSizeChange(draw);
  if (removeAfterMs !== undefined) window.setTimeout(layer.remove, removeAfterMs);
  return layer;
}
