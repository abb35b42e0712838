/** The marketing pages' route names. */
export const ACTIVITY_LIST_ROUTE = '/manage/activityList';
export const ACTIVITY_DETAIL_ROUTE = '/manage/activityDetail';
/** The detail's argument: the activity's id as text. */
export const ACTIVITY_ID_ARG = 'activityId';
