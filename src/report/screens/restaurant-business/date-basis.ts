import { BusinessTab } from './restaurant-business-controller';

/** The label of the date-basis box on a tab, or null where the tab has none (会员, 商品). */
export function dateBasisLabel(tab: number): string | null {
  if (tab === BusinessTab.payType) return '按结算日期';
  return tab === BusinessTab.member || tab === BusinessTab.goods ? null : '按账期';
}
