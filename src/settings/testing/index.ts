/** Test support of the settings pages: a navigator that records openings, the toasts on screen, settling. Import it from tests only. */
import { act, waitFor } from '@testing-library/react';
import type { AppNavigator, RouteArgs } from '@/core/navigation';

/** Records the pages opened; an opened page closes when the test says so. */
export class RecordingNavigator implements AppNavigator {
  readonly opened: { name: string; args?: RouteArgs }[] = [];
  currentRoute: string | undefined = undefined;
  private closers: (() => void)[] = [];

  open(name: string, args?: RouteArgs): Promise<unknown> {
    this.opened.push({ name, args });
    return new Promise((resolve) => this.closers.push(() => resolve(undefined)));
  }
  replace(name: string, args?: RouteArgs): Promise<unknown> {
    return this.open(name, args);
  }
  reset(): void {}
  openAbove(): void {}
  back(): void {}
  /** Closes the page opened last. */
  closeTop(): void {
    this.closers.pop()?.();
  }
}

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
