/*
 * Checks who may open the goods list route, building the page as the navigator would but with a
 * role that holds a single right. The plain list opens only with the goods list right, while
 * picker and batch modes open under the right of the page that asks for them.
 */
import { afterEach, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { testPageScope, type RouteArgs } from '@/core/navigation';
import { setAccessCheck } from '@/kit/controls/access';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { proManagePageBuilder } from './pro-manage-route';

setUpCatalogueStandIn(SHOPS.retail);
afterEach(() => setAccessCheck(null));

const GIFT_PICKER: RouteArgs = { option: 'custom', custom: { text: '选择', handle: 'selectGift' }, showSelect: 1, filterOption: { multiselect: false, weighing: '0' } };
/**
 * Has `showSelect` 0 yet still counts as a picker: its `option` alone spares it the goods list
 * right.
 */
const POINTS_PICKER: RouteArgs = { option: 'custom', custom: { text: '修改积分', handle: 'setScore', type: 'score' }, showSelect: 0, append: '批量' };
const FREE_ISSUE_PICKER: RouteArgs = { option: 'custom', custom: { text: '选择' }, showSelect: 1, filterOption: { multiselect: true }, selectList: [] };
const MALL_SALE: RouteArgs = { type: 1, option: 'upUnder', showSelect: 1 };

it.each<[string, string, boolean, RouteArgs]>([
  ['the plain list', 'wzp:product:list', true, {}],
  ['the plain list', 'qmx:member:exchange', false, {}],
  ['the plain list', 'qmx:member:Equity', false, {}],
  ['the plain list', 'qmx:stock:outStock', false, {}],
  ['the gift picker', 'qmx:member:exchange', true, GIFT_PICKER],
  ['the points picker', 'qmx:member:Equity', true, POINTS_PICKER],
  ['the free issue picker', 'qmx:stock:outStock', true, FREE_ISSUE_PICKER],
  ['the mall sale list', 'qmx:mall:productSaleSetting', true, MALL_SALE],
])('opens %s to a role holding %s alone: %s', async (_page, right, opens, args) => {
  // Checks that name no permission pass, so only controls asking for a different right are
  // refused.
  setAccessCheck(({ permission }) => permission === undefined || permission === right);
  render(<>{proManagePageBuilder(() => true, async () => undefined)(args, testPageScope('/manage/proManage/index'))}</>);
  if (opens) {
    expect(await screen.findByRole('listitem', { name: '可口可乐330ml' })).toBeTruthy();
    expect(screen.queryByText('暂无权限')).toBeNull();
  } else {
    // The refusal is returned before a controller exists, so it can be read at once, whereas
    // listed goods have to be awaited.
    expect(screen.getByText('暂无权限')).toBeTruthy();
    expect(screen.queryByRole('listitem')).toBeNull();
  }
});
