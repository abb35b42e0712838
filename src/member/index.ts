/** Members and loyalty: the member recharge's custom amount rule so far. */
export { customAmountItem } from './recharge-amount';
export type { RechargeAmountItem } from './recharge-amount';
