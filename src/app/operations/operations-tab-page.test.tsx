import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppNavigatorContext, type AppNavigator } from '@/core/navigation';
import { setAccessCheck } from '@/kit';
import { checkAccess } from '../access';
import { HomeController } from '../home';
import { RoleInfoModel, SessionController, ShopModel, setSessionControllerForTest } from '../session';
import { ShopSettingController, ShopSettingInfo, setShopSettingControllerForTest } from '../shop-settings';
import { OperationsTabController } from './operations-tab-controller';
import { OperationsTabPage } from './OperationsTabPage';

function shownTo(permissions: string[], industry = 'NO0001'): void {
  const session = new SessionController();
  session.selectShop(ShopModel.fromJson({ shopId: 10002, industry }), RoleInfoModel.fromJson({ isAdmin: false, permissions }));
  setSessionControllerForTest(session);
  setShopSettingControllerForTest(new ShopSettingController(ShopSettingInfo.fromJson({ enableProduct: 0 })));
  setAccessCheck((options) => checkAccess(options));
  const navigator = { open: () => Promise.resolve(undefined) } as unknown as AppNavigator;
  render(
    <AppNavigatorContext.Provider value={navigator}>
      <OperationsTabPage controller={new OperationsTabController(new HomeController())} />
    </AppNavigatorContext.Provider>,
  );
}

afterEach(() => {
  setAccessCheck(null);
  setSessionControllerForTest(null);
  setShopSettingControllerForTest(null);
});

const groupTitles = () => screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));
const notice = () => screen.queryByRole('status')?.textContent ?? '';

describe('the operations tab', () => {
  it('shows only the groups holding an entry the role may open', () => {
    shownTo(['wzp:product:list', 'qmx:stock:inStock']);
    expect(groupTitles()).toEqual(['商品', '库存']);
    expect(notice()).toBe('');
  });

  it.each<[string, string[]]>([
    ['a role with statistics rights only', ['qmx:statistics:orderStatistics']],
    ['a role without any right', []],
  ])('says there is nothing to use to %s', (_case, permissions) => {
    shownTo(permissions);
    expect(groupTitles()).toEqual([]);
    expect(notice()).toContain('暂无可用功能');
  });
});
