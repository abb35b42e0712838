import { logWarn } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { loadAcquirerChannelRows, type AcquirerChannelState, type PayTypeReportItemVO } from '@/report/models';

/**
 * One payment channel's takings by payment type, as the order statistics'
 * channel card handed them over. Arguments of the wrong kind (a title that
 * is no text, rows that cannot be read) show no rows.
 */
export class OrderStaticsByChannelController extends Controller implements AcquirerChannelState {
  readonly title: string;
  rows: PayTypeReportItemVO[] = [];
  /** The arguments could not be read: the page says "暂无数据". */
  unreadable = false;

  constructor(private readonly args: RouteArgs) {
    super();
    this.title = typeof args.name === 'string' ? args.name : '';
  }

  override update(): void {
    super.update();
  }

  /** Takes "dataList" as the rows. */
  start(): void {
    const dataList = this.args.dataList;
    if (typeof this.args.name !== 'string' || !Array.isArray(dataList)) {
      this.refuse('the channel page was opened without its name and rows');
      return;
    }
    try {
      loadAcquirerChannelRows(this, dataList);
    } catch (error) {
      this.refuse(error instanceof Error ? error.message : String(error));
    }
  }

  private refuse(reason: string): void {
    logWarn({ event: 'channel rows not read', reason });
    this.rows = [];
    this.unreadable = true;
    this.update();
  }
}
