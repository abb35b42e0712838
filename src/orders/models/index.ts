/**
 * Order models and services: the JSON records of restaurant, sales, mall and
 * takeout orders, their requests and replies, the REST calls, and the loaders
 * that fill the order pages' state (each loader changes the state it is given
 * once the answer has been read; the page's controller then notifies its views).
 */
export type { JsonRecord, RecordValue } from '@/core/util/json-record';
export { PagingModel, NumberPagingModel } from './reply-frame';
export { type PageLoadOutcome } from '@/core/state';
export { paymentSummaryText, yuanText } from './payment-summary';

export {
  OrderSpecOptionModel,
  SetMealCookingOptionModel,
  IntIdSpecOptionModel,
  OrderSpecGroupModel,
  OrderOptionGroupModel,
  SetMealCookingGroupModel,
  IntIdOptionGroupModel,
  OrderSetMealEntryModel,
  OrderSetMealGroupModel,
  IntIdSetMealEntryModel,
  IntIdSetMealGroupModel,
  RestaurantOrderItemModel,
  RestaurantOrderExtraItemModel,
  RestaurantOrderListLineModel,
} from './order-line';
export {
  OrderCustomerInfoModel,
  OrderStatusLogModel,
  DeliveryDetailModel,
  PaymentEntityModel,
  PassiveSourceModel,
  OrderItemRefundModel,
  PaymentRefundModel,
  OrderRefundModel,
  OrderPaymentModel,
  RestaurantOrderModel,
} from './restaurant-order';
export {
  RestaurantOrderDetailRequest,
  RestaurantOrderDetailResponse,
  queryRestaurantOrderDetail,
  loadRestaurantOrderDetail,
  type RestaurantOrderDetailState,
} from './restaurant-order-detail';
export {
  RESTAURANT_ORDER_PAGE_SIZE,
  RestaurantOrderListRequest,
  RestaurantOrderListItem,
  RestaurantOrderListResponse,
  queryRestaurantOrderList,
  restaurantOrderListRequest,
  fetchRestaurantOrderPage,
  type RestaurantOrderListFilters,
} from './restaurant-order-list';
export { SalesOrderItemModel, SalesOrderExtraFeeModel } from './sales-order-line';
export {
  RefundableOrderRequest,
  RefundableOrderItemModel,
  RefundableExtraFeeModel,
  RefundableOrderModel,
  queryRefundableOrder,
  isLineFullyRefunded,
  isItemTypeOne,
  refundableLines,
  loadRestaurantOrderRefunds,
  loadMallOrderRefunds,
  type RefundableLines,
} from './refundable-order';
export {
  LogisticsTraceModel,
  LogisticsInfoModel,
  MallDeliveryDetailModel,
  MallInfoSpecOptionModel,
  MallInfoOptionGroupModel,
  MallInfoOrderLineModel,
  MallOrderInfoModel,
} from './mall-order-info';
export {
  SalesOrderDiscountModel,
  OrderMemberModel,
  SalesPassiveSourceModel,
  SalesItemRefundModel,
  SalesPaymentRefundModel,
  SalesOrderRefundModel,
  SalesOrderDetailModel,
  SalesOrderDetailRequest,
  querySalesOrderDetail,
  loadMallOrderDetail,
  type MallOrderDetailState,
} from './sales-order-detail';
export {
  SALES_ORDER_PAGE_SIZE,
  PageNumParam,
  SalesOrderListRequest,
  CustomPayTypeMapModel,
  SalesOrderListItem,
  SalesOrderListResponse,
  querySalesOrderList,
  salesOrderListRequest,
  fetchSalesOrderPage,
  type SalesOrderListFilters,
} from './sales-order-list';
export { MallOrderCountModel, TakeoutCountModel, queryMallOrderCount } from './hub-counts';
export {
  MALL_ORDER_PAGE_SIZE,
  MallOrderListRequest,
  MallOrderSpecOptionModel,
  MallOrderOptionGroupModel,
  MallOrderLineModel,
  MallOrderDeliveryModel,
  MallOrderListItem,
  MallOrderListReply,
  postMallOrderList,
  fetchMallOrderPage,
} from './mall-order-list';
export { ReasonListRequest, CancelReasonModel, ReasonListResponse, queryCancelReasons, loadCancelReasons } from './cancel-reasons';
export {
  convertDishCookGroup,
  convertDishSpecGroup,
  convertSpecGroupMap,
  specGroupShopType,
  groupsFromToList,
} from '@/catalogue';
export {
  ThirdOrderFoodModel,
  ThirdOrderRefundProductModel,
  ThirdOrderRefundModel,
  ThirdOrderChargeItemModel,
  ThirdOrderFeeDetailModel,
  ThirdOrderChargeModel,
  ThirdDeliveryDetailModel,
  ThirdOrderModel,
  ThirdOrderListResponse,
  thirdOrderStatusText,
} from './third-order';
export {
  THIRD_ORDER_PAGE_SIZE,
  ThirdOrderListRequest,
  queryThirdOrderList,
  thirdOrderListRequest,
  thirdOrderListLogLine,
  fetchThirdOrderPage,
  refreshThirdOrder,
  type ThirdOrderListFilters,
  type ThirdOrderListState,
} from './third-order-list';
export {
  ReturnDishLine,
  ReturnDishesRequest,
  ReturnDishesReply,
  returnDishesRequest,
  postReturnDishesWhole,
  postReturnDishesPart,
  RestaurantPosPayItem,
  RestaurantPosPayRequest,
  RestaurantPosPayReply,
  restaurantPosPayRequest,
  postRestaurantPosPay,
  PrintOrderRequest,
  requestOrderPrint,
  CancelPreAccountRequest,
  cancelPreAccount,
  type ReturnDishForm,
} from './restaurant-order-actions';
export {
  OrderRefundItem,
  OrderRefundRequest,
  OrderRefundReply,
  orderRefundRequest,
  postOrderRefund,
} from './order-refund';
export { orderRefundAct, orderRefundPrefix, readBackOrderRefund, readBackPendingRefunds } from './order-refund-booking';
export { deliveryTipAct, deliveryTipPrefix, readBackDeliveryTip } from './delivery-tip-booking';
export { mallLogisticsAct, mallLogisticsPrefix, readBackMallLogistics } from './mall-logistics-booking';
export { dishReturnAct, dishReturnPrefix, readBackDishReturn } from './dish-return-booking';
export { readBackWholeReturn, wholeReturnAct, wholeReturnPrefix } from './whole-return-booking';
export { readBackZeroCheckout, zeroCheckoutAct, zeroCheckoutPrefix } from './zero-checkout-booking';
export { preAccountCancelAct, preAccountCancelPrefix, readBackPreAccountCancel } from './pre-account-cancel-booking';
export { readBackTakeoutStep, takeoutStepAct, takeoutStepPrefix, type TakeoutStep } from './takeout-step-booking';
export {
  DECISION_THIRD_TYPE,
  DECISION_BUSINESS_ID,
  ThirdOrderAcceptRequest,
  RejectCodeRequest,
  RejectCodeModel,
  RejectCodeListResponse,
  ThirdOrderRejectRequest,
  ThirdRefundDecisionRequest,
  postThirdOrderAccept,
  queryRejectCodes,
  postThirdOrderReject,
  postThirdRefundAgree,
  postThirdRefundReject,
  type ThirdOrderRef,
} from './third-order-decisions';
export {
  DeliveryChannelModel,
  DeliveryChannelListResponse,
  queryDeliveryChannels,
  DeliveryDetailRequest,
  DeliveryDetailResponse,
  queryDeliveryDetail,
  DeliveryRefRequest,
  DeliveryCancelReasonModel,
  DeliveryCancelReasonListResponse,
  queryDeliveryCancelReasons,
  DeliveryCancelPreviewRequest,
  DeliveryCancelPreviewResponse,
  deliveryCancelPreviewRequest,
  postDeliveryCancelPreview,
  DeliveryCancelRequest,
  postDeliveryCancel,
  DeliveryTipRequest,
  DeliveryTipResponse,
  postDeliveryTip,
  postSelfReached,
  DeliveryPreOrderRequest,
  DeliveryPreOrderResponse,
  postDeliveryPreOrder,
  DeliveryDispatchRequest,
  DeliveryDispatchResponse,
  deliveryDispatchRequest,
  postDeliveryDispatch,
  type DeliveryCancelChoice,
} from './delivery';
export { MallLogisticsRequest, postMallLogistics } from './mall-logistics';
