import type { RouteTable } from '@/core/navigation';
import { ACTIVITY_DETAIL_ROUTE, ACTIVITY_ID_ARG, ACTIVITY_LIST_ROUTE } from './route-names';

export * from './route-names';

type ActivityPages = typeof import('../activity/activity-pages');
/** The loader of the activity list or detail, which come in one chunk. */
const activityPage = (builder: keyof ActivityPages) => () => import('../activity/activity-pages').then((m) => m[builder]);

/** The promotion activities: the shop's list by state, opened from the micro-mall hub, and one activity's detail. */
export const marketingRoutes: RouteTable = [
  { name: ACTIVITY_LIST_ROUTE, load: activityPage('buildActivityListPage') },
  { name: ACTIVITY_DETAIL_ROUTE, requiredArgs: [ACTIVITY_ID_ARG], load: activityPage('buildActivityDetailPage') },
];
