/**
 * What the stocktaking pages do when they start: the counting pages load
 * their bill or show their scanner (the goods page also hears the photo
 * camera), the confirm pages make their form of the item being confirmed,
 * the plan form offers the shop's top categories.
 */
import { categoryTreeRequest, queryShopCategoryTreeForQmx } from '@/catalogue';
import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { formatter, type JsonMap, displayFormatter, type WeighUnitSettings } from '@/core/util';
import type { FormKey } from '@/kit/form/engine';
import { SelectOption } from '@/kit/options';
import { CheckItemModel, MaterialCheckItemModel } from './check-items';
import {
  StocktakingMode,
  loadCheckBillInfo,
  loadMaterialCheckBillInfo,
  toggleCountingScanner,
  type InventoryPageState,
  type MaterialInventoryState,
} from './counting-pages';
import { GoodsInStockBatchModel, queryGoodsInStockBatches } from './in-stock-batches';
import { openPhotoChannel, stopPhotoCount } from './photo-stocktaking';
import { startQuietly } from './quiet-start';
import { argMap, argText } from './route-args';

/**
 * The goods counting page's start: it hears the photo camera; by bill it
 * loads the bill, a shared bill is loaded with the scanner shown, any other
 * type only shows the scanner. `readBill` is the page's own read of its bill
 * when it keeps how that went. Answers when the started load is over.
 */
export function startInventoryPage(state: InventoryPageState, readBill = () => loadCheckBillInfo(state)): Promise<void> {
  logInfo(`inventory page type ${state.pageType}`);
  state.scanChannel = openPhotoChannel(state);
  logInfo(`type${state.pageType}`);
  return startCountingPage(state, readBill);
}

/** The close of the goods counting page: the photo camera is stopped. */
export function stopInventoryPage(state: InventoryPageState): void {
  stopPhotoCount(state);
}

/** The raw-material counting page's start, as the goods page's without the camera. */
export function startMaterialInventory(state: MaterialInventoryState, readBill = () => loadMaterialCheckBillInfo(state)): Promise<void> {
  return startCountingPage(state, readBill);
}

function startCountingPage(state: { pageType: number; scannerVisible: boolean; searchText: string; refresh(): void }, load: () => Promise<void>): Promise<void> {
  if (state.pageType === StocktakingMode.byBill) return startQuietly(load(), 'stocktaking bill');
  if (state.pageType === StocktakingMode.shared) {
    const started = startQuietly(load(), 'stocktaking bill');
    toggleCountingScanner(state);
    return started;
  }
  toggleCountingScanner(state);
  return Promise.resolve();
}

/** The goods confirm page ("/manage/stock/inventoryForm"). */
export interface InventoryFormState {
  /** The route's "data": the item being confirmed. */
  item: CheckItemModel;
  /** The route's "orderDetail": the bill, as the counting page handed it. */
  bill: unknown;
  checkId: string;
  isShare: boolean;
  /** The cost price to count with: the average, then the goods' first ten batches. */
  costOptions: SelectOption<number>[];
  batchRows: GoodsInStockBatchModel[];
  formData: JsonMap;
  /** The shop's weigh unit as the page opened with it, which the form's weights and prices are in. */
  readonly weighUnitSettings: WeighUnitSettings;
  refresh(): void;
}

/** The fields a goods confirm page starts with, from its route arguments. */
export function initialInventoryFormFields(args: RouteArgs): Omit<InventoryFormState, 'refresh' | 'weighUnitSettings'> {
  return {
    item: CheckItemModel.fromJson(argMap(args, 'data') ?? {}),
    bill: args.orderDetail ?? null,
    checkId: argText(args, 'checkId'),
    isShare: args.isShare === true,
    costOptions: [],
    batchRows: [],
    formData: { checkId: '', checkNo: '', items: [] },
  };
}

/** The counted item's copy on a confirm form: a weighed one's stock and count as weights in the shop's unit. */
function formItemCopy(json: JsonMap, weighed: boolean, settings: WeighUnitSettings): JsonMap {
  if (!weighed) return json;
  return {
    ...json,
    stockQuantity: formatter('gram', true, json.stockQuantity as number, settings),
    checkStockQuantity: formatter('gram', true, json.checkStockQuantity as number, settings),
  };
}

/**
 * The goods confirm page's start: the average cost price is the first cost
 * choice and the goods' batches follow; the form holds the bill and a copy
 * of the item. Answers when the batch choices are loaded; fails when they
 * did not load, for the page to offer 重试.
 */
