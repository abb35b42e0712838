/** The amount of a line in fen: unit price × quantity; refuses an amount JavaScript cannot hold exactly. */
export function lineAmount(unitPrice: number, quantity: number): number {
  const amount = unitPrice * quantity;
  if (!Number.isSafeInteger(amount)) throw new RangeError(`商品金额超出可计算范围: ${unitPrice} × ${quantity}`);
  return amount;
}
