/**
 * The member record pages in one chunk: the shop's member records, one
 * member's balance and points records, and a member's balance or points details.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { selectShopIdText } from '@/catalogue';
import { pickCalendarRange } from '@/kit';
import { AllMemberRecordPage } from './AllMemberRecordPage';
import { BalanceDetailController } from './balance-detail-controller';
import { BalanceDetailPage } from './BalanceDetailPage';
import { MemberBalanceRecordController } from './member-balance-record-controller';
import { MemberRecordController } from './member-record-controller';
import { MemberRecordPage } from './MemberRecordPage';

/** "门店会员记录", for the shop or for the member of the argument "memberId"; tab 0 loads at once. */
export const buildAllMemberRecordPage: PageBuilder = (args, page) => {
  const controller = page.own(new MemberRecordController(args, pickCalendarRange));
  controller.start();
  return createElement(AllMemberRecordPage, { controller });
};

/** "会员记录" of the member "memberId"; its balance changes load at once. */
export const buildMemberRecordPage: PageBuilder = (args, page) => {
  const controller = page.own(new MemberBalanceRecordController(args, pickCalendarRange));
  controller.start();
  return createElement(MemberRecordPage, { controller });
};

/** "积分明细" ("type" 1) or "余额明细" of the member "memberId", with the remaining "amount" in the title. */
export const buildBalanceDetailPage: PageBuilder = (args, page) => {
  const controller = page.own(new BalanceDetailController(args, { pickRange: pickCalendarRange, shopIdText: selectShopIdText }));
  controller.start();
  return createElement(BalanceDetailPage, { controller });
};
