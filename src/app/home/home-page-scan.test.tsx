import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { listenToKeyboardWedge } from '@/core/device';
import { setAppNavigator } from '@/core/navigation';
import { standInPerTest } from '@/core/testing/stand-in';
import { RoleInfoModel, SessionController, ShopModel } from '../session';
import { RecordingNavigator } from '../testing/shell-harness';
import { HomeController } from './home-controller';
import { HomePage } from './HomePage';

const standIn = standInPerTest(10002);
afterEach(() => setAppNavigator(null));

describe('the home page', () => {
  it("opens the page of a code of the terminal's own scanner as of a camera-scanned one", async () => {
    const navigator = new RecordingNavigator();
    setAppNavigator(navigator);
    const session = new SessionController();
    session.selectShop(ShopModel.fromJson({ shopId: 10002, industry: 'NO0001' }), RoleInfoModel.fromJson({ isAdmin: true }));
    const home = new HomeController({ session, startSaleMenuSync: () => {}, checkAppVersion: async () => {}, afterNextPaint: async () => {} });
    render(<HomePage home={home} restaurantBusiness={() => {
          throw new Error('the overview is not tapped here');
        }} showBusinessTab={() => {}} onOpenTile={() => {}} />);
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      for (const key of [...'6907150000079', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await vi.waitFor(() => expect(navigator.moves).toEqual([expect.stringMatching(/^open \/manage\/productDetail /)]), { timeout: 5000 });
      expect(standIn.shown.toasts).toEqual([]);
    } finally {
      stopWedge();
    }
  });
});
