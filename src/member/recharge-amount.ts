/** A recharge amount item of the member recharge page; "type" 1 is the amount the user types. */
export interface RechargeAmountItem {
  type?: number;
  amount?: string | number;
  [key: string]: unknown;
}

/** The custom amount item among the recharge amount items: the one whose "type" is 1. */
export function customAmountItem<I extends RechargeAmountItem>(items: readonly I[]): I | undefined {
  return items.find((item) => item.type === 1);
}
