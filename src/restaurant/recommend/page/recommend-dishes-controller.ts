import { DISH_LIST_ROUTE, loadRecommendDishes, movedEntries, type RecommendDishItemModel } from '@/catalogue';
import { logInfo } from '@/core/log';
import type { PageScope } from '@/core/navigation';
import { Controller, NewestRead, beginPageLoad } from '@/core/state';
import { reportLoadFailure } from '@/kit';
import { RECOMMEND_TIME_ROUTE } from '../../permissions';
import { ActionGate } from '../../shared/action-gate';
import { moveDishesRecommend } from '../recommend-configure';

/** "推荐菜品": the recommended dishes in their order, moving them, and the ways to their times and to the dish list. */
export class RecommendDishesController extends Controller {
  rows: RecommendDishItemModel[] = [];
  /** The rows' product ids in row order: the dish list opens with them chosen. */
  selectedIds: string[] = [];
  /** Whether the rows are the platform's: the dish list opens with them chosen, and saves what stays chosen. */
  listed = false;
  /** Why the newest load failed; none once the rows arrived. */
  loadFailure: string | undefined;
  private readonly gate = new ActionGate();
  /** The newest read of the rows (`reload`). */
  private readonly reads = new NewestRead();

  /** `open` is the page's own: the dish list opens after the dishes were read only while this page is on top. */
  constructor(private readonly open: PageScope['open']) {
    super();
  }

  start(): void {
    void this.reload();
  }

  refresh(): void {
    this.update();
  }

  /** The rows; a failed load has been shown and keeps them. */
  reload(): Promise<void> {
    return this.reads.start(this.readRows());
  }

  private async readRows(): Promise<void> {
    const load = beginPageLoad(this, 'reload');
    try {
      await loadRecommendDishes(this);
      if (!load.isLatest()) return;
      this.listed = true;
      this.loadFailure = undefined;
    } catch (e) {
      const failure = reportLoadFailure(load, e, { event: 'recommended dishes not loaded' });
      if (failure === undefined || this.isDisposed) return;
      this.loadFailure = failure;
      this.update();
    }
  }

  get moving(): boolean {
    return this.gate.isRunning('move');
  }

  /**
   * Move up (-1) or down (+1): once the platform took it, the row takes its
   * neighbour's place and the list reloads; the ends do nothing.
   */
  async moveRecommendDish(index: number, step: -1 | 1): Promise<void> {
    const row = this.rows[index];
    const target = this.rows[index + step];
    if (!row || !target) return;
    const run = this.gate.run('move', { event: 'recommended dish not moved', resourceId: row.resourceId }, async () => {
      await moveDishesRecommend({ resourceId: row.resourceId, targetResourceId: target.resourceId });
      // The platform holds the new order now: shown at once, it stays when the reload fails.
      if (this.rows[index] === row && this.rows[index + step] === target) {
        this.rows = movedEntries(this.rows, index + step, index);
        this.selectedIds = this.rows.map((entry) => entry.productId);
      }
      await this.reload();
    });
    this.update();
    await run;
    this.update();
  }

  /** A card: its service times open, and the list reloads when they are left. */
  async editRecommendTime(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    logInfo(`index-----------${index}`);
    await this.open(RECOMMEND_TIME_ROUTE, { resourceId: row.resourceId });
    if (!this.isDisposed) void this.reload();
  }

  /**
   * "选择": the dish list opens with the recommended dishes chosen; the list
   * reloads when it is left. While they could not be read they are read
   * first, so the dish list does not start from none and save that; the
   * newest read counts when a 重试 overtook the one begun here.
   */
  async chooseDishes(): Promise<void> {
    if (!this.listed) {
      void this.reload();
      await this.reads.ended();
    }
    if (!this.listed || this.isDisposed) return;
    await this.open(DISH_LIST_ROUTE, { type: 'recommend', selectDishes: [...this.selectedIds] });
    if (!this.isDisposed) void this.reload();
  }
}
