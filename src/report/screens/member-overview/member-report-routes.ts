/** The builders of the two member reports, 会员概览 and 账户分布 (one chunk). */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { MemberPointController } from '../member-point/member-point-controller';
import { MemberPointPage } from '../member-point/MemberPointPage';
import { MemberOverviewController } from './member-overview-controller';
import { MemberOverviewPage } from './MemberOverviewPage';

/** 会员概览 of today, loading at once. */
export const buildMemberOverviewPage: PageBuilder = (_args, page) => {
  const controller = page.own(new MemberOverviewController(() => page.close()));
  void controller.load();
  return createElement(MemberOverviewPage, { controller });
};

/** 账户分布 with the default bands, loading the points account and then the recharge account. */
export const buildMemberPointPage: PageBuilder = (_args, page) => {
  const controller = page.own(new MemberPointController(() => page.close()));
  void controller.start();
  return createElement(MemberPointPage, { controller });
};
