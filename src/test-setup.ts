import './app/antd-render';
import { afterEach, beforeEach } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { setScreenSize } from '@/core/util/screen-units';

// Popups and sheets appear and leave at once, so tests need not wait for their animations.
reduceMotion();

// Every test starts on the phone window the end-to-end tests use.
beforeEach(() => setScreenSize({ width: 390, height: 844 }));

afterEach(() => {
  cleanup();
  act(() => closeAllOverlays());
});
