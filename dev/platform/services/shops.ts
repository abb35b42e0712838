/**
 * The shops an account manages (of the "userId" sent, which must be the
 * signed-in one, or of the signed-in account when none is sent), and the
 * shops of a chain (fixtures/chain-shops.json, by chain id).
 */
import { fail, ok, paged, type Json } from '../envelope';
import { findAccount, seedAccounts, shopsOf } from './accounts';
import { getEnvelope } from './order-support';
import type { Family } from './index';

const MANAGED_SHOPS_PATH = '/b2c-oms-server/shop/manager/list/query';
const CHAIN_SHOP_PAGE_PATH = '/b2c-oms-server/chain/shop/page';

export const shops: Family = (router, state) => {
  seedAccounts(state);
  state.addSeeder((s) => {
    s.data.chainShops = s.fixture('chain-shops');
  });
  router.on(CHAIN_SHOP_PAGE_PATH, (req) => {
    const chainId = typeof req.body.chainId === 'string' ? req.body.chainId : '';
    if (chainId === '') return fail('400', '连锁编号不能为空');
    const chainShops = (req.state.data.chainShops as Record<string, Json[]>)[chainId];
    if (!chainShops) return fail('404', '连锁不存在');
    return ok(getEnvelope(paged(chainShops, 1, Number(req.body.pageSize ?? 20))));
  });
  router.on(
    MANAGED_SHOPS_PATH,
    (req) => {
      const account = findAccount(req.state, req.account);
      if (!account) return fail('401', '未登录');
      // The session's shop list names its user; the stock pages' shop options ask with the common fields alone.
      if (req.body.userId !== undefined && req.body.userId !== account.userId) return fail('403', '无权查询该用户的店铺');
      const pageSize = Number(req.body.pageSize ?? 20);
      return ok(paged(shopsOf(req.state, account), 1, pageSize));
    },
    // Asked before a shop is chosen: the common "shopId" may still name the shop of the session before.
    { shopFields: [] },
  );
};
