/** Marketing activities: the shop's promotion activities and their tables, the marketing discount the member recharge asks for its gift, and the label helpers other pages share. */
export { boldLabelText, textSizeNormal, textSizeSmall, TEXT_SIZE_NORMAL, TEXT_SIZE_SMALL } from './bold-label-text';
export * from './discount';
export * from './activity/models';
export { activityTypeNames, activityTypeColors, rechargeGiftKindNames, ActivityType, RechargeGiftKind } from './activity/activity-types';
export { onOffOptions, multiplyOptions, weekdayOptions, monthDayOptions, hourSlotOptions, activityServiceTimeText, type ServiceTimeKind } from './activity/activity-options';
