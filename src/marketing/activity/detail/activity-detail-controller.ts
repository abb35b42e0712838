import { Controller, beginPageLoad } from '@/core/state';
import { reportLoadFailure } from '@/kit/dialogs/toast';
import { loadMemberLevels, type MemberLevelModel } from '@/member';
import {
  ShopActivityDetailModel,
  UpdateRecordPageModel,
  activityRecordsRequest,
  fetchActivityUpdateRecords,
  fetchShopActivityDetail,
} from '../models';

/** What the detail page uses outside itself. */
export interface ActivityDetailDependencies {
  /** Logs and shows a failure the request frame has not shown. */
  reportFailure(error: unknown, context: Record<string, unknown>): string;
}

/**
 * "活动详情" of one activity: its detail, then its change records, and the
 * member levels that name the levels of a member-price rule. The detail is
 * shown as soon as it arrives; a failed change-record call leaves it shown.
 * A detail that did not come is said, with a retry, rather than shown as an
 * activity of empty settings.
 */
export class ActivityDetailController extends Controller {
  detail: ShopActivityDetailModel = ShopActivityDetailModel.empty();
  records: UpdateRecordPageModel = UpdateRecordPageModel.empty();
  levels: MemberLevelModel[] = [];
  /** Why the detail did not come; none while it is on its way or once it came. */
  loadFailure: string | undefined;

  constructor(
    readonly activityId: string,
    private readonly deps: ActivityDetailDependencies,
  ) {
    super();
  }

  /** The detail with its records, and the levels, side by side. */
  start(): void {
    void this.loadActivityDetail();
    void this.loadActivityMemberLevels();
  }

  /**
   * The detail, then its change records; the records are not asked when the
   * detail failed. An answer overtaken by a newer load (重试 tapped again) is
   * dropped, and its failure only logged, so a late failure never covers a
   * detail that came nor is told over it.
   */
  async loadActivityDetail(): Promise<void> {
    const load = beginPageLoad(this);
    try {
      const detail = await fetchShopActivityDetail({ activityId: this.activityId });
      if (this.isDisposed || !load.isLatest()) return;
      this.detail = detail;
      this.loadFailure = undefined;
      this.update();
    } catch (e) {
      const failure = this.reportLoadFailure(load, e, 'activity detail not loaded');
      if (this.isDisposed || failure === undefined) return;
      this.loadFailure = failure;
      this.update();
      return;
    }
    try {
      const records = await fetchActivityUpdateRecords(activityRecordsRequest(this.activityId));
      if (this.isDisposed || !load.isLatest()) return;
      this.records = records;
      this.update();
    } catch (e) {
      this.reportLoadFailure(load, e, 'activity records not loaded');
    }
  }

  private reportLoadFailure(load: { isLatest(): boolean }, error: unknown, event: string): string | undefined {
    return reportLoadFailure(load, error, { event, activityId: this.activityId }, (e, context) => this.deps.reportFailure(e, context));
  }

  /** Every level of the shop group; a failure leaves the level names empty. */
  async loadActivityMemberLevels(): Promise<void> {
    try {
      const reply = await loadMemberLevels(0);
      if (this.isDisposed) return;
      this.levels = reply.set;
      this.update();
    } catch (e) {
      this.deps.reportFailure(e, { event: 'activity member levels not loaded', activityId: this.activityId });
    }
  }
}
