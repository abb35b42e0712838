/*
 * Builds the member detail page from its route arguments: the member read from them goes into a
 * new controller, together with the app's navigation, dialogs, clipboard and access check as plain
 * functions. The view receives only that controller.
 */
import { createElement } from 'react';
import { copyToClipboard } from '@/core/device';
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { hasAccess, showCenterToast, showConfirmDialog, showLoadingDialog } from '@/kit';
import { memberOfArgs } from '../../member-argument';
import { signedInUserId } from '@/core/storage';
import { MemberRechargeService } from '../member-recharge-service';
import { ScanMember } from './ScanMember';
import { ScanMemberController } from './scan-member-controller';

/** The member detail page, opened with the member as {"data": member}. */
const buildScanMemberPage: PageBuilder = (args, page) => {
  const controller = page.own(
    new ScanMemberController(memberOfArgs(args), {
      // Looks the navigator up at each call, not while the page is being built.
      open: (route, routeArgs) => appNavigator().open(route, routeArgs),
      closePage: () => page.close(),
      service: () => new MemberRechargeService(),
      confirm: showConfirmDialog,
      showLoading: showLoadingDialog,
      notify: showCenterToast,
      copy: copyToClipboard,
      staffId: signedInUserId,
      isHeadquarters: () => hasAccess({ headquartersOnly: true }),
    }),
  );
  // Runs after `page.own` has returned, so the page already has the controller when its start-up
  // work begins.
  controller.start();
  return createElement(ScanMember, { controller });
};
export default buildScanMemberPage;
