import { RESTAURANTS } from '@/core/util/shop-industry';
import type { AccessConditions } from '../access';

/** One row of the mine page. */
export interface MineMenuEntry {
  text: string;
  /** The route it opens; empty for the sign-out. */
  goto: string;
  arguments?: Record<string, unknown>;
  icon: string;
  conditions: AccessConditions;
}

export const ACCOUNT_SECURITY_ROUTE = '/manage/main/min/accountSecurity';
export const TAKING_LIST_ROUTE = '/manage/operation/takingListPage';
export const SIGN_OUT_TEXT = '退出登录';

const ORDER_LIST = 'qmx:order:list';

/** The mine page's rows, in display order. */
export const mineMenuEntries: readonly MineMenuEntry[] = [
  {
    text: '我的订单',
    goto: '/manage/main/min/order',
    icon: 'assets/images/user_wddd@2x.png',
    conditions: { permission: ORDER_LIST, includeIndustry: RESTAURANTS },
  },
  {
    text: '我的订单',
    goto: '/manage/main/min/orderForMall',
    icon: 'assets/images/user_wddd@2x.png',
    conditions: { permission: ORDER_LIST, excludeIndustry: RESTAURANTS },
  },
  { text: '首页背景', goto: '/manage/settingShopBg', icon: 'assets/images/user_bjsz@2x.png', conditions: {} },
  { text: '收款二维码', goto: '/manage/settingPayQr', icon: 'assets/images/pay_qr.png', conditions: {} },
  {
    text: '接单配送',
    goto: TAKING_LIST_ROUTE,
    icon: 'assets/images/user_jdps@2x.png',
    conditions: { permission: 'qmx:orderDelivery:list', includeIndustry: RESTAURANTS },
  },
  { text: '关于我们', goto: ACCOUNT_SECURITY_ROUTE, arguments: { type: 1 }, icon: 'assets/images/user_gywm@2x.png', conditions: {} },
  { text: '账户安全', goto: ACCOUNT_SECURITY_ROUTE, arguments: { type: 2 }, icon: 'assets/images/user_zhaq@2x.png', conditions: {} },
  { text: SIGN_OUT_TEXT, goto: '', icon: 'assets/images/user_tcdl@2x.png', conditions: {} },
];

/** The service end as the mine page shows it: "终身" for the lifelong date, else as it came. */
export function expiryText(expiry: string): string {
  return expiry === '2099-01-01 00:00:00' ? '终身' : expiry;
}
