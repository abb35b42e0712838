let money: RegExp | undefined;
let positiveMoney: RegExp | undefined;
let threeDecimals: RegExp | undefined;
let integer: RegExp | undefined;
let pointsMultiple: RegExp | undefined;

/** A non-negative amount with at most two decimals. */
export function moneyPattern(): RegExp {
  money ??= /(^[+]?[1-9]\d*(\.\d{1,2})?$)|(^0(\.\d{1,2})?$)/;
  return money;
}

/** An amount above zero with at most two decimals ("0.01" passes, "0.00" does not). */
export function positiveMoneyPattern(): RegExp {
  positiveMoney ??= /(^[+]?[1-9]\d*(\.\d{1,2})?$)|(^[+]?0\.(\d?[1-9]|[1-9]\d?)$)/;
  return positiveMoney;
}

/** A non-negative number with at most three decimals, as stock quantities and weights are typed. */
export function threeDecimalsPattern(): RegExp {
  threeDecimals ??= /(^[+]?[1-9]\d*(\.\d{1,3})?$)|(^0(\.\d{1,3})?$)/;
  return threeDecimals;
}

/** A non-negative whole number without leading zeros. */
export function integerPattern(): RegExp {
  integer ??= /^[+]?(?:0|[1-9]\d*)$/;
  return integer;
}

/** A points multiple: digits with at most one decimal place, an optional leading plus. */
export function pointsMultiplePattern(): RegExp {
  pointsMultiple ??= /^[+]?[0-9]\d*(\.\d{0,1})?$/;
  return pointsMultiple;
}
