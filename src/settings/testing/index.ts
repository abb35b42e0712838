/** Test support of the settings pages: a navigator that records openings, the toasts on screen, settling. Import it from tests only. */
import { act, waitFor } from '@testing-library/react';

export { RecordingNavigator } from '@/core/testing/recording-navigator';

/** The texts of the kit's toasts on screen. */
export function toastsOnScreen(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent ?? '');
}

/** Lets pending answers and updates land. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Waits until `assertion` passes (pending answers and updates landing meanwhile), for up to four seconds. */
export function eventually(assertion: () => void): Promise<void> {
  return waitFor(assertion, { timeout: 4000 });
}
