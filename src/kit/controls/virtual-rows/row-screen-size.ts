import { createContext, useContext } from 'react';
import { currentScreenSize, type ScreenSize } from '@/core/util';

/**
 * The window size a list's drawn rows follow. The list reads it once and hands
 * it to its rows, so a row scrolled into view subscribes to nothing.
 */
export const RowScreenSize = createContext<ScreenSize | null>(null);

/**
 * The window size of the list the calling row is drawn in. A row that reads it
 * (a memoised one, which its list's drawing does not reach) is drawn again when
 * the window changes size. Outside a list it is the size as it is now.
 */
export function useRowScreenSize(): ScreenSize {
  return useContext(RowScreenSize) ?? currentScreenSize();
}
