/** The user's role at a shop; it also decides the stand-in's permission checks of every route. */
import { fail, ok } from '../envelope';
import { findAccount, managesShop, roleGrants, roleOf, seedAccounts } from './accounts';
import type { Family } from './index';

export const ROLE_PERMISSION_PATH = '/qvmt-customer-server/role/getRolePermission';

export const roles: Family = (router, state) => {
  seedAccounts(state);
  state.hasPermission = (username, code) => {
    const account = findAccount(state, username);
    return account !== undefined && roleGrants(roleOf(state, account), code);
  };
  router.on(ROLE_PERMISSION_PATH, (req) => {
    const account = findAccount(req.state, req.account);
    if (!account) return fail('401', '未登录');
    if (req.body.level !== 5) return fail('400', '组织层级错误');
    if (!managesShop(account, req.body.orgId)) return fail('403', '无权访问该店铺');
    const role = roleOf(req.state, account);
    if (!role) return fail('404', '未找到角色');
    return ok(role);
  });
};
