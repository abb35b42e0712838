import type { RouteTable } from '@/core/navigation';
import {
  ADD_GIFT_ROUTE,
  BALANCE_DETAIL_ROUTE,
  GIFT_LIST_ROUTE,
  INTERESTS_SET_ROUTE,
  LEVEL_BENEFIT_ROUTE,
  LEVEL_FORM_ROUTE,
  LEVEL_RECORDS_ROUTE,
  LEVEL_SET_ROUTE,
  MEMBER_BENEFIT_PERMISSION,
  MEMBER_BALANCE_RECORDS_ROUTE,
  MEMBER_CHANGE_ROUTE,
  MEMBER_EXCHANGE_PERMISSION,
  MEMBER_LEVEL_PERMISSION,
  MEMBER_LIST_PERMISSION,
  MEMBER_LIST_ROUTE,
  MEMBER_RECORDS_ROUTE,
  MEMBER_SET_ROUTE,
  MEMBER_TYPE_EDIT_ROUTE,
  MEMBER_TYPE_LIST_ROUTE,
  MEMBER_TYPE_LOG_ROUTE,
  MEMBER_TYPE_PERMISSION,
  SCALE_SET_ROUTE,
  SCAN_MEMBER_PAGE_ROUTE,
  SCORE_SET_ROUTE,
} from './route-names';
import { askMemberListAhead } from '../list/member-list-ahead';

export * from './route-names';

const level = { permission: MEMBER_LEVEL_PERMISSION };
const types = { permission: MEMBER_TYPE_PERMISSION };
const benefits = { permission: MEMBER_BENEFIT_PERMISSION };

type MemberPages = typeof import('../member-pages');
/** The loader of one of the member list, edit and settings pages, which come in one chunk fetched once for all. */
const memberPage = (builder: keyof MemberPages) => () => import('../member-pages').then((m) => m[builder]);
type RecordsPages = typeof import('../records/records-pages');
/** The loader of one of the record pages, which come in one chunk. */
const recordsPage = (builder: keyof RecordsPages) => () => import('../records/records-pages').then((m) => m[builder]);
type ExchangePages = typeof import('../exchange/exchange-pages');
/** The loader of the gift list or the gift form, which come in one chunk. */
const exchangePage = (builder: keyof ExchangePages) => () => import('../exchange/exchange-pages').then((m) => m[builder]);
const exchange = { permission: MEMBER_EXCHANGE_PERMISSION };

/**
 * The member pages: the recharge road (the member search of the home page's
 * "会员充值" and the member detail it, a scanned member code and the member
 * list open, with its edit form), the member list, and the level, benefit
 * and type settings with their records. Each entry carries its menu tile's
 * permission; the pages load when first opened, the list, the edit form and
 * the settings pages together. The record pages open for whoever may open
 * the member list or the member detail (the app's route access names both
 * ways); the gift pages need the exchange right.
 */
export const memberRoutes: RouteTable = [
  { name: MEMBER_CHANGE_ROUTE, load: () => import('../recharge/search/member-change-route') },
  { name: SCAN_MEMBER_PAGE_ROUTE, load: () => import('../recharge/detail/scan-member-route') },
  { name: MEMBER_SET_ROUTE, requiredArgs: ['data'], load: memberPage('buildMemberSetPage') },
  {
    name: MEMBER_LIST_ROUTE,
    permission: MEMBER_LIST_PERMISSION,
    askFirst: askMemberListAhead,
    load: memberPage('buildMemberListPage'),
  },
  { name: LEVEL_SET_ROUTE, ...level, load: memberPage('buildLevelSetPage') },
  { name: LEVEL_FORM_ROUTE, ...level, requiredArgs: ['editFlag'], load: memberPage('buildLevelSetFormPage') },
  { name: LEVEL_RECORDS_ROUTE, ...level, load: memberPage('buildLevelOperationRecordPage') },
  { name: INTERESTS_SET_ROUTE, ...benefits, load: memberPage('buildInterestsSetPage') },
  { name: SCORE_SET_ROUTE, ...benefits, requiredArgs: ['title', 'type'], load: memberPage('buildScoreSetPage') },
  { name: LEVEL_BENEFIT_ROUTE, ...benefits, load: memberPage('buildLevelBenefitPage') },
  { name: SCALE_SET_ROUTE, ...benefits, requiredArgs: ['type'], load: memberPage('buildScaleSetPage') },
  { name: MEMBER_TYPE_LIST_ROUTE, ...types, load: memberPage('buildMemberTypeListPage') },
  { name: MEMBER_TYPE_EDIT_ROUTE, ...types, requiredArgs: ['typeId'], load: memberPage('buildMemberTypeEditPage') },
  { name: MEMBER_TYPE_LOG_ROUTE, ...types, load: memberPage('buildMemberTypeOperationLogPage') },
  { name: MEMBER_RECORDS_ROUTE, load: recordsPage('buildAllMemberRecordPage') },
  { name: MEMBER_BALANCE_RECORDS_ROUTE, requiredArgs: ['memberId'], load: recordsPage('buildMemberRecordPage') },
  { name: BALANCE_DETAIL_ROUTE, load: recordsPage('buildBalanceDetailPage') },
  { name: GIFT_LIST_ROUTE, ...exchange, load: exchangePage('buildGiftListPage') },
  { name: ADD_GIFT_ROUTE, ...exchange, load: exchangePage('buildAddGiftPage') },
];