export function startInventoryForm(state: InventoryFormState, args: RouteArgs): Promise<void> {
  const checkNo = argText(args, 'checkNo');
  const weighed = state.item.weighing === 1;
  state.costOptions.push(new SelectOption({ label: `默认平均进货价 (${displayFormatter('penny', weighed, state.item.costPrice, state.weighUnitSettings)}元)`, value: 0 }));
  const batches = loadItemBatchOptions(state);
  logInfo(`weighing ${state.item.weighing}`);
  state.formData = { checkId: state.checkId, checkNo, items: [formItemCopy(CheckItemModel.toJson(state.item), weighed, state.weighUnitSettings)] };
  logInfo(`weighing ${state.item.weighing}`);
  state.refresh();
  return batches;
}

/** A batch as a cost choice: its time and cost, its supplier, and what is left of it. */
function batchCostLabel(batch: GoodsInStockBatchModel, settings: WeighUnitSettings): string {
  const weighed = batch.weighing === 1;
  const left = weighed ? displayFormatter('gram', true, batch.inventoryQuantity, settings) : formatter('text', false, batch.inventoryQuantity);
  return ` ${batch.createTime} (${displayFormatter('penny', weighed, batch.costPrice, settings)}元) \n 供货商: ${batch.supplierName} \n 本批次剩余库存：${left}`;
}

/** Loads the goods' first ten batches as cost choices 1, 2, … after the average. */
export async function loadItemBatchOptions(state: InventoryFormState): Promise<void> {
  const load = beginPageLoad(state, 'batches');
  const reply = await queryGoodsInStockBatches({ pageSize: 10, salesMenuItemId: state.item.salesMenuItemId });
  if (!load.isLatest()) return;
  state.batchRows = reply.set;
  state.costOptions.push(...reply.set.map((batch, i) => new SelectOption({ label: batchCostLabel(batch, state.weighUnitSettings), value: i + 1 })));
  state.refresh();
}

/** The raw-material confirm page ("/stock/materialInventory/inventoryForm"). */
export interface MaterialInventoryFormState {
  item: MaterialCheckItemModel;
  checkId: string;
  formData: JsonMap;
  /** The shop's weigh unit as the page opened with it, which the form's weights and prices are in. */
  readonly weighUnitSettings: WeighUnitSettings;
  refresh(): void;
}

/** The raw-material confirm page's start: the form holds the bill and a copy of the item; no cost choices. */
export function startMaterialInventoryForm(state: MaterialInventoryFormState): void {
  logInfo(`weighing ${state.item.weighing}`);
  const weighed = state.item.weighing === 1;
  state.formData = { checkId: state.checkId, items: [formItemCopy(MaterialCheckItemModel.toJson(state.item), weighed, state.weighUnitSettings)] };
  state.refresh();
}

/** The cycle-plan form ("/manage/createPlan"). */
export interface InventoryPlanState {
  planForm: JsonMap;
  categoryOptions: SelectOption<string>[];
  /** Reaches the form while it is on screen. */
  formKey: FormKey;
  refresh(): void;
}

/** How long after the category choices arrive the plan's cycle is checked. */
export const PLAN_CYCLE_CHECK_DELAY_MS = 100;

/** The plan form's data: the route's item to edit, else a new weekly plan. */
export function initialPlanForm(args: RouteArgs): JsonMap {
  const item = argMap(args, 'item');
  if (args.type === 'edit' && item) return item;
  return {
    top: 0,
    type: '00',
    categoryIdList: [],
    barcode: '',
    cycle: 2,
    hidden: 0,
    deleted: 0,
    planId: '',
    planNo: '',
    rankType: 0,
    status: 1,
  };
}

/** The plan form's start: its category choices are loaded; the data is logged. Answers when they are loaded; fails when they did not. */
export function startInventoryPlan(state: InventoryPlanState): Promise<void> {
  const categories = loadPlanCategoryOptions(state);
  logInfo(`plan ${JSON.stringify(state.planForm)}`);
  state.refresh();
  return categories;
}

/** The shop's top categories as choices: the name shown, the category id as the value. */
export async function topCategoryOptions(): Promise<SelectOption<string>[]> {
  const reply = await queryShopCategoryTreeForQmx(categoryTreeRequest(1));
  return reply.tree.map((node) => new SelectOption({ label: node.name, value: node.shopCategoryId }));
}

/** Offers the shop's top categories, then checks the cycle once the form had time to show them. */
export async function loadPlanCategoryOptions(state: InventoryPlanState): Promise<void> {
  const load = beginPageLoad(state, 'categories');
  const options = await topCategoryOptions();
  if (!load.isLatest()) return;
  state.categoryOptions.push(...options);
  setTimeout(() => validatePlanCycle(state), PLAN_CYCLE_CHECK_DELAY_MS);
  state.refresh();
}

/** Checks the plan's cycle row alone (as `validateForm` with its name does), when the form is on screen. */
export function validatePlanCycle(state: InventoryPlanState): void {
  state.formKey.current?.validate('cycle');
}
