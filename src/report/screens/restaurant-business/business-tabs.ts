import type { ReportFilter } from '@/report/models';
import { GoodsOverviewController } from '../goods-overview/goods-overview-controller';
import { BusinessOverviewController } from './overview-tab/business-overview-controller';
import { PayTypeStatisticsController } from './pay-type-tab/pay-type-statistics-controller';
import { SalesConstituteController } from './constitute-tab/sales-constitute-controller';
import { MemberConsumeController } from './member-tab/member-consume-controller';
import { SalesRankingController } from './dish-tab/sales-ranking-controller';
import { BusinessTab } from './restaurant-business-controller';

/**
 * The controllers of the restaurant page's tabs: each is made on its tab's
 * first visit and then kept, with its figures and measures, until the page
 * goes. A visit hands the tab the page's period (and date basis, where the
 * tab has one) and starts the tab's loads together.
 */
export class BusinessTabs {
  overview: BusinessOverviewController | null = null;
  payType: PayTypeStatisticsController | null = null;
  constitute: SalesConstituteController | null = null;
  member: MemberConsumeController | null = null;
  ranking: SalesRankingController | null = null;
  goods: GoodsOverviewController | null = null;

  /** Loads a tab (商品 with its own dates); answers when its loads have ended. */
  run(index: number, filter: ReportFilter, dateModel1: boolean): Promise<void> {
    switch (index) {
      case BusinessTab.overview:
        return withPeriod((this.overview ??= new BusinessOverviewController()), filter, dateModel1).load();
      case BusinessTab.payType:
        return withPeriod((this.payType ??= new PayTypeStatisticsController()), filter, dateModel1).load();
      case BusinessTab.constitute:
        return withPeriod((this.constitute ??= new SalesConstituteController()), filter, dateModel1).load();
      case BusinessTab.member: {
        const member = (this.member ??= new MemberConsumeController());
        member.filter = filter;
        return member.load();
      }
      case BusinessTab.ranking:
        return withPeriod((this.ranking ??= new SalesRankingController()), filter, dateModel1).load();
      case BusinessTab.goods:
        return (this.goods ??= new GoodsOverviewController()).load();
      default:
        return Promise.resolve();
    }
  }

  /** The tab being left: 买单 redraws, 会员 takes its pies down before the switch. */
  leave(index: number): void {
    if (index === BusinessTab.payType) this.payType?.update();
    if (index === BusinessTab.member) this.member?.hideShareCharts();
  }

  dispose(): void {
    for (const tab of [this.overview, this.payType, this.constitute, this.member, this.ranking, this.goods]) tab?.dispose();
  }
}

function withPeriod<T extends { filter: unknown; dateModel1: boolean }>(tab: T, filter: ReportFilter, dateModel1: boolean): T {
  tab.filter = filter;
  tab.dateModel1 = dateModel1;
  return tab;
}
