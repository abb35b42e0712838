/*
 * Runs openBusinessTrends over four mixes of industry, role and built route, and checks both ways
 * out each time: the pages opened and the turn to the business tab. Every row sets the shared
 * session and route check before the call, and both are cleared afterwards so that no row inherits
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/util';
import { RestaurantBusinessController } from '@/report/screens';
import { RecordingNavigator } from '../testing/shell-harness';
import { setBuiltRouteCheck } from '../menus';
import { RoleInfoModel, SessionController, ShopModel, setSessionControllerForTest } from '../session';
import { openBusinessTrends } from './open-business-trends';

afterEach(() => {
  setSessionControllerForTest(null);
  setBuiltRouteCheck(null);
});

function signedIn(industry: string, role: JsonMap): void {
  const session = new SessionController();
  session.selectShop(ShopModel.fromJson({ shopId: 10002, industry }), RoleInfoModel.fromJson(role));
  setSessionControllerForTest(session);
}

describe('the home\'s 销售趋势 entry', () => {
  it.each<[string, string, JsonMap, boolean, string[], number]>([
    ['a retail shop opens the trends page', 'NO0001', { isAdmin: true }, true, ['open /manage/tradeManage/businessOverview'], 0],
    ['a retail shop without the page in this build stays', 'NO0001', { isAdmin: true }, false, [], 0],
    ['a restaurant turns to its business tab', 'NO0010', { isAdmin: true }, true, [], 1],
    ['a role without the trends right does nothing', 'NO0001', { isAdmin: false, permissions: ['qmx:statistics:orderStatistics'] }, true, [], 0],
  ])('%s', (_case, industry, role, built, moves, turns) => {
    signedIn(industry, role);
    setBuiltRouteCheck(() => built);
    const navigator = new RecordingNavigator();
    const business = new RestaurantBusinessController();
    // Stubbed so that the refresh is counted without doing its own work.
    const refresh = vi.spyOn(business, 'refreshBusinessTab').mockImplementation(() => {});
    const showBusinessTab = vi.fn();
    openBusinessTrends(showBusinessTab, business, navigator);
    expect(navigator.moves).toEqual(moves);
    // Both counts are held against one number, since a restaurant gets the turn and the refresh
    // together and the other rows get neither.
    expect([showBusinessTab.mock.calls.length, refresh.mock.calls.length]).toEqual([turns, turns]);
  });
});
