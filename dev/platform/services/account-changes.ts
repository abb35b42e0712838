/**
 * What an administrator changes on the platform while the app is open: a
 * role's rights, an account's role and shops, an account switched off, a
 * shop's service period. Reached through the stand-in's control routes only,
 * so tests and a developer can change them under a running app.
 */
import type { Json } from '../envelope';
import type { PlatformState } from '../state';
import { platformNow } from '../clock';
import { accountData as data, withExpiry } from './accounts';
import { textOf } from './order-support';

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/** Changes a role's rights: "grant" and "revoke" add and take away codes, "isAdmin" sets the administrator flag. Answers what was wrong, or nothing. */
export function changeRole(state: PlatformState, change: Json): string | undefined {
  const role = data(state).roles[textOf(change.roleId)];
  if (!role) return `no role ${textOf(change.roleId)}`;
  const grant = change.grant ?? [];
  const revoke = change.revoke ?? [];
  if (!isTextList(grant) || !isTextList(revoke)) return 'grant and revoke are lists of permission codes';
  if (change.isAdmin !== undefined && typeof change.isAdmin !== 'boolean') return 'isAdmin is true or false';
  const held = (role.permissions ?? []).filter((code) => !revoke.includes(code));
  role.permissions = [...held, ...grant.filter((code) => !held.includes(code))];
  if (typeof change.isAdmin === 'boolean') role.isAdmin = change.isAdmin;
  return undefined;
}

/**
 * Changes an account: "roleId" gives it another role, "shopIds" the shops it
 * manages from now on, "disabled" switches it off (its sign-ins end at once
 * and its password is refused) or on again. Answers what was wrong, or nothing.
 */
export function changeAccount(state: PlatformState, change: Json): string | undefined {
  const { accounts, roles, shops } = data(state);
  const account = accounts.find((a) => a.username === change.account);
  if (!account) return `no account ${textOf(change.account)}`;
  if (change.roleId !== undefined && !roles[textOf(change.roleId)]) return `no role ${textOf(change.roleId)}`;
  if (change.shopIds !== undefined) {
    const known = Array.isArray(change.shopIds) && change.shopIds.every((id) => shops.some((shop) => shop.shopId === id));
    if (!known) return 'shopIds lists shops the platform knows';
  }
  if (change.disabled !== undefined && typeof change.disabled !== 'boolean') return 'disabled is true or false';
  if (change.roleId !== undefined) account.roleId = textOf(change.roleId);
  if (change.shopIds !== undefined) account.shopIds = [...(change.shopIds as number[])];
  if (change.disabled === true) {
    account.disabled = true;
    for (const [authorization, username] of [...state.tokens]) if (username === account.username) state.tokens.delete(authorization);
  } else if (change.disabled === false) {
    delete account.disabled;
  }
  return undefined;
}

/** Sets a shop's days of service left ("dayPeriod"; below 1 the shop is closed), with its end date. Answers what was wrong, or nothing. */
export function changeShop(state: PlatformState, change: Json): string | undefined {
  const shops = data(state).shops;
  const index = shops.findIndex((shop) => shop.shopId === change.shopId);
  if (index < 0) return `no shop ${textOf(change.shopId)}`;
  if (typeof change.dayPeriod !== 'number' || !Number.isInteger(change.dayPeriod)) return 'dayPeriod is a whole number of days';
  shops[index] = withExpiry({ ...shops[index], dayPeriod: change.dayPeriod }, platformNow());
  return undefined;
}
