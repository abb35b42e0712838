/*
 * Builds the member list page: it creates the controller on the page's ownership, gives it the
 * app's navigator, toasts, dialogs and pickers, starts its first loads, and returns the view drawn
 * over it.
 */
import { createElement } from 'react';
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { DateValue, formatDateValue } from '@/core/util';
import { showBottomToast, showConfirmDialog, showDateTimePicker, showOptionPickerSheet } from '@/kit';
import { signedInUserId } from '@/core/storage';
import { BatchLevelForm } from './BatchLevelForm';
import { MemberListController } from './member-list-controller';
import { MemberListPage } from './MemberListPage';

/** "会员列表" with its controller; the first page and the levels load at once. */
const buildMemberListPage: PageBuilder = (args, page) => {
  // The written type is needed because the initializer mentions `controller` itself, which stops
  // TypeScript from inferring it.
  const controller: MemberListController = page.own(
    new MemberListController(args, {
      open: (route, routeArgs) => appNavigator().open(route, routeArgs),
      notify: showBottomToast,
      confirm: showConfirmDialog,
      pickOperation: (options, title) => showOptionPickerSheet(options, title),
      // The picker's promise only tells that it closed.
      pickDay: (initial, onPicked) =>
        void showDateTimePicker('yyyy年 MM月 dd日', (picked) => onPicked(formatDateValue(picked, 'YYYY-MM-DD')), { initial: DateValue.from(initial) }),
      // The arrow puts off reading `controller`: the constant is still unassigned while the
      // constructor runs, so calling it there would throw.
      levelDialogContent: (dialog) => createElement(BatchLevelForm, { controller, dialog }),
      staffId: signedInUserId,
    }),
  );
  controller.start();
  return createElement(MemberListPage, { controller });
};
export default buildMemberListPage;
