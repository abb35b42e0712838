import { createElement } from 'react';
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { hasAccess, reportFailure, showCenterToast, showConfirmDialog } from '@/kit';
import { ACTIVITY_DETAIL_ROUTE, ACTIVITY_ID_ARG } from '../routes/route-names';
import { ActivityListPageController } from './list/activity-list-controller';
import { ActivityListPage } from './list/ActivityListPage';
import { ActivityDetailController } from './detail/activity-detail-controller';
import { ActivityDetailPage } from './detail/ActivityDetailPage';

/** Asks with the standard dialog; answers whether "确定" was tapped. */
function confirm(title: string): Promise<boolean> {
  return new Promise((resolve) => void showConfirmDialog(() => resolve(true), title, { onCancel: () => resolve(false) }));
}

/** "活动列表" with its controller; the first tab loads at once. */
export const buildActivityListPage: PageBuilder = (_args, page) => {
  const controller = page.own(
    new ActivityListPageController({
      hasAccess,
      confirm,
      notify: showCenterToast,
      reportFailure,
      openDetail: (activityId) => void appNavigator().open(ACTIVITY_DETAIL_ROUTE, { [ACTIVITY_ID_ARG]: activityId }),
      now: () => new Date(),
    }),
  );
  controller.start();
  return createElement(ActivityListPage, { controller });
};

/** "活动详情" of the activity named by the argument; it loads at once. */
export const buildActivityDetailPage: PageBuilder = (args, page) => {
  const controller = page.own(new ActivityDetailController(String(args[ACTIVITY_ID_ARG]), { reportFailure }));
  controller.start();
  return createElement(ActivityDetailPage, { controller });
};
