import type { RouteConditions, RouteTable } from '@/core/navigation';
import { RESTAURANTS } from '@/core/util/shop-industry';
import { PURCHASE_PERMISSION, PurchaseRoute } from './orders/route-names';
import { SUPPLIER_PERMISSION, SupplierRoute } from './suppliers/route-names';
import { DeliveryRoute, PREORDAIN_PERMISSION, RECEIVE_LIST_PERMISSION, REQUEST_ORDERS_PERMISSION, RequisitionRoute } from './requisition/route-names';

type Conditions = Omit<RouteConditions, 'name'>;

/** The conditions of the menu entry "要货": a branch shop of a chain that sells goods. */
const REQUISITION: Conditions = {
  permission: PREORDAIN_PERMISSION,
  branchOnly: true,
  excludeIndustry: RESTAURANTS,
  needsEnableProduct: true,
};

/** The conditions of the menu entry "要货订单": the chain's head office. */
const REQUEST_ORDERS: Conditions = {
  permission: REQUEST_ORDERS_PERMISSION,
  headquartersOnly: true,
  excludeIndustry: RESTAURANTS,
  needsEnableProduct: true,
};

/** The conditions of the menu entry "收货": every shop that sells goods. */
const RECEIVE_LIST: Conditions = {
  permission: RECEIVE_LIST_PERMISSION,
  excludeIndustry: RESTAURANTS,
  needsEnableProduct: true,
};

/** The conditions of the menu entry "进货": every shop that sells goods. */
const PURCHASE: Conditions = { permission: PURCHASE_PERMISSION, excludeIndustry: RESTAURANTS, needsEnableProduct: true };

/** The conditions of the menu entry "供应商": a restaurant only while it manages goods. */
const SUPPLIERS: Conditions = { permission: SUPPLIER_PERMISSION, needsEnableProduct: true };

/** What the ways into the in-storage pages share; each way adds its own right. */
const RECEIVING: Conditions = { excludeIndustry: RESTAURANTS, needsEnableProduct: true };

/**
 * The in-storage pages are reached from the arrivals of a requisition ("要货")
 * and from the receive list ("收货"): a user who may use either opens them.
 */
export const purchaseRouteWays: ReadonlyArray<{ route: string; conditions: Conditions }> = [RequisitionRoute.inStorage, RequisitionRoute.inStorageDetail].flatMap((route) => [
  { route, conditions: REQUISITION },
  { route, conditions: RECEIVE_LIST },
]);

const branchPages = () => import('./requisition/branch-pages');
const headOfficePages = () => import('./requisition/head-office-pages');
const receiveListPages = () => import('./receiving/receive-list-pages');
const purchasePages = () => import('./orders/purchase-pages');
const supplierPages = () => import('./suppliers/supplier-pages');

/**
 * The purchasing pages: a branch's requisitions with their arrivals and
 * receiving into stock, the head office's requisition and distribution
 * orders, the receive list, free purchasing with the purchase orders, and
 * the suppliers. Every
 * page carries the conditions of the menu entry it is reached from, so a
 * route typed by name opens only for a user who could have tapped it.
 */
export const purchaseRoutes: RouteTable = [
  { name: RequisitionRoute.list, ...REQUISITION, load: () => branchPages().then((m) => m.buildPreordainListPage) },
  {
    name: RequisitionRoute.detail,
    requiredArgs: ['detailItem'],
    ...REQUISITION,
    load: () => branchPages().then((m) => m.buildPreordainDetailPage),
  },
  { name: RequisitionRoute.addGoods, ...REQUISITION, load: () => branchPages().then((m) => m.buildAddPreordainPage) },
  { name: RequisitionRoute.send, ...REQUISITION, load: () => branchPages().then((m) => m.buildSendPreordainPage) },
  { name: RequisitionRoute.arrivals, ...REQUISITION, load: () => branchPages().then((m) => m.buildArrivalListPage) },
  { name: RequisitionRoute.logisticForm, ...REQUISITION, load: () => branchPages().then((m) => m.buildLogisticFormPage) },
  { name: RequisitionRoute.inStorage, ...RECEIVING, load: () => branchPages().then((m) => m.buildInStoragePage) },
  { name: RequisitionRoute.inStorageDetail, ...RECEIVING, load: () => branchPages().then((m) => m.buildInStorageDetailPage) },
  { name: RequisitionRoute.receiveList, ...RECEIVE_LIST, load: () => receiveListPages().then((m) => m.buildReceiveListPage) },
  { name: PurchaseRoute.prepage, ...PURCHASE, load: () => purchasePages().then((m) => m.buildPurchasePrepage) },
  { name: PurchaseRoute.mainPage, ...PURCHASE, load: () => purchasePages().then((m) => m.buildPurchaseMainPage) },
  { name: PurchaseRoute.editPage, ...PURCHASE, load: () => purchasePages().then((m) => m.buildEditPurchasePage) },
  { name: PurchaseRoute.list, ...PURCHASE, load: () => purchasePages().then((m) => m.buildPurchaseListPage) },
  { name: PurchaseRoute.details, ...PURCHASE, requiredArgs: ['orderId'], load: () => purchasePages().then((m) => m.buildPurchaseDetailsPage) },
  { name: SupplierRoute.list, ...SUPPLIERS, load: () => supplierPages().then((m) => m.buildSupplierPage) },
  { name: SupplierRoute.detail, ...SUPPLIERS, load: () => supplierPages().then((m) => m.buildSupplierDetailRoute) },
  { name: RequisitionRoute.orderList, ...REQUEST_ORDERS, load: () => headOfficePages().then((m) => m.buildRequestOrdersListPage) },
  {
    name: RequisitionRoute.orderDetail,
    requiredArgs: ['id', 'detailItem'],
    ...REQUEST_ORDERS,
    load: () => headOfficePages().then((m) => m.buildRequestOrdersDetailPage),
  },
  { name: RequisitionRoute.sendOrders, ...REQUEST_ORDERS, load: () => headOfficePages().then((m) => m.buildSendOrdersListPage) },
  { name: DeliveryRoute.addDelivery, ...REQUEST_ORDERS, load: () => headOfficePages().then((m) => m.buildAddDeliveryPage) },
  { name: DeliveryRoute.prepareDetail, ...REQUEST_ORDERS, load: () => headOfficePages().then((m) => m.buildPrepareDetailPage) },
  { name: DeliveryRoute.addDeliveryMore, ...REQUEST_ORDERS, load: () => headOfficePages().then((m) => m.buildAddDeliveryMorePage) },
];
