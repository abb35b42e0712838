import type { ReactNode } from 'react';
import { useScreenSize } from '@/core/util';

/** Draws a layer's content, and again whenever the window changes size. */
export function LayerContent({ draw }: { draw: () => ReactNode }) {
  useScreenSize();
  return <>{draw()}</>;
}
