import type { RouteTable } from '@/core/navigation';
import { SettingsPermission as P, SettingsRoute as R } from './route-names';

const RESTAURANT = ['NO0010'];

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
    excludeIndustry: RESTAURANT,
    load: () => import('./pay-types/customer-pay-types-route'),
  },
  { name: R.cashierPayTypeForm, title: 'PayTypeFormPage', permission: P.createPayType, load: () => import('./pay-type-form/cashier-pay-type-form-route') },
  {
    name: R.customerPayTypeForm,
    title: 'CustomerPayTypeFormPage',
    permission: P.customerPayment,
    excludeIndustry: RESTAURANT,
    load: () => import('./pay-type-form/customer-pay-type-form-route'),
  },
  { name: R.shopCode, title: 'ShopCodePage', permission: P.shopCode, load: () => import('./shop-code/shop-code-route') },
  { name: R.payQr, title: 'SettingPayQrPage', load: () => import('./pay-qr/pay-qr-route') },
  { name: R.invoice, title: 'InvoicePage', permission: P.invoice, load: () => import('./invoice/invoice-route') },
  {
    name: R.notification,
    title: 'NotificationSettingPage',
    permission: P.notification,
    includeIndustry: RESTAURANT,
    load: () => import('./notification/notification-route'),
  },
  {
    name: R.orderLogoutReason,
    title: 'OrderLogoutReasonPage',
    permission: P.orderLogoutReason,
    includeIndustry: RESTAURANT,
    load: () => import('./order-logout-reason/order-logout-reason-route'),
  },
];
export { SettingsRoute, SettingsPermission, settingsRouteWays } from './route-names';
