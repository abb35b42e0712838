/**
 * `DishDetailsController` of "菜品详情": the dish in brief with its summary
 * rows, the mini-program switch (it springs back when its change fails), the
 * way to the dish or set-meal editor, the recipe actions of each sale-menu
 * item, the self-made production run and the delete.
 */
import { logInfo } from '@/core/log';
import { appNavigator, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { currentWeighUnitSettings, weighUnitLabel, weighUnitScale, type WeighUnitSettings } from '@/core/util';
import { PageLoadFailure } from '@/kit/controls/page-load-state';
import { openOnce } from '@/kit/dialogs/overlay';
import { saveDishMaterials } from '../../services';
import {
  SetMealInfoModel,
  emptyProduceValues,
  produceCostMessage,
  produceQuantityMessage,
  produceShelfLifeMessage,
  selfGoodsProduceRequest,
  produceFields,
  type ProduceFields,
  type ProduceValues,
  type SetMealSkuModel,
  type SummaryRow,
} from '../../models';
import { DishRoute, deleteDetailDishAndLeave, loadDishInfoRows, produceSelfGoodsOnce, startDishDetails, updateDishStatus, type DishDetailsState } from '../../services';
import { askOnce, flowOnce } from '../../services/ask-confirm';
import type { ProduceDialog } from './produce-dialog';


/** The dialogs and toasts the page gives its controller. */
export interface DishDetailsDependencies {
  /** Asks with the title (and text); true on "确定". */
  confirm(title: string, text?: string): Promise<boolean>;
  centerToast(text: string): void;
  /** Opens the production dialog; answers its close. */
  openProduceDialog(controller: DishDetailsController): ProduceDialog;
  navigator?: () => AppNavigator;
}

/** The recipe editor's route. */
export const MATERIAL_SELECTOR_ROUTE = '/manage/operation/material/selector';

const rowOf = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});

export class DishDetailsController extends Controller implements DishDetailsState {
  /** The route argument "id": the dish's product id. */
  readonly productId: string;
  /** The route argument "dishesItems": the list row the page was opened from. */
  readonly dishesItems: unknown;
  readonly isAddOn: number;
  setMealInfo: SetMealInfoModel | null = null;
  summaryRows: SummaryRow[] = [];
  /** The switch "小程序售卖:". */
  mallOn = false;
  /** What the production dialog's rows hold. */
  produceValues: ProduceValues = emptyProduceValues();
  /**
   * The shop's weigh unit as the page opened with it: a weighed item's prices
   * are shown per it, and its production weight and cost are typed in it.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  /** A change is on its way. */
  busy = false;
  /** Whether the newest load of the dish failed: the page says so and offers to load it again. */
  readonly dishLoad = new PageLoadFailure(() => this.update());
  private produceDialog: ProduceDialog | null = null;
  private readonly deps: Required<DishDetailsDependencies>;

  constructor(args: RouteArgs, deps: DishDetailsDependencies) {
    super();
    this.productId = typeof args.id === 'string' ? args.id : '';
    this.dishesItems = args.dishesItems;
    this.isAddOn = typeof args.isAddOn === 'number' ? args.isAddOn : 0;
    this.deps = { navigator: appNavigator, ...deps };
  }

  /** The loaded dish the switch was last set from: a later redraw keeps the switch where the user put it. */
  private switchSetFrom: SetMealInfoModel | null = null;

  refresh(): void {
    if (this.setMealInfo && this.setMealInfo !== this.switchSetFrom) {
      this.switchSetFrom = this.setMealInfo;
      this.mallOn = this.setMealInfo.canSaleInMall === 1;
    }
    this.update();
  }

  /** The dish as loaded, or the empty one before the first load. */
  get dishInfo(): SetMealInfoModel {
    return this.setMealInfo ?? SetMealInfoModel.empty();
  }

  get weighed(): boolean {
    return this.dishInfo.isWeigh === 1;
  }

  /** The list row's kind, which decides the recipe rows and the editor. */
  get rowKind(): number {
    const kind = rowOf(this.dishesItems).dishesType;
    return typeof kind === 'number' ? kind : 0;
  }

  /** Whether the item cards offer "原材料设置": not for set meals and ordinary goods. */
  get offersRecipe(): boolean {
    return this.rowKind !== 2 && this.rowKind !== 3;
  }

  start(): Promise<void> {
    return this.dishLoad.run(() => startDishDetails(this), { event: 'dish detail not loaded', productId: this.productId });
  }

  /** Loads the dish again: after its editor closed, after a production run, and from the page's retry. */
  reload(): Promise<void> {
    return this.dishLoad.run(() => loadDishInfoRows(this), { event: 'dish detail not loaded', productId: this.productId });
  }

  /** The switch shows the dish's own mini-program sale only once the dish has loaded; before, it is off and does nothing. */
  get mallSwitchable(): boolean {
    return this.setMealInfo !== null && !this.busy;
  }

