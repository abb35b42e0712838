/** The route names of the requisition pages and the pages they open. */
export const RequisitionRoute = {
  list: '/manage/purchase/preordain/preordainList',
  detail: '/manage/purchase/preordain/preordainDetail',
  addGoods: '/manage/purchase/preordain/addPreordain',
  send: '/manage/purchase/preordain/sendPreordain',
  orderList: '/manage/purchase/preordain/requestOrdersList',
  orderDetail: '/manage/purchase/preordain/requestOrdersDetail',
  /** The distribution orders of a requisition order. */
  sendOrders: '/manage/purchase/preordain/sendOrdersList',
  /** The arrivals of a requisition. */
  arrivals: '/manage/purchase/preordain/arrivalList',
  /** The logistics of an arrival. */
  logisticForm: '/manage/purchase/preordain/logisticForm',
  /** Receiving an arrival into stock, and one of its lines. */
  inStorage: '/manage/purchase/preordain/inStorage',
  inStorageDetail: '/manage/purchase/preordain/inStorageDetail',
  scanner: '/manage/QrScanPage',
  /** The shop's receive orders of every source (收货). */
  receiveList: '/manage/stock/obtain/index',
} as const;

/** The permission codes of the menu entries "要货" and "要货订单". */
export const PREORDAIN_PERMISSION = 'qmx:products:preordain:list';
export const REQUEST_ORDERS_PERMISSION = 'qmx:products:requestOrders:list';
/** The permission code of the menu entry "收货". */
export const RECEIVE_LIST_PERMISSION = 'qmx:products:arrivalList:list';

/** The head office's distribution-order pages. */
export const DeliveryRoute = {
  addDelivery: '/manage/purchase/requestOrders/addDelivery',
  addDeliveryMore: '/manage/purchase/requestOrders/addDeliveryMore',
  prepareDetail: '/manage/purchase/requestOrders/prepareDetail',
} as const;
