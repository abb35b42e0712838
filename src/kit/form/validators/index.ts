export { unitPriceRegExp, weightRegExp, unitPriceDecimalsMessage, weightDecimalsMessage, restrictsLastDecimal } from './weigh-unit';
export { moneyPattern, positiveMoneyPattern, threeDecimalsPattern, integerPattern, pointsMultiplePattern } from './number-patterns';
export { mobileNumberPattern } from './mobile-number';
export { positiveIntegerPattern } from './positive-integer';
