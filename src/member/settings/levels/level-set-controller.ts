import { bookingShopId } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { NewestRead, beginPageLoad } from '@/core/state';
import { BookingController, reportFailure } from '@/kit';
import { MAX_MEMBER_LEVELS, loadMemberLevels, toLevelRow, type LevelRow } from '../../models';
import { LEVEL_FORM_ROUTE, LEVEL_RECORDS_ROUTE } from '../../routes/route-names';
import { levelCreationKey, readBackLevelCreation } from './level-bookings';

/** What the level list uses outside itself. */
export interface LevelSetDependencies {
  open(route: string, args?: RouteArgs): Promise<unknown>;
  notify(text: string): void;
}

/**
 * "会员等级设置": the shop's levels, at most ten. The first is the default
 * level and is not opened; a new level is added after the last with the name
 * "LV" and its position; only the last level may be deleted. The list
 * reloads whenever the level form closes. As the page opens, level creations
 * whose answer was lost before are read back first, and "新增" waits for them.
 */
export class LevelSetController extends BookingController {
  rows: LevelRow[] = [];
  /** Whether the rows are the platform's: a new level's name and position follow from them. */
  listed = false;
  /** Why the newest load failed; none once the levels arrived. */
  loadFailure: string | undefined;
  /** The newest read of the levels (`reloadLevelSettings`). */
  private readonly reads = new NewestRead();

  constructor(private readonly deps: LevelSetDependencies) {
    super();
  }

  start(): void {
    void this.reconcile(levelCreationKey(bookingShopId()), readBackLevelCreation).then(() => this.reloadLevelSettings());
  }

  /** Every level; a failure keeps the rows; an overtaken answer is dropped. */
  reloadLevelSettings(): Promise<void> {
    return this.reads.start(this.readLevels());
  }

  private async readLevels(): Promise<void> {
    const load = beginPageLoad(this);
    try {
      const reply = await loadMemberLevels();
      if (!load.isLatest()) return;
      this.rows = reply.set.map(toLevelRow);
      this.listed = true;
      this.loadFailure = undefined;
      this.update();
    } catch (e) {
      if (!load.isLatest()) return;
      this.loadFailure = reportFailure(e, { event: 'member levels not loaded' });
      this.update();
    }
  }

  /**
   * "新增": the form of the next level, once the levels are known (they are
   * read first while they are not, and the newest read counts when a 重试
   * overtook the one begun here).
   */
  async addLevel(): Promise<void> {
    if (this.checking) return;
    if (!this.listed) {
      void this.reloadLevelSettings();
      await this.reads.ended();
    }
    if (!this.listed || this.isDisposed) return;
    const n = this.rows.length;
    if (n >= MAX_MEMBER_LEVELS) {
      this.deps.notify('最多添加10个等级');
      return;
    }
    const last = this.rows[n - 1];
    const arg: Record<string, unknown> = { levelName: `LV${n + 1}`, level: n, index: n };
    if (last) Object.assign(arg, { minAmount: last.salesTotal, minCount: last.salesCount });
    await this.deps.open(LEVEL_FORM_ROUTE, { editFlag: 'add', arg });
    if (!this.isDisposed) void this.reloadLevelSettings();
  }

  /** A level's card: the form of that level, deletable when it is the last. */
  async editLevel(index: number): Promise<void> {
    if (index === 0) {
      this.deps.notify('默认等级不允许修改');
      return;
    }
    const row = this.rows[index];
    if (!row) return;
    const below = this.rows[index - 1];
    const above = this.rows[index + 1];
    const arg = {
      ...row,
      index,
      minAmount: below.salesTotal,
      minCount: below.salesCount,
      maxAmount: above ? above.salesTotal : Infinity,
      maxCount: above ? above.salesCount : Infinity,
    };
    await this.deps.open(LEVEL_FORM_ROUTE, { editFlag: 'edit', arg, canDel: index === this.rows.length - 1 });
    if (!this.isDisposed) void this.reloadLevelSettings();
  }

  openRecords(): void {
    void this.deps.open(LEVEL_RECORDS_ROUTE);
  }
}
