import { logInfo } from '@/core/log';
import { Controller } from '@/core/state';
import { todayBounds } from '@/report/models';
import {
  CategoryOrderReportController,
  DayOrderReportController,
  OtherOrderReportController,
  PayTypeOrderReportController,
  ProductOrderReportController,
  StaffOrderReportController,
  type OrderStaticsTabController,
} from './tab-controllers';

/** The six tabs in their order. */
export const ORDER_STATICS_TABS = ['日销售', '分类销售', '销售排行', '支付方式', '记账&充值', '收银员统计'] as const;

const makers: ReadonlyArray<() => OrderStaticsTabController> = [
  () => new DayOrderReportController(),
  () => new CategoryOrderReportController(),
  () => new ProductOrderReportController(),
  () => new PayTypeOrderReportController(),
  () => new OtherOrderReportController(),
  () => new StaffOrderReportController(),
];

/**
 * 订单统计: the chosen tab and one controller per tab, made on the tab's
 * first showing and kept while the page is open. Each tap on a tab puts its
 * range back to today and reloads it; its other filters stay.
 */
export class OrderStaticsController extends Controller {
  /** Today's bounds when the page opened. */
  readonly pageRange: readonly [string, string] = todayBounds();
  currentTab = 0;
  /** Counts the activations, so a tab's fields start again from its controller. */
  activations = 0;
  private readonly tabs = new Map<number, OrderStaticsTabController>();

  constructor(private readonly make: ReadonlyArray<() => OrderStaticsTabController> = makers) {
    super();
  }

  /** Opening the page shows the first tab, whose controller starts on today. */
  open(): void {
    this.tab(0);
  }

  /** The tab's controller, made and started at its first use. */
  tab(index: number): OrderStaticsTabController {
    let controller = this.tabs.get(index);
    if (!controller) {
      controller = this.make[index]();
      this.tabs.set(index, controller);
      controller.start();
    }
    return controller;
  }

  /** A tap on a tab (also the one shown): today's range, then the tab's loads. */
  activate(index: number): Promise<void> {
    logInfo(`index----${index}-----[${this.pageRange.join(', ')}]`);
    const controller = this.tab(index);
    controller.dateRange = [this.pageRange[0], this.pageRange[1]];
    this.currentTab = index;
    this.activations += 1;
    this.update();
    return controller.activate();
  }

  protected override onDispose(): void {
    for (const controller of this.tabs.values()) controller.dispose();
    this.tabs.clear();
  }
}
