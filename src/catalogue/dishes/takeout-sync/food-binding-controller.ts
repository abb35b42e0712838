/**
 * "绑定菜品": the Meituan dishes with the shop dish each is mapped to. A shop
 * dish picked for an unmapped dish waits on its row (also over reloads) until
 * "绑定"; the dishes bound during the visit arrive ticked when "同步菜品" opens
 * the dish list to push them. Each action runs once at a time and reloads
 * the list after it succeeded; nothing after a failed call runs.
 */
import { bookOnce, bookingShopId, reconcileBookings, tellingBooked } from '@/core/booking';
import { logWarn } from '@/core/log';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { JsonReader } from '@/core/util';
import { showCenterToast } from '@/kit/dialogs/toast';
import {
  dishesSyncRequest,
  mapThirdFoodRow,
  thirdDishDeleteRequest,
  type PendingFoodPick,
  type ThirdFoodRow,
} from '../../models';
import { askConfirm, askOnce } from '../../services/ask-confirm';
import { DishRoute, deleteThirdDishes, dishMapperAct, dishMapperPrefix, dishesSync, queryFoodList, readBackDishMapper } from '../../services';

/** Said when "绑定" or "解绑" found an earlier mapping of the dish made in its place: this one was not sent. */
export const EARLIER_MAPPING_MADE = '之前提交的绑定操作已生效，本次操作未提交；请核对列表后再操作';

/** What runs: an action, or the read-back of the mappings written down before the page opened. */
export type FoodAction = 'check' | 'bind' | 'unbind' | 'sync' | 'delete';

export interface FoodBindingDependencies {
  navigator?: () => AppNavigator;
  /** Asks before a delete; answers whether the user confirmed. */
  confirm?: (title: string) => Promise<boolean>;
}

export class FoodBindingController extends Controller {
  rows: ThirdFoodRow[] = [];
  /** The "是否绑定" sort switch, sent as "order". */
  bindOrder = false;
  /** Shop dishes bound during this visit and not yet pushed one by one. */
  syncCandidates: string[] = [];
  /** Picks waiting for "绑定", by Meituan dish id. */
  readonly pendingPicks = new Map<string, PendingFoodPick>();
  listState: 'loading' | 'ready' | 'failed' = 'loading';
  running: FoodAction | null = null;
  /** The sort the rows shown were listed in: a failed reload puts the switch back to it. */
  private listedOrder = this.bindOrder;
  private readonly navigator: () => AppNavigator;
  private readonly confirm: (title: string) => Promise<boolean>;

  constructor(deps: FoodBindingDependencies = {}) {
    super();
    this.navigator = deps.navigator ?? appNavigator;
    this.confirm = deps.confirm ?? ((title) => askConfirm(title));
  }

  /**
   * `loadThirdFoodList`: the rows replaced by the answer's, each showing its
   * pending pick. A failure keeps the rows, and the sort switch shows their sort.
   */
  async loadThirdFoodList(): Promise<void> {
    const load = beginPageLoad(this);
    const order = this.bindOrder;
    let answer;
    try {
      answer = await queryFoodList({ thirdType: 'MT', businessId: 2, order: order ? 1 : 0 });
    } catch (e) {
      if (load.isLatest()) {
        if (this.listState === 'loading') this.listState = 'failed';
        this.bindOrder = this.listedOrder;
      }
      this.update();
      throw e;
    }
    if (!load.isLatest() || this.isDisposed) return;
    this.rows = answer.queryFoodResponses.map((food) => mapThirdFoodRow(food, this.pendingPicks));
    this.listedOrder = order;
    this.listState = 'ready';
    this.update();
  }

  private quietly(work: Promise<unknown>): void {
    void work.catch((e) => logWarn({ event: 'takeout food list load failed', error: String(e) }));
  }

  /**
   * The page's start: the mappings still written down from before (the app
   * closed before their answer came) are read back and told, the actions
   * waiting meanwhile, so a mapping the platform made is not taken for the
   * next one of its dish; then the rows are listed.
   */
  start(): void {
    void this.run('check', async () => {
      await reconcileBookings(dishMapperPrefix(bookingShopId()), readBackDishMapper);
    }).then(() => this.quietly(this.loadThirdFoodList()));
  }

  retry(): void {
    this.listState = 'loading';
    this.update();
    this.start();
  }

  /** A tap on "是否绑定": the other sort, loaded again. */
  toggleBindOrder(): void {
    this.bindOrder = !this.bindOrder;
    this.quietly(this.loadThirdFoodList());
  }

