/** The tabs of "我的订单" and the sales order type each lists. */
export const SALES_TABS: readonly { label: string; orderType: number }[] = [
  { label: '普通订单', orderType: 1 },
  { label: '记账收支', orderType: 2 },
  { label: '账户充值', orderType: 3 },
  { label: '商城订单', orderType: 4 },
];

/** The tabs shown: every order type, or only the mall's when the page was opened for it ("fromType" not 0). */
export function salesTabsOf(fromType: number): readonly { label: string; orderType: number }[] {
  return fromType === 0 ? SALES_TABS : SALES_TABS.filter((t) => t.orderType === 4);
}
