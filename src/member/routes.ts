import type { RouteTable } from '@/core/navigation';

export const MEMBER_CHANGE_ROUTE = '/manage/home/memberCharge/index';
export const SCAN_MEMBER_PAGE_ROUTE = '/manage/home/memberCharge/scanMember';

/**
 * The member recharge road: the member search of the home page's "会员充值"
 * and the member detail page it (and a scanned member code) opens. Both pages
 * load when first opened.
 */
export const memberRoutes: RouteTable = [
  { name: MEMBER_CHANGE_ROUTE, title: 'MemberChange', load: () => import('./recharge/search/member-change-route') },
  { name: SCAN_MEMBER_PAGE_ROUTE, title: 'ScanMember', load: () => import('./recharge/detail/scan-member-route') },
];
