import { logInfo } from '@/core/log';
import { Controller, beginPageLoad, loadFollowingPage, pageOutcome, restartList } from '@/core/state';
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
 * state): twenty a page from page 0, each marked expired once its end has
 * passed, with the open/close switch of each card. A later answer never
 * overwrites a newer request's result, and a failed page is asked again.
 */
export class ActivityListController extends Controller {
  pageNumber = 0;
  activities: ShopActivityModel[] = [];
  /** Why the last load failed; none once a load arrived. */
  loadFailure: string | undefined;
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

  /** Loads the page `pageNumber`: page 0 replaces the list, later pages append. A failure is reported and rethrown, the list kept. */
  async loadShopActivityList(): Promise<RefreshResult> {
    logInfo('加载接口');
    const load = beginPageLoad(this);
    const request = shopActivityListRequest(this.pageNumber, this.activityEffectStatus);
    try {
      const reply = await queryShopActivityList(request);
      if (!load.isLatest() || this.isDisposed) return 'success';
      const now = this.deps.now();
      const list = request.pageNumber === 0 ? reply.set : [...this.activities, ...reply.set];
      this.activities = list.map((activity) => (activity.isExpiration !== 1 && hasEnded(activity.rtEndTime, now) ? { ...activity, isExpiration: 1 } : activity));
      this.loadFailure = undefined;
      this.update();
      return pageOutcome(reply.set.length) === 'noMore' ? 'noMore' : 'success';
    } catch (e) {
      if (load.isLatest() && !this.isDisposed) {
        this.loadFailure = this.deps.reportFailure(e, { event: 'activity page not loaded', status: this.activityEffectStatus, page: request.pageNumber });
        this.update();
      }
      throw e;
    }
  }

  /** The tab was opened: its first page afresh, without waiting. */
  reloadFirstPage(): void {
    logInfo(`活动列表状态, ${this.activityEffectStatus}`);
    this.pageNumber = 0;
    restartList(this);
    void this.loadShopActivityList().catch(() => {});
  }

  /** Pull down: page 0 again. */
  refresh(): Promise<RefreshResult> {
    this.pageNumber = 0;
    return this.loadShopActivityList();
  }

  /** Pull up: the next page; a failed page is asked again by the next pull. */
  loadMore(): Promise<RefreshResult> {
    return loadFollowingPage(this, () => this.loadShopActivityList());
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
      this.activities = this.activities.map((a) => (a.activityId === id ? { ...a, activityStatus } : a));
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
