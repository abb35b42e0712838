let positiveInteger: RegExp | undefined;

/** A whole number above zero, without leading zeros ("+" allowed): one compiled pattern for every form. */
export function positiveIntegerPattern(): RegExp {
  positiveInteger ??= /^[+]?[1-9]\d*$/;
  return positiveInteger;
}
