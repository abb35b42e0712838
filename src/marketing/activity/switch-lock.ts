import type { AccessOptions } from '@/kit/controls/access';

/** Opening or closing an activity needs this right; one synchronised from the head office needs the edit right too. */
export const ACTIVITY_CREATE_PERMISSION = 'wzp:activities:list:create';
export const ACTIVITY_EDIT_PERMISSION = 'wzp:activities:list:edit';

/** What the lock reads of an activity. */
export interface SwitchableActivity {
  createType: number;
  isExpiration: number;
}

/** Whether the role may not open or close the activity: the create right is missing, or the edit right for one from the head office. */
export function isActivitySwitchLocked(activity: Pick<SwitchableActivity, 'createType'>, hasAccess: (options: AccessOptions) => boolean): boolean {
  if (!hasAccess({ permission: ACTIVITY_CREATE_PERMISSION })) return true;
  return activity.createType === 1 && !hasAccess({ permission: ACTIVITY_EDIT_PERMISSION });
}

/** Whether the activity's switch cannot be changed: it has expired, or the role may not switch it. */
export function isActivitySwitchDisabled(activity: SwitchableActivity, hasAccess: (options: AccessOptions) => boolean): boolean {
  return activity.isExpiration === 1 || isActivitySwitchLocked(activity, hasAccess);
}
