/**
 * The mobile cashier's data side: local sale menu and its sync, the cart
 * store, amounts and rounding, members, the pay request; the home page's entry
 * and sale-menu start. Its pages live in their own folders (`cashier-page`,
 * `checkout`, `line-price`, `common-search`, `no-barcode`, `member-search`)
 * and their route entries come from `@/cashier/routes`.
 */
export { SaleMenuItemModel, SaleMenuItemSyncModel, HIDDEN_SHOP_PRODUCT_TYPES, DEFAULT_SHOP_PRODUCT_TYPE } from './models/sale-menu-item-model';
export { SaleMenuSyncRequest, SaleMenuSyncResponse, SALE_MENU_TSCN_WINDOW } from './models/sale-menu-sync';
export { ShoppingCartModel, ShoppingCartGoodsModel, CART_ACTIVE, CART_HELD } from './models/shopping-cart-model';
export { ShoppingCartAmountVO } from './models/shopping-cart-amount-vo';
export { ZeroAmountEnum } from './models/zero-amount-enum';
export {
  CashierMemberModel,
  CashierMemberSearchReply,
  MEMBER_STATUS_NORMAL,
  BENEFIT_MEMBER_PRICE,
} from './models/cashier-member-model';
export { MemberListRequest, CashierMemberInfoRequest, MEMBER_SEARCH_PAGE_SIZE } from './models/member-lookup';
export { PaymentType } from './models/payment-type';
export {
  MemberVO,
  DiscountVO,
  DiscountEntry,
  CartPayment,
  CartPaymentList,
  OrderPayItem,
  OrderPayDiscount,
  OrderPayPayment,
  OrderPayRequest,
  OrderPayReply,
} from './models/order-pay';
export { DepositVO, DepositGiftResVO, RefundVO } from './models/recharge-vos';
export { PendingPayment, type PendingPaymentKind } from './models/pending-payment';

export { SalesMenuDao, SALE_MENU_LOOKUP_LIMIT, SPECIAL_BARCODE_PREFIX } from './dao/sales-menu-dao';
export { CategoryDao, CATEGORY_CACHE_SHOP_KEY } from './dao/category-dao';
export { ShoppingCartDao } from './dao/shopping-cart-dao';
export { ShoppingCartGoodsDao } from './dao/shopping-cart-goods-dao';
export { PendingPaymentDao } from './dao/pending-payment-dao';
export { PaymentNotRecordedError } from './dao/payment-not-recorded-error';
export { OrderNumberNotRecordedError } from './services/order-number-not-recorded-error';

export { currentShopId } from './services/current-shop';
export { SaleMenuService, MAX_SYNC_PASSES, type SaleMenuProgress } from './services/sale-menu-service';
export { SaleMenuHolder, saleMenuHolder } from './services/sale-menu-holder';
export { resyncCashierSaleMenu } from './services/sale-menu-resync';
export { querySaleMenuPage } from './services/sale-menu-api';
export {
  ShoppingCartService,
  shoppingCartService,
  EMPTY_CART,
  NO_BARCODE_LIMIT,
  NO_BARCODE_DEFAULT_NAME,
  NoBarcodeRefusal,
  type NoBarcodeResult,
} from './services/shopping-cart-service';
export { CartAmountCalculator } from './services/cart-amount-calculator';
export { lineAmount } from './services/line-amount';
export { memberUnitPrice } from './services/member-pricing';
export { MemberApi } from './services/member-api';
export { restoreCartMember, type RestoredCartMember } from './services/cart-member';
export { PayApi, ORDER_PAY_PATH, SPECIAL_ORDER_PAY_PATH } from './services/pay-api';
export {
  buildOrderPayRequest,
  buildOrderPayItems,
  buildOrderPayDiscounts,
  buildOrderPayPayments,
  formatOrderTime,
  newOrderNumber,
  customerIdOf,
  deviceMicros,
  WHOLE_ORDER_DISCOUNT_ID,
  type MicrosClock,
  type OrderPayBuildOptions,
} from './services/order-pay-builder';
export { CheckoutPayment, type PayOutcome } from './services/checkout-payment';
export { paidSales } from './services/paid-sales';
export { cashAuthCode, CASH_AUTH_CODE_KEY, DEFAULT_CASH_AUTH_CODE } from './services/cash-auth-code';

export { checkoutAmounts, loadCheckoutPayTypes, checkoutPayTypes, builtInPayTypes, type PayTypeEntry } from './services/checkout-load';
export { commonSearchWeighing } from './services/route-args';
export { syncSaleMenuManually } from './services/manual-sync';
export { cashierMenuEntry, startCashierSaleMenuSync } from './home-entry';
export { CashierRouteName } from './route-names';
