export { unitPriceRegExp, weightRegExp, unitPriceDecimalsMessage, weightDecimalsMessage, restrictsLastDecimal } from './weigh-unit';
export { moneyPattern, integerPattern, pointsMultiplePattern } from './number-patterns';
export { mobileNumberPattern } from './mobile-number';
export { positiveIntegerPattern } from './positive-integer';