  /** The shop dish cell of an unmapped row (`bindThirdDishes`): the dish list as a single choice; nothing is sent. */
  async pickShopDish(row: ThirdFoodRow): Promise<void> {
    if (row.isBind) return;
    const result = await this.navigator().open(DishRoute.list, {
      type: 'bindDishes',
      selectDishes: [row.productId],
      dishInfo: { productId: row.productId, productName: row.productName },
    });
    if (typeof result !== 'object' || result === null || this.isDisposed) return;
    const chosen = result as Partial<PendingFoodPick>;
    const pick = { productId: String(chosen.productId ?? ''), productName: String(chosen.productName ?? '') };
    this.pendingPicks.set(row.dishId, pick);
    for (const shown of this.rows) if (shown.dishId === row.dishId) Object.assign(shown, pick);
    this.update();
  }

  private async run(action: FoodAction, work: () => Promise<void>): Promise<void> {
    if (this.running !== null) return;
    this.running = action;
    this.update();
    try {
      await work();
    } catch (e) {
      logWarn({ event: 'takeout food action failed', action, error: String(e) });
    } finally {
      this.running = null;
      if (!this.isDisposed) this.update();
    }
  }

  /**
   * Maps the dish, now mapped to `mapped`, to `productId` (none: unmaps it),
   * once; answers the shop dish the dish is known to be mapped to now (the
   * empty text: none), or undefined when that is not known. One whose answer
   * was lost is read back from the food list (and told), and is not sent
   * again while that cannot tell. An earlier mapping of the dish found made
   * in its place answers its own shop dish: this one was not sent. A shop
   * dish known bound (by this act or that earlier one) is offered for the
   * push. A refusal is thrown.
   */
  private async sendMapping(dishId: string, mapped: string, productId?: string): Promise<string | undefined> {
    const act = dishMapperAct(bookingShopId(), dishId, mapped, productId);
    let made = act.identity;
    const outcome = await bookOnce({ ...act, readBack: tellingBooked(act.readBack, (booking) => (made = booking.identity)) });
    if (outcome.kind === 'refused') throw outcome.error;
    if (outcome.kind !== 'booked') return undefined;
    const to = JsonReader.of(made, act.key).text('to');
    if (to !== (productId ?? '')) showCenterToast(EARLIER_MAPPING_MADE);
    if (to !== '' && !this.syncCandidates.includes(to)) this.syncCandidates.push(to);
    return to;
  }

  /** "绑定": maps the row to its picked shop dish. */
  bindRow(row: ThirdFoodRow): Promise<void> {
    if (row.productId === '') {
      showCenterToast('请先选择柘帆记菜品!');
      return Promise.resolve();
    }
    return this.run('bind', async () => {
      const bound = await this.sendMapping(row.dishId, '', row.productId);
      if (bound === undefined) return;
      // An earlier mapping found made in this one's place leaves the pick waiting, unsent.
      if (bound === row.productId) this.pendingPicks.delete(row.dishId);
      await this.loadThirdFoodList();
    });
  }

  /** "解绑", without asking. */
  unbindRow(row: ThirdFoodRow): Promise<void> {
    return this.run('unbind', async () => {
      if ((await this.sendMapping(row.dishId, row.productId)) !== undefined) await this.loadThirdFoodList();
    });
  }

  /** "同步" (`syncSelectedThirdDishes`): pushes the row's shop dish, which leaves the candidates. */
  syncSelectedThirdDishes(row: ThirdFoodRow): Promise<void> {
    return this.run('sync', async () => {
      await dishesSync(dishesSyncRequest('MT', [row.productId]));
      this.syncCandidates = this.syncCandidates.filter((id) => id !== row.productId);
      await this.loadThirdFoodList();
    });
  }

  /** "删除" (`confirmDeleteThirdDish`): asks (one question at a time), then deletes the platform dish. */
  confirmDeleteThirdDish(row: ThirdFoodRow): Promise<void> {
    if (this.running !== null) return Promise.resolve();
    return askOnce(this, 'delete', () => this.confirm('确定要删除美团菜品吗？'), () => this.deleteThirdDish(row.eDishCode));
  }

  /** `deleteThirdDish`: picks of the deleted shop code go with it. */
  deleteThirdDish(eDishCode: string): Promise<void> {
    return this.run('delete', async () => {
      await deleteThirdDishes(thirdDishDeleteRequest(eDishCode));
      for (const [dishId, pick] of this.pendingPicks) if (pick.productId === eDishCode) this.pendingPicks.delete(dishId);
      await this.loadThirdFoodList();
    });
  }

  /** "同步菜品": the dish list with the candidates ticked; on return they start afresh and the list reloads. */
  async openSyncDishes(): Promise<void> {
    await this.navigator().open(DishRoute.list, { type: 'synchronizationDish', selectDishes: this.syncCandidates, bindDishesType: 'MT' });
    if (this.isDisposed) return;
    this.syncCandidates = [];
    this.quietly(this.loadThirdFoodList());
  }
}
