/** Marketing activities: the shop's promotion activities and their tables. */
export * from './activity/models';
export { activityTypeNames, activityTypeColors, rechargeGiftKindNames, ActivityType, RechargeGiftKind } from './activity/activity-types';
export { onOffOptions, multiplyOptions, weekdayOptions, monthDayOptions, hourSlotOptions, activityServiceTimeText, type ServiceTimeKind } from './activity/activity-options';
