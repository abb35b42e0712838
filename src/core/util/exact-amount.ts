/** Largest amount of fen or grams a JavaScript number holds exactly (kept apart from the decimal arithmetic, which inputs need not load). */
export const MAX_EXACT_AMOUNT = Number.MAX_SAFE_INTEGER;

/**
 * a × b div c, truncated toward zero, exact for any amounts a JavaScript number
 * holds exactly; a RangeError when an input or the result is not such a whole number.
 */
export function mulDivExact(a: number, b: number, c: number): number {
  for (const v of [a, b, c]) {
    if (!Number.isSafeInteger(v)) throw new RangeError(`只接受整数金额和比例，收到 ${v}`);
  }
  const result = Number((BigInt(a) * BigInt(b)) / BigInt(c));
  if (!Number.isSafeInteger(result)) throw new RangeError(`金额超出可计算范围: ${a} × ${b} ÷ ${c}`);
  return result;
}
