import { logInfo } from '@/core/log';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import type { RefreshResult } from '@/kit/dialogs/refresh';
import type { AccessOptions } from '@/kit/controls/access';
import { queryShopActivityList, shopActivityListRequest, updateShopActivityStatus, type ShopActivityModel } from '../models';
import { hasEnded } from '../activity-expiry';
import { isActivitySwitchDisabled } from '../switch-lock';

/** What an activity list uses outside itself. */
export interface ActivityListDependencies {
  hasAccess: (options: AccessOptions) => boolean;
  /** Asks to confirm; answers true for "确定", false for "取消". */
  confirm: (title: string) => Promise<boolean>;
  /** Shows a short text. */
  notify: (text: string) => void;
  /** Logs and shows a failure the request frame has not shown; answers its text. */
  reportFailure: (error: unknown, context: Record<string, unknown>) => string;
  openDetail: (activityId: string) => void;
  now: () => Date;
}

/**
 * The activities of one state tab ("activityEffectStatus" empty for every
 * state): twenty a page from page 0 (an empty page ends the list), with the
 * open/close switch of each card. Whenever a page arrives, every activity
 * listed, those of earlier pages too, whose end has passed is marked expired.
 * A later answer never overwrites a newer request's result, and a failed page
 * is asked again.
 */
export class ActivityListController extends Controller {
  private readonly pages = new PagedRows<ShopActivityModel>({
    keyOf: (activity) => activity.activityId,
    endsOnEmptyPage: true,
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => {
      // A failure leaves the list as it was; an arrived page is a new moment for all of it.
      if (this.pages.loadFailure === undefined) this.markEnded();
      this.update();
    },
    reportFailure: (error, page) => this.deps.reportFailure(error, { event: 'activity page not loaded', status: this.activityEffectStatus, page }),
    isGone: () => this.isDisposed,
  });
  /** The value a switch was flipped to, while it is being confirmed or sent. */
  private readonly pending = new Map<string, boolean>();
  /** Changes when a refused flip must put a switch back to its stored state. */
  private readonly revisions = new Map<string, number>();

  constructor(
    readonly activityEffectStatus: string,
    private readonly deps: ActivityListDependencies,
  ) {
    super();
  }

  get activities(): ShopActivityModel[] {
    return this.pages.rows;
  }

  /** The last page that arrived (the first is 0); none before it. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** The activities of page `pageNumber`. */
  private async fetchPage(pageNumber: number): Promise<{ rows: ShopActivityModel[] }> {
    logInfo('加载接口');
    const reply = await queryShopActivityList(shopActivityListRequest(pageNumber, this.activityEffectStatus));
    return { rows: reply.set };
  }

  /** Marks expired every listed activity whose end has passed by now; one marked stays so. */
  private markEnded(): void {
    const now = this.deps.now();
    this.pages.rows = this.pages.rows.map((activity) => (activity.isExpiration !== 1 && hasEnded(activity.rtEndTime, now) ? { ...activity, isExpiration: 1 } : activity));
  }

  /** Loads page 0 in place of the list. A failure is reported and rethrown, the list kept. */
  async loadShopActivityList(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadFirst());
  }

  /** The tab was opened: its first page afresh, without waiting. */
  reloadFirstPage(): void {
    logInfo(`活动列表状态, ${this.activityEffectStatus}`);
    restartList(this);
    void this.loadShopActivityList().catch(() => {});
  }

  /** Pull down: page 0 again. */
  refresh(): Promise<RefreshResult> {
    return this.loadShopActivityList();
  }

  /** Pull up: the page after the last that arrived; a failed page is asked again by the next pull. */
  async loadMore(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** Whether the activity's switch shows on: the value it was flipped to while that is confirmed or sent, else the stored state. */
  switchShowsOn(activity: ShopActivityModel): boolean {
    return this.pending.get(activity.activityId) ?? activity.activityStatus === 1;
  }

  /** Whether the activity's switch cannot be changed: expired, not the role's to switch, or on its way. */
  switchDisabled(activity: ShopActivityModel): boolean {
    return this.pending.has(activity.activityId) || isActivitySwitchDisabled(activity, this.deps.hasAccess);
  }

  /** A number that changes when the switch must drop a flip it showed. */
  switchRevision(activity: ShopActivityModel): number {
    return this.revisions.get(activity.activityId) ?? 0;
  }

  /**
   * The user flipped the activity's switch to `on`: asks "确认开启?" or
   * "确认关闭"; "取消" puts the switch back and sends nothing, "确定" sends
   * the state once and stores it when the platform said success. A switch
   * the role may not change, or one on its way, is refused here as well.
   */
  async confirmActivitySwitch(activity: ShopActivityModel, on: boolean): Promise<void> {
    const id = activity.activityId;
    if (this.switchDisabled(activity)) {
      this.revisions.set(id, this.switchRevision(activity) + 1);
      this.update();
      if (!this.pending.has(id)) this.deps.notify(activity.isExpiration === 1 ? '活动已过期，不能修改' : '没有权限修改该活动');
      return;
    }
    this.pending.set(id, on);
    this.update();
    const confirmed = await this.deps.confirm(on ? '确认开启?' : '确认关闭');
    if (!confirmed) {
      logInfo('取消');
      this.pending.delete(id);
      this.update();
      return;
    }
    const activityStatus = on ? 1 : 0;
    try {
      await updateShopActivityStatus({ activityId: id, activityStatus });
      this.pages.amend((a) => (a.activityId === id ? { ...a, activityStatus } : a));
    } catch (e) {
      this.deps.reportFailure(e, { event: 'activity status not changed', activityId: id, activityStatus });
    } finally {
      this.pending.delete(id);
      this.update();
    }
  }

  openDetail(activity: ShopActivityModel): void {
    this.deps.openDetail(activity.activityId);
  }
}

/** The state tabs of the activity list: title and the state asked for. */
export const ACTIVITY_TABS: ReadonlyArray<{ title: string; status: string }> = [
  { title: '全部', status: '' },
  { title: '进行中', status: 'ONGOING' },
  { title: '未开始', status: 'NOTSTART' },
  { title: '已过期', status: 'FINISHED' },
];

/** "活动列表": the four state tabs, each with its own list; opening a tab loads its first page again. */
export class ActivityListPageController extends Controller {
  selectedTab = 0;
  readonly tabs: readonly ActivityListController[];

  constructor(deps: ActivityListDependencies) {
    super();
    this.tabs = ACTIVITY_TABS.map((tab) => new ActivityListController(tab.status, deps));
  }

  start(): void {
    this.tabs[this.selectedTab].reloadFirstPage();
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.selectedTab = index;
    this.update();
    this.tabs[index].reloadFirstPage();
  }

  protected override onDispose(): void {
    for (const tab of this.tabs) tab.dispose();
  }
}
