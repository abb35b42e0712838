/** The shops an account manages. */
import { fail, ok, paged } from '../envelope';
import { findAccount, seedAccounts, shopsOf } from './accounts';
import type { Family } from './index';

export const MANAGED_SHOPS_PATH = '/b2c-oms-server/shop/manager/list/query';

export const shops: Family = (router, state) => {
  seedAccounts(state);
  router.on(MANAGED_SHOPS_PATH, (req) => {
    const account = findAccount(req.state, req.account);
    if (!account) return fail('401', '未登录');
    if (req.body.userId !== account.userId) return fail('403', '无权查询该用户的店铺');
    const pageSize = Number(req.body.pageSize ?? 20);
    return ok(paged(shopsOf(req.state, account), 1, pageSize));
  });
};
