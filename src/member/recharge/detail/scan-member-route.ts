import { createElement } from 'react';
import { ScanCodeResultModel } from '@/catalogue/models';
import { copyToClipboard } from '@/core/device';
import { logWarn } from '@/core/log';
import { appNavigator, type PageBuilder, type RouteArgs } from '@/core/navigation';
import { readStorage } from '@/core/storage';
import { hasAccess, showCenterToast, showConfirmDialog, showLoadingDialog } from '@/kit';
import { MemberRechargeService } from '../member-recharge-service';
import { ScanMember } from './ScanMember';
import { ScanMemberController } from './scan-member-controller';

/** The member of the route argument "data"; the empty member when there is none or it cannot be read. */
export function memberOfArgs(args: RouteArgs): ScanCodeResultModel {
  if (args.data === undefined || args.data === null) return ScanCodeResultModel.empty();
  try {
    return ScanCodeResultModel.fromJson(args.data);
  } catch (e) {
    logWarn({ event: 'member argument unreadable', error: String(e) });
    return ScanCodeResultModel.empty();
  }
}

/** The signed-in user's id ("user_id" of the stored user). */
function signedInUserId(): string {
  const id = readStorage('userinfo', 'map')?.user_id;
  return typeof id === 'string' ? id : '';
}

/** The member detail page, opened with the member as {"data": member}. */
const buildScanMemberPage: PageBuilder = (args, page) => {
  const controller = page.own(
    new ScanMemberController(memberOfArgs(args), {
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
  controller.start();
  return createElement(ScanMember, { controller });
};
export default buildScanMemberPage;
