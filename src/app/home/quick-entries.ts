import { cashierMenuEntry } from '@/cashier/home-entry';
import type { AccessConditions } from '../access';

/** One quick entry of the home page's white card. */
export interface QuickEntry {
  label: string;
  /** Asset path of its picture. */
  icon: string;
  route: string;
  conditions: AccessConditions;
}

export const CASHIER_ROUTE = cashierMenuEntry.name;
export const MICRO_MALL_ROUTE = '/manage/main/MicroMallPage';
export const MEMBER_CHARGE_ROUTE = '/manage/home/memberCharge/index';

/** The quick entries' routes with the conditions that show them (the route guard asks the same). */
export const QUICK_ENTRY_ROUTES: ReadonlyArray<{ route: string; conditions: AccessConditions }> = [
  { route: CASHIER_ROUTE, conditions: { excludeIndustry: cashierMenuEntry.excludeIndustry } },
  { route: MICRO_MALL_ROUTE, conditions: { permission: 'qmx:mall:microMallPage' } },
  { route: MEMBER_CHARGE_ROUTE, conditions: { permission: 'qmx:mall:memberCharge' } },
];

/** The cashier's own pages (its cart, checkout, member search, temporary goods) show with the quick entry's conditions. */
export const CASHIER_ROUTE_CONDITIONS: AccessConditions = QUICK_ENTRY_ROUTES[0].conditions;

/** The member recharge's pages show with the quick entry's conditions. */
export const MEMBER_CHARGE_ROUTE_CONDITIONS: AccessConditions = QUICK_ENTRY_ROUTES[2].conditions;

/** The quick entries in their order; the mall entry reads "外卖" in a restaurant. */
export function homeQuickEntries(restaurant: boolean): QuickEntry[] {
  const [cashier, mall, member] = QUICK_ENTRY_ROUTES;
  return [
    { label: cashierMenuEntry.title ?? '收银结账', icon: cashierMenuEntry.icon ?? 'assets/images/home_syjz@2x.png', ...cashier },
    { label: restaurant ? '外卖' : '微商城', icon: 'assets/images/home_wsc@2x.png', ...mall },
    { label: '会员充值', icon: 'assets/images/home_hycz@2x.png', ...member },
  ];
}
