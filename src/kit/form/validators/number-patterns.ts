let money: RegExp | undefined;
let integer: RegExp | undefined;
let pointsMultiple: RegExp | undefined;

/** A non-negative amount with at most two decimals. */
export function moneyPattern(): RegExp {
  money ??= /(^[+]?[1-9]\d*(\.\d{1,2})?$)|(^0(\.\d{1,2})?$)/;
  return money;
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
