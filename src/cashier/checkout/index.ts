export { CheckOutController, RESULT_UNKNOWN_QUESTION, type CheckoutNavigation } from './checkout-controller';
export { CheckOutNewView } from './CheckOutNewView';
export { CheckoutRoute } from './CheckoutRoute';
export { OrderDiscountController, orderRateRefusal, RATE_ABOVE_100, RATE_MISSING } from './order-discount-controller';
export { OrderDiscountDialog } from './OrderDiscountDialog';
export { ZeroAmountSelector } from './ZeroAmountSelector';
export { ZERO_AMOUNT_SEGMENTS } from './zero-amount-segments';
