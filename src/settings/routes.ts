import type { RouteTable } from '@/core/navigation';
import { RESTAURANTS } from '@/core/util/shop-industry';
import type { SettingsShell } from './settings-shell';
import { SettingsPermission as P, SettingsRoute as R } from './route-names';

/**
 * The shop settings pages: the payment types of the cash register and of the
 * customers with their forms, the shop code, the payment QR code, invoicing,
 * and a restaurant's notifications and cancel reasons. Each page's code loads
 * when it is first opened.
 */
export const settingsRoutes: RouteTable = [
  { name: R.cashierPayTypes, title: 'CashierPayTypePage', permission: P.cashRegisterPayment, load: () => import('./pay-types/cashier-pay-types-route') },
  {
    name: R.customerPayTypes,
    title: 'CustomerPayTypePage',
    permission: P.customerPayment,
    excludeIndustry: RESTAURANTS,
    load: () => import('./pay-types/customer-pay-types-route'),
  },
  { name: R.cashierPayTypeForm, title: 'PayTypeFormPage', permission: P.createPayType, load: () => import('./pay-type-form/cashier-pay-type-form-route') },
  {
    name: R.customerPayTypeForm,
    title: 'CustomerPayTypeFormPage',
    permission: P.customerPayment,
    excludeIndustry: RESTAURANTS,
    load: () => import('./pay-type-form/customer-pay-type-form-route'),
  },
  { name: R.shopCode, title: 'ShopCodePage', permission: P.shopCode, load: () => import('./shop-code/shop-code-route') },
  { name: R.payQr, title: 'SettingPayQrPage', load: () => import('./pay-qr/pay-qr-route') },
  { name: R.invoice, title: 'InvoicePage', permission: P.invoice, load: () => import('./invoice/invoice-route') },
  {
    name: R.notification,
    title: 'NotificationSettingPage',
    permission: P.notification,
    includeIndustry: RESTAURANTS,
    load: () => import('./notification/notification-route'),
  },
  {
    name: R.orderLogoutReason,
    title: 'OrderLogoutReasonPage',
    permission: P.orderLogoutReason,
    includeIndustry: RESTAURANTS,
    load: () => import('./order-logout-reason/order-logout-reason-route'),
  },
];

/**
 * The online business pages, which read the shell's session, bind flags and
 * home page: the takeout or micro-mall hub, the delivery-platform binding, the
 * mall settings, the home background and the storefront decoration. Their
 * code comes in one chunk when the first of them opens, with the shell, which
 * the app hands in as a loader so that its controllers stay out of the first load.
 */
export function onlineBusinessRoutes(loadShell: () => Promise<SettingsShell>): RouteTable {
  const pages = () => import('./online-business-pages');
  const withShell = <T>(page: (m: Awaited<ReturnType<typeof pages>>, shell: SettingsShell) => T) => () =>
    Promise.all([pages(), loadShell()]).then(([m, shell]) => page(m, shell));
  return [
    { name: R.microMall, permission: P.microMall, load: withShell((m, shell) => m.microMallPage(shell)) },
    { name: R.bindType, permission: P.takeawayOrder, load: withShell((m, shell) => m.bindTypePage(shell)) },
    { name: R.mallSetting, permission: P.mallSetting, excludeIndustry: RESTAURANTS, load: () => pages().then((m) => m.mallSettingPage) },
    { name: R.shopBackground, load: withShell((m, shell) => m.shopBackgroundPage(shell)) },
    { name: R.fitment, permission: P.shopFitUp, load: withShell((m, shell) => m.fitmentPage(shell)) },
  ];
}
export type { SettingsShell, SelectedShop, MeituanBindState } from './settings-shell';
export { SettingsRoute, SettingsPermission, settingsRouteWays } from './route-names';
export { hubRouteWays } from './micro-mall/hub-route-ways';
