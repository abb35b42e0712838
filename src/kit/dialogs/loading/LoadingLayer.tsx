import { useEffect } from 'react';
import type { OverlayControl } from '../overlay';
import { holdPageKeys } from './hold-page-keys';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * The indicator while the loading dialog is open. It covers the screen, so a
 * tap reaches nothing under it, and it holds the keys that would press a
 * control under it; it needs none of the dialogs' drawing code, so a
 * request's indicator at start-up fetches none.
 */
export function LoadingLayer({ control, text }: { control: OverlayControl<undefined>; text: string }) {
  const { visible, afterClose } = control;
  useEffect(() => {
    if (!visible) afterClose();
  }, [visible, afterClose]);
  useEffect(() => (visible ? holdPageKeys() : undefined), [visible]);
  return visible ? <LoadingIndicator text={text} /> : null;
}
