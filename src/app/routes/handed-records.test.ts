import { describe, expect, it } from 'vitest';
import type { RouteArgs } from '@/core/navigation';
import { guardRoute, type GuardRules } from '../navigation';
import { appRoutes } from './index';

/** A signed-in user who may open everything: only the page's own arguments decide. */
const openToAll: GuardRules = { isSignedIn: () => true, checkAccess: () => true };

const verdictOf = (name: string, args: RouteArgs) => {
  const route = appRoutes().resolve(name);
  if (!route) throw new Error(`no route ${name}`);
  return guardRoute(route, args, openToAll);
};


/**
 * Pages that show or change one record handed over by their opener. Opened
 * with nothing handed over (a native shell's link, a page opened cold), each
 * says what is missing and does not open, rather than offering its actions on
 * no record: the dish detail's "编辑菜品" would open a new dish's form.
 */
describe.each<[string, RouteArgs, string]>([
  [
    '/manage/operation/dishes/details',
    { id: '700026', dishesItems: { productId: '700026', dishesType: 1 }, isAddOn: 0 },
    '页面参数缺失（id、dishesItems），无法打开该页面',
  ],
])('%s', (name, handed, missingMessage) => {
  it('opens with what its opener hands over', () => {
    expect(verdictOf(name, handed)).toEqual({ kind: 'admit' });
  });

  it('refuses to open cold, saying what is missing', () => {
    expect(verdictOf(name, {})).toEqual({ kind: 'refuse', message: missingMessage });
  });
});
