/*
 * A simulated finger drag checks that the home page's pull-down head reports the real outcome of
 * the reload. The applications' answer is the part that varies: the controller turns its success
 * or failure into the boolean of loadHomeData, and the head's final text must follow it. The head
 * is looked up by its resting text, so the page has to be rendered before the drag begins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setAppNavigator } from '@/core/navigation';
import { RoleInfoModel, SessionController, ShopModel } from '../session';
import { RecordingNavigator } from '../testing/shell-harness';
import { HomeController } from './home-controller';
import type { HomeAppsResVO } from './home-models';
import { HomePage } from './HomePage';

afterEach(() => setAppNavigator(null));

/** The home page of a retail shop whose applications answer `apps`; answers the text of its pull-down head. */
function homeWithApps(apps: () => Promise<HomeAppsResVO>): () => string {
  setAppNavigator(new RecordingNavigator());
  const session = new SessionController();
  // Without the overview right, runHomeLoad counts the overview as arrived, so the applications
  // alone decide the result.
  session.selectShop(ShopModel.fromJson({ shopId: 10002, industry: 'NO0001' }), RoleInfoModel.fromJson({ isAdmin: false, permissions: [] }));
  const home = new HomeController({
    session,
    queryHomeApps: apps,
    // An empty picture list leaves bannerImage as ''; the banner is loaded after the result is
    // settled and does not affect it.
    queryShopPicture: async () => ({ get_code: '', get_message: '', timestamp: '', sid: '', imgSrcList: [] }),
    startSaleMenuSync: () => {},
    checkAppVersion: async () => {},
    afterNextPaint: async () => {},
  });
  render(<HomePage home={home} restaurantBusiness={() => { throw new Error('the overview is not tapped here'); }} showBusinessTab={() => {}} onOpenTile={() => {}} />);
  const head = screen.getByText('向下拉').closest('div[style*="overflow"]') as HTMLElement;
  // The element is kept and its text read on each call, because the words it was found by change
  // during the pull.
  return () => head.textContent ?? '';
}

/** A finger pulling the page down far past the point where a release refreshes. */
function pullDown(): void {
  const target = screen.getByText('向下拉');
  fireEvent.touchStart(target, { touches: [{ clientX: 50, clientY: 100 }] });
  // The finger moves straight down from y 100 to 170, 240 and 380, with x fixed at 50.
  for (const down of [70, 140, 280]) fireEvent.touchMove(target, { touches: [{ clientX: 50, clientY: 100 + down }] });
  fireEvent.touchEnd(target);
}

describe('the home page pulled down', () => {
  it.each<[string, () => Promise<HomeAppsResVO>, RegExp]>([
    ['its applications arrive', async () => ({ kingKongMenuList: [] as string[] }) as HomeAppsResVO, /^刷新成功/],
    [
      'its applications fail',
      async () => {
        // loadHomeApps catches this and answers false, so loadHomeData resolves to false rather
        // than rejecting.
        throw new Error('[500] 服务异常');
      },
      /^Failed/,
    ],
  ])('says how the reload went when %s', async (_case, apps, text) => {
    const head = homeWithApps(apps);
    pullDown();
    await waitFor(() => expect(head()).toMatch(text));
  });
});
