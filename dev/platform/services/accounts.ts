/**
 * The stand-in's accounts and their shops, seeded from the fixtures
 * "accounts", "shops" and "roles"; shared by the sign-in, shop, role and
 * settings families.
 */
import { fail, type Json } from '../envelope';
import type { PlatformReply, PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { platformNow } from '../clock';
import { localDay, shopOf, textOf } from './order-support';

export interface Account {
  username: string;
  /** MD5 (lower-case hex) of the password. */
  passwordMd5: string;
  userId: string;
  nickname: string;
  /** The mobile number bound to the account (password reset). */
  mobile: string;
  roleId: string;
  shopIds: number[];
  /** Switched off by an administrator: its password is refused and its sign-ins have ended. */
  disabled?: boolean;
}

export interface Role extends Json {
  id: string;
  isAdmin: boolean;
  permissions?: string[];
  excludePermissions?: string[];
}

export interface AccountData {
  accounts: Account[];
  shops: Json[];
  roles: Record<string, Role>;
}

/** Seeds the account data on every reset (the first family that needs it registers it). */
export function seedAccounts(state: PlatformState): void {
  state.addSeeder((s) => {
    if (s.data.accounts) return;
    const data: AccountData = {
      accounts: s.fixture<Account[]>('accounts'),
      shops: s.fixture<Json[]>('shops').map((shop) => withExpiry(shop, platformNow())),
      roles: s.fixture<Record<string, Role>>('roles'),
    };
    s.data.accounts = data;
  });
}

/**
 * Gives a shop with "dayPeriod" (days of service left) the matching
 * "expirationTime": the end of the day that many days after today, so the
 * home's expiry notice and the mine page's date agree on any day.
 */
export function withExpiry(shop: Json, today: Date): Json {
  if (typeof shop.dayPeriod !== 'number') return shop;
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + shop.dayPeriod);
  return { ...shop, expirationTime: `${localDay(end)} 23:59:59` };
}

/** The accounts, shops and roles as the platform holds them now. */
export function accountData(state: PlatformState): AccountData {
  return state.data.accounts as AccountData;
}

export function findAccount(state: PlatformState, username: string | undefined): Account | undefined {
  return accountData(state).accounts.find((a) => a.username === username);
}

/** The account of a user id. */
export function accountOfUser(state: PlatformState, userId: string): Account | undefined {
  return accountData(state).accounts.find((a) => a.userId === userId);
}

/** The shops an account manages, in the account's order. */
export function shopsOf(state: PlatformState, account: Account): Json[] {
  const shops = accountData(state).shops;
  return account.shopIds.flatMap((id) => shops.filter((shop) => shop.shopId === id));
}

export function managesShop(account: Account, shopId: unknown): boolean {
  return account.shopIds.includes(Number(shopId));
}

/**
 * Answers for the body's shop, for a call that acts on one: the server has
 * refused a shop the account does not manage, and a body naming no shop is
 * refused here with the same 无权访问该店铺.
 */
export function forManagedShop(req: PlatformRequest, answer: (shopId: number) => PlatformReply): PlatformReply {
  const shopId = shopOf(req);
  if (!shopId) return fail('403', '无权访问该店铺');
  return answer(shopId);
}

export function roleOf(state: PlatformState, account: Account): Role | undefined {
  return accountData(state).roles[account.roleId];
}

/** Whether a role grants a code: an administrator every code but the excluded ones. */
export function roleGrants(role: Role | undefined, code: string): boolean {
  if (!role) return false;
  // An excluded code is refused to every role, administrators and others alike.
  if ((role.excludePermissions ?? []).includes(code)) return false;
  return role.isAdmin || (role.permissions ?? []).includes(code);
}

/** The shop of an id, as the shop list holds it. */
export function shopById(state: PlatformState, shopId: unknown): Json | undefined {
  return accountData(state).shops.find((shop) => shop.shopId === Number(shopId));
}

/** Whether the shop of an id is a restaurant (industry "NO0010"). */
export function isRestaurantShop(state: PlatformState, shopId: unknown): boolean {
  return textOf(shopById(state, shopId)?.industry).split(',').includes('NO0010');
}
