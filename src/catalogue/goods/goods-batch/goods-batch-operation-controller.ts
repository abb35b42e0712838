/**
 * `GoodsBatchOperationController`: the goods batch-operation menu
 * ("/manage/proManage/prepage"). At a chain's headquarters it offers the
 * chain's branch shops (not its restaurants) for the two syncs: the chosen
 * goods (through the goods list in its allot mode) or all goods, each with
 * the properties chosen on the property page.
 */
import { logInfo, logWarn } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import type { SelectOption } from '@/kit/options';
import { loadChainShops } from '../../services';
import { onAllotPropertiesChosen, parseBranchShopId, type BranchShopSyncState } from '../../services';
import { flowOnce } from '../../services/ask-confirm';
import { GoodsRoute } from '../goods-route-names';

export const NO_BRANCH_CHOSEN_MESSAGE = '请选择同步分店';

/** What the menu asks of the screen and the app. */
export interface GoodsBatchOperationDependencies {
  open(name: string, args?: RouteArgs): Promise<unknown>;
  /** The branch-shop sheet "请选择同步分店": the chosen values, or undefined when dismissed. */
  pickBranchShops(options: SelectOption[]): Promise<unknown[] | undefined>;
  /** Whether the selected shop is a chain's headquarters. */
  isHeadquarters(): boolean;
  toast(text: string): void;
}

export class GoodsBatchOperationController extends Controller implements BranchShopSyncState {
  branchShopOptions: SelectOption[] = [];
  chosenBranchShopIds: number[] = [];
  /** A sync is on its way. */
  sending = false;

  constructor(private readonly deps: GoodsBatchOperationDependencies) {
    super();
  }

  refresh(): void {
    this.update();
  }

  get isHeadquarters(): boolean {
    return this.deps.isHeadquarters();
  }

  /** At a headquarters, the chain's branch shops; elsewhere nothing is asked. */
  async start(): Promise<void> {
    if (!this.isHeadquarters) return;
    await loadChainShops(this);
  }

  /** A card's page (the goods list in a batch mode, the category display); nothing waits for it. */
  openPage(name: string, args?: RouteArgs): void {
    void this.deps.open(name, args);
  }

  /**
   * The sheet of branch shops; answers the chosen ids, or null when dismissed
   * or none was chosen (said with a toast). Shops that failed to load at the
   * start are asked for again first; failing again (the request frame has
   * said why), no sheet opens.
   */
  private async chooseBranchShops(): Promise<number[] | null> {
    if (this.branchShopOptions.length === 0 && !(await this.reloadChainShops())) return null;
    const picked = await this.deps.pickBranchShops(this.branchShopOptions.map((option) => option));
    if (picked === undefined) return null;
    this.chosenBranchShopIds = picked.map(parseBranchShopId);
    logInfo({ chosenBranchShops: this.chosenBranchShopIds });
    if (this.chosenBranchShopIds.length === 0) {
      // Goods copied into no shop would be a sync that does nothing.
      this.deps.toast(NO_BRANCH_CHOSEN_MESSAGE);
      return null;
    }
    return this.chosenBranchShopIds;
  }

  private async reloadChainShops(): Promise<boolean> {
    try {
      await loadChainShops(this);
      return !this.isDisposed;
    } catch (e) {
      logWarn(`chain shops not loaded again [${String(e)}]`);
      return false;
    }
  }

  /** "批量同步" (one sync at a time from its branch-shop sheet on): the goods list in its allot mode for the chosen branch shops. */
  syncChosenGoods(): Promise<void> {
    return flowOnce(this, 'sync', async () => {
      const ids = await this.chooseBranchShops();
      if (ids === null) return;
      void this.deps.open(GoodsRoute.list, { option: 'allotProduct', showSelect: 1, branchShopIds: [...ids] });
    });
  }

  /** "全量同步": the properties to copy, then every goods into the chosen branch shops. */
  syncAllGoods(): Promise<void> {
    return flowOnce(this, 'sync', async () => {
      if ((await this.chooseBranchShops()) === null) return;
      const result = await this.deps.open(GoodsRoute.allotProperty);
      if (this.isDisposed || this.sending) return;
      this.sending = true;
      try {
        await onAllotPropertiesChosen(this, result);
      } finally {
        this.sending = false;
        if (!this.isDisposed) this.update();
      }
    });
  }
}
