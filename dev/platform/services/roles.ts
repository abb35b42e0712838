/** The user's role at a shop; it also decides the stand-in's permission and shop checks of every route. */
import { fail, ok } from '../envelope';
import { findAccount, managesShop, roleGrants, roleOf, seedAccounts } from './accounts';
import type { Family } from './index';

const ROLE_PERMISSION_PATH = '/qvmt-customer-server/role/getRolePermission';

export const roles: Family = (router, state) => {
  seedAccounts(state);
  state.hasPermission = (username, code) => {
    const account = findAccount(state, username);
    return account !== undefined && roleGrants(roleOf(state, account), code);
  };
  state.managesShop = (username, shopId) => {
    const account = findAccount(state, username);
    return account !== undefined && managesShop(account, shopId);
  };
  router.on(
    ROLE_PERMISSION_PATH,
    (req) => {
      const account = findAccount(req.state, req.account);
      if (!account) return fail('401', '未登录');
      if (req.body.level !== 5) return fail('400', '组织层级错误');
      if (!Number(req.body.orgId)) return fail('400', '请选择店铺');
      const role = roleOf(req.state, account);
      if (!role) return fail('404', '未找到角色');
      return ok(role);
    },
    // The shop being chosen; the common "shopId" still names the shop before it, or another account's after a lapsed session.
    { shopFields: ['orgId'] },
  );
};
