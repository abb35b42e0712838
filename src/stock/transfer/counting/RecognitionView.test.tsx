/*
 * Checks that the camera refusal dialog never outlives the recognition view, whether the refusal
 * comes before or after the unmount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { permissionFacility, setPermissionFacility, type PermissionFacility, type PermissionStatus } from '@/core/device';
import { RecognitionView } from './RecognitionView';

const REFUSAL = '相机权限未开启,请点击设置页面手动开启';

let previous: PermissionFacility;
beforeEach(() => {
  // The facility is shared by the whole module, so the one in place is kept and put back after
  // each case.
  previous = permissionFacility();
});
afterEach(() => setPermissionFacility(previous));

describe('the recognition camera of photo counting', () => {
  it.each([
    ['shown while the view is on screen', true],
    ['answered after the view went', false],
  ])('takes the camera refusal dialog away with the view when the refusal is %s', async (_, answerBeforeLeaving) => {
    // Set once the view asks for permission; the promise stays open until the test calls this.
    let answer!: (status: PermissionStatus) => void;
    setPermissionFacility({
      status: async () => 'denied',
      request: () => new Promise<PermissionStatus>((resolve) => (answer = resolve)),
      openAppSettings: async () => false,
    });
    const { unmount } = render(<RecognitionView />);
    // The request comes only after asynchronous steps, so `answer` is still unset right after
    // render.
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    if (answerBeforeLeaving) {
      await act(async () => answer('denied'));
      expect(await screen.findByText(REFUSAL)).toBeTruthy();
    }
    unmount(); // the counting page goes
    if (!answerBeforeLeaving) await act(async () => answer('denied'));
    await waitFor(() => expect(screen.queryByText(REFUSAL)).toBeNull());
    expect(screen.queryByText('去设置')).toBeNull();
  });
});
