/*
 * Key presses stand in for the terminal's scanner here, and the recorded navigator moves show
 * whether the home page acted on them. One helper sets up the session, controller and page, sends
 * the keys and hands back the navigator. A retail shop must open the goods detail, and a
 * restaurant must neither open a page nor log a scan.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { listenToKeyboardWedge } from '@/core/device';
import { currentLogSink, setLogSink } from '@/core/log';
import { setAppNavigator } from '@/core/navigation';
import { standInPerTest } from '@/core/testing/stand-in';
import { RoleInfoModel, SessionController, ShopModel } from '../session';
import { RecordingNavigator } from '../testing/shell-harness';
import { HomeController } from './home-controller';
import { HomePage } from './HomePage';

const standIn = standInPerTest(10002);
afterEach(() => setAppNavigator(null));

/** The home page of a shop of `industry`, a code of the terminal's own scanner read over it, and what it opened. */
async function scanOnHomeOf(shopId: number, industry: string): Promise<RecordingNavigator> {
  const navigator = new RecordingNavigator();
  setAppNavigator(navigator);
  const session = new SessionController();
  session.selectShop(ShopModel.fromJson({ shopId, industry }), RoleInfoModel.fromJson({ isAdmin: true }));
  // The shop picture and home applications keep their default requests; only the start-up work and
  // the wait for a frame are replaced.
  const home = new HomeController({ session, startSaleMenuSync: () => {}, checkAppVersion: async () => {}, afterNextPaint: async () => {} });
  render(<HomePage home={home} restaurantBusiness={() => {
        throw new Error('the overview is not tapped here');
      }} showBusinessTab={() => {}} onOpenTile={() => {}} />);
  const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
  try {
    // dispatchEvent runs its listeners before it returns, so all thirteen digits and Enter are
    // delivered before the listener is removed below.
    for (const key of [...'6907150000079', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  } finally {
    stopWedge();
  }
  return navigator;
}

describe('the home page', () => {
  it("opens the page of a code of the terminal's own scanner as of a camera-scanned one", async () => {
    const navigator = await scanOnHomeOf(10002, 'NO0001');
    // The helper returns without waiting for the lookup, so the list of moves may still be empty
    // at first.
    await vi.waitFor(() => expect(navigator.moves).toEqual([expect.stringMatching(/^open \/manage\/productDetail /)]), { timeout: 5000 });
    expect(standIn.shown.toasts).toEqual([]);
  });

  it("of a restaurant, which has no scan, looks up no code of the terminal's scanner", async () => {
    // The scan's code is at hand, so a code taken would be logged within the next turn.
    await import('./home-scan');
    const logged: unknown[] = [];
    const before = currentLogSink();
    setLogSink({ write: (_level, message) => void logged.push(message) });
    try {
      const navigator = await scanOnHomeOf(10001, 'NO0010');
      await new Promise((resolve) => setTimeout(resolve, 0));
      // handleHomeScan logs this event before it queries, so even a lookup that opened nothing
      // would be caught.
      expect([logged.filter((m) => (m as { event?: unknown }).event === 'home scan'), navigator.moves]).toEqual([[], []]);
    } finally {
      // The sink is shared by the module, so it is put back even when the expectation fails.
      setLogSink(before);
    }
  });
});