  /**
   * The switch: the dish's mini-program sale, sent once while no other change
   * is on its way (the switch is disabled meanwhile, and until the dish has
   * loaded); a refused change puts the switch back.
   */
  async switchMallSale(on: boolean): Promise<void> {
    if (!this.mallSwitchable) return;
    const before = this.mallOn;
    this.mallOn = on;
    this.busy = true;
    this.update();
    try {
      await updateDishStatus({ productIds: [this.productId], canSaleInMallStatus: on ? 1 : 0, status: null, isAll: 0 });
      this.deps.centerToast('操作成功');
    } catch {
      this.mallOn = before;
    } finally {
      this.busy = false;
      this.update();
    }
  }

  /** "编辑菜品": the set-meal page for a set-meal row, else the dish form; the dish loads again when it closes. */
  async editDish(): Promise<void> {
    const row = rowOf(this.dishesItems);
    const route = this.rowKind === 2 ? DishRoute.setMeal : DishRoute.addEdit;
    await this.deps.navigator().open(route, {
      productId: row.productId,
      isAddOn: this.isAddOn,
      weigh: row.weigh === true ? 1 : 0,
      other: this.dishInfo.dishesType === 3 ? 1 : 0,
    });
    await this.reload();
  }

  /** "编辑" of an item card: the recipe editor of that item. */
  openRecipe(item: SetMealSkuModel): void {
    void this.deps.navigator().open(MATERIAL_SELECTOR_ROUTE, { id: item.id, isWeighing: this.weighed });
  }

  /** "清除" of an item card: after asking, the item's recipe is emptied. */
  clearRecipe(item: SetMealSkuModel): Promise<void> {
    return askOnce(this, 'clear recipe', () => this.deps.confirm('是否清除原材料'), async () => {
      try {
        await saveDishMaterials({ salesMenuItemId: item.id, materialCpList: [] });
        this.deps.centerToast('清除成功');
      } catch {
        // The request frame has shown why.
      }
    });
  }

  /**
   * "删除": after asking, the dish goes and a fresh dish list shows above the
   * main page; before the dish has loaded nothing is asked. The page's
   * changes are disabled while the question is open and the delete on its way.
   */
  deleteDishAndLeave(): Promise<void> {
    return flowOnce(this, 'delete', async () => {
      if (this.busy) return;
      this.busy = true;
      this.update();
      try {
        await deleteDetailDishAndLeave(this, this.deps.confirm, this.deps.navigator());
      } catch {
        // The request frame has shown why.
      } finally {
        this.busy = false;
        this.update();
      }
    });
  }

  /** The fields of the production dialog's numbers: a weighed item's weight and cost in the shop's weigh unit, read as grams and fen per kilogram. */
  get produceFields(): ProduceFields {
    return produceFields(this.weighed, this.weighUnitSettings);
  }

  /** The production quantity's unit: the shop's weigh unit for a weighed item, the item's own otherwise. */
  get produceUnit(): string {
    return this.weighed ? weighUnitLabel(this.weighUnitSettings) : this.dishInfo.unit;
  }

  /** "自制商品生产": the dialog over the values typed so far, one at a time. */
  openProduce(): void {
    openOnce(this, 'produce', () => {
      this.produceDialog = this.deps.openProduceDialog(this);
      return this.produceDialog.closed;
    });
  }

  /** The first problem of the typed values, in row order. */
  produceProblem(): string | undefined {
    const v = this.produceValues;
    const costPlaces = this.weighed ? weighUnitScale(this.weighUnitSettings) : 2;
    return produceQuantityMessage(v.quantity, this.weighed) ?? produceCostMessage(v.costPrice, costPlaces) ?? produceShelfLifeMessage(v.shelfLife);
  }

  /**
   * "确定": checks, then reports the run of the dish's first sale-menu item
   * from a copy of the values; they clear, the dialog closes and the dish
   * loads again only once the platform has booked it (a lost answer is read
   * back from the item's stock first).
   */
  async confirmProduce(): Promise<void> {
    const problem = this.produceProblem();
    if (problem !== undefined) return this.deps.centerToast(problem);
    if (this.produceValues.productionDate === '') return this.deps.centerToast('请选择生产日期');
    if (this.busy) return;
    const request = selfGoodsProduceRequest({ ...this.produceValues }, this.dishInfo.list[0]?.id, this.produceFields);
    if (request === null) return this.deps.centerToast('该商品没有可生产的规格');
    this.busy = true;
    this.update();
    try {
      logInfo(request);
      if (!(await produceSelfGoodsOnce(request))) return;
      this.produceValues = emptyProduceValues();
      this.produceDialog?.close();
      this.produceDialog = null;
      void this.reload();
    } catch {
      // The request frame has shown why; the dialog keeps what was typed.
    } finally {
      this.busy = false;
      this.update();
    }
  }

  /** "取消": the dialog closes and the values clear. */
  cancelProduce(): void {
    this.produceValues = emptyProduceValues();
    this.produceDialog = null;
    this.update();
  }
}
