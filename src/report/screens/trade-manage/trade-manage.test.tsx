import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigatorContext } from '@/core/navigation';
import { setAccessCheck } from '@/kit';
import { RecordingNavigator, accessAs, type RoleAt } from '../testing/report-screen-support';
import { TradeManageController } from './trade-manage-controller';
import { TradeManagePage } from './TradeManagePage';

afterEach(() => setAccessCheck(null));

const everyRoute = () => true;

function shown(role: RoleAt, isBuilt: (route: string) => boolean = everyRoute) {
  accessAs(role);
  const navigator = new RecordingNavigator();
  render(
    <AppNavigatorContext.Provider value={navigator}>
      <TradeManagePage controller={new TradeManageController()} isBuilt={isBuilt} />
    </AppNavigatorContext.Provider>,
  );
  return navigator;
}

/** Each cell of a section: its tile's title, or '' for an empty cell. */
const cells = (title: string) =>
  within(screen.getByRole('region', { name: title }))
    .getAllByRole('listitem')
    .map((cell) => cell.querySelector('button')?.textContent ?? '');

describe('the 生意 page', () => {
  it('shows a retail owner the three sections with every tile, and a tap opens its route without arguments', async () => {
    const navigator = shown({ industry: 'NO0001' });
    expect(screen.getByRole('heading', { name: '生意' })).toBeTruthy();
    expect([cells('营业'), cells('商品'), cells('会员')]).toEqual([['营业概览', '销售趋势', '订单统计'], ['商品概览'], ['会员概览', '账户分布']]);
    await userEvent.click(screen.getByRole('button', { name: '订单统计' }));
    expect(navigator.opened).toEqual([{ name: '/manage/operation/orderStaticsPage', args: undefined }]);
  });

  const sectionTitles = () => screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));
  const notice = () => screen.queryByRole('status')?.textContent ?? '';

  it('leaves the cells of the tiles a role lacks empty and drops the sections whose tiles it lacks all', () => {
    shown({ industry: 'NO0001', permissions: ['qmx:statistics:orderStatistics', 'qmx:statistics:accountDistribution'] });
    expect(sectionTitles()).toEqual(['营业', '会员']);
    expect([cells('营业'), cells('会员')]).toEqual([['', '', '订单统计'], ['', '账户分布']]);
    expect(notice()).toBe('');
  });

  it.each<[string, RoleAt]>([
    ['a role without any statistics right', { industry: 'NO0001', permissions: ['qmx:index:overview', 'wzp:product:list'] }],
    ['a restaurant', { industry: 'NO0010' }],
  ])('shows %s no section and says there is nothing to use', (_case, role) => {
    shown(role);
    expect(sectionTitles()).toEqual([]);
    expect(notice()).toContain('暂无可用功能');
  });

  it('leaves the cell of a page this build lacks empty, and drops a section of such pages only', () => {
    shown({ industry: 'NO0001' }, (route) => route !== '/manage/tradeManage/businessOverview' && route !== '/tradeManage/goodsOverview/goodsOverview');
    expect(cells('营业')).toEqual(['营业概览', '', '订单统计']);
    expect(sectionTitles()).toEqual(['营业', '会员']);
  });
});
