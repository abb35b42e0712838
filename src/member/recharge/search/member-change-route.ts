/*
 * Builds the page over one controller, handing it the real requests and dialogs. The controller
 * opens pages through this page's own `open`, not the app-wide navigator.
 */
import { createElement } from 'react';
import { scanCodeQuery } from '@/catalogue';
import type { PageBuilder } from '@/core/navigation';
import { hasAccess, showCenterToast, showConfirmDialog } from '@/kit';
import { queryMemberList } from '../../models';
import { MemberChange } from './MemberChange';
import { MemberChoiceList } from './MemberChoiceList';
import { MEMBER_LIST_PERMISSION, MemberChangeController } from './member-change-controller';

/** The member recharge entry; it opens without arguments. */
const buildMemberChangePage: PageBuilder = (_args, page) => {
  const controller: MemberChangeController = page.own(
    new MemberChangeController({
      open: page.open,
      confirm: showConfirmDialog,
      notify: showCenterToast,
      queryMemberList,
      scanCodeQuery,
      mayListMembers: () => hasAccess({ permission: MEMBER_LIST_PERMISSION }),
      // Names `controller` before its assignment has finished; that works because the closure runs
      // later, when a search has found several members.
      choiceList: (members) => createElement(MemberChoiceList, { members, controller }),
    }),
  );
  return createElement(MemberChange, { controller });
};
export default buildMemberChangePage;
