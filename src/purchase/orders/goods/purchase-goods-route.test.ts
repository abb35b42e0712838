/*
 * Checks what follows a save on the edit page: the order list replaces that page, unless the user
 * has gone back meanwhile. The goods page is built first, because the edit page takes its
 * controller from a module variable which the goods page sets. The save is a promise the test
 * resolves by hand, so the page's reaction can be observed for both cases.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { setAppNavigator, testPageScope } from '@/core/navigation';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import { shopSession } from '../../testing/page-support';
import { PurchaseRoute } from '../route-names';
import type { PurchaseController } from './purchase-controller';
import { buildEditPurchasePage, buildPurchaseMainPage } from './purchase-goods-route';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
let navigator: RecordingNavigator;
beforeEach(async () => {
  shopSession(10002);
  await standIn.reset(10002);
  navigator = new RecordingNavigator();
  setAppNavigator(navigator);
});

describe('an order saved on 进货编辑', () => {
  it.each([
    ['puts the purchase orders in its place', 'still on it', false],
    ['replaces nothing', 'gone back meanwhile', true],
  ])('%s with the user %s', async (_, _where, left) => {
    const goodsPage = testPageScope(PurchaseRoute.mainPage);
    void buildPurchaseMainPage({}, goodsPage);
    // The builder hands the controller to `own` before its cleanup object, so index 0 is the
    // controller that the edit page works on.
    const controller = goodsPage.owned[0] as PurchaseController;
    let saved!: (done: boolean) => void;
    vi.spyOn(controller, 'savePurchaseOrder').mockReturnValue(new Promise((resolve) => (saved = resolve)));
    const replacedBy: string[] = [];
    const editPage = {
      ...testPageScope(PurchaseRoute.editPage),
      replace: (name: string) => {
        if (!left) replacedBy.push(name);
        return Promise.resolve(undefined);
      },
    };
    const page = buildEditPurchasePage({}, editPage) as ReactElement<{ onSave(): void }>;
    page.props.onSave();
    saved(true);
    // `onSave` returns nothing to await, so one timer turn lets the pending promise callbacks run
    // before the result is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([replacedBy, navigator.opened]).toEqual([left ? [] : [PurchaseRoute.list], []]);
    for (const owned of goodsPage.owned) owned.dispose();
  });
});
