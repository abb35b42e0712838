/** The routes of the shop settings pages and the permission codes they need. */
import type { RouteConditions } from '@/core/navigation';

export const SettingsRoute = {
  cashierPayTypes: '/manage/customPayType',
  customerPayTypes: '/manage/customPayType2',
  cashierPayTypeForm: '/manage/customPayType/addAndEditPayType',
  customerPayTypeForm: '/manage/customPayType/addAndEditPayType2',
  shopCode: '/manage/settings/codeManage',
  payQr: '/manage/settingPayQr',
  invoice: '/manage/invoice',
  notification: '/manage/notification',
  orderLogoutReason: '/operation/orderLogoutReason/index',
} as const;

/** The argument of a new customer payment type's form: how many of the shop's own kinds its list held. */
export const CUSTOM_COUNT_ARG = 'customPayTypeCount';

export const SettingsPermission = {
  cashRegisterPayment: 'qmx:cashRegister:payment',
  /** Adding and editing the cash register's own payment types. */
  createPayType: 'qmx:customPayType:create',
  customerPayment: 'qmx:custom:payment',
  shopCode: 'qmx:invoice:storeCode',
  invoice: 'qmx:invoice:setting',
  notification: 'wzp:notification:setting',
  orderLogoutReason: 'wzp:orderLogoutReason:setting',
} as const;

/**
 * The ways into the settings pages that no tile opens: the cash register's
 * payment-type form is opened from its list page, so it also asks the list's
 * permission (the route entry itself asks the right to create).
 */
export const settingsRouteWays: ReadonlyArray<{ route: string; conditions: Pick<RouteConditions, 'permission'> }> = [
  { route: SettingsRoute.cashierPayTypeForm, conditions: { permission: SettingsPermission.cashRegisterPayment } },
];
