/**
 * The goods detail ("/manage/productDetail", "商品详情"): one goods of the
 * shop by its sale-menu item id, and what can be done with it: change its
 * prices or count its stock in one dialog, open the edit form of its kind,
 * sell it at the till, switch a restaurant's mini-program sale and clear a
 * self-made goods' recipe. Nothing can be done before the goods has loaded;
 * a failed load offers a retry. Every change is sent once at a time, and
 * each is refused by its own right again.
 */
import { bookOnce, bookingShopId } from '@/core/booking';
import { logInfo, logWarn } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { backFormatter, currentWeighUnitSettings, formatter, type WeighUnitSettings, displayFormatter } from '@/core/util';
import { hasAccess } from '@/kit/controls/access';
import { openOnce } from '@/kit/dialogs/overlay';
import { reportFailure, showBottomToast, showCenterToast } from '@/kit/dialogs/toast';
import { ScanCodeProductModel, goodsPriceField, goodsStockField, mallSaleSwitch, shownValue, singleStockCount, specifiedPriceChange } from '../../models';
import { readBackField, type NumericField } from '@/kit/form/numeric-input';
import { goodsStockAct, saveDishMaterials } from '../../services';
import {
  NO_RIGHT_MESSAGE,
  batchUpdateSalesMenuItemPrice,
  initialProductDetailState,
  loadScannedProductDetail,
  postStockCount,
  selectShopIdText,
  selectedShopIsRestaurant,
  updateDishStatus,
  type ProductDetailState,
} from '../../services';
import { GOODS_CREATE_RIGHT, GOODS_PRICE_RIGHT, GOODS_STOCK_RIGHT, GoodsRoute } from '../goods-route-names';
import { askOnce } from '../../services/ask-confirm';
import { priceChangeProblem, stockCountProblem } from './price-stock-checks';

/** The dialog's two modes. */
export const PRICE_MODE = 1;
export const STOCK_MODE = 0;
export type PriceStockMode = typeof PRICE_MODE | typeof STOCK_MODE;

export const OFF_SHELF_MESSAGE = '该商品处于下架状态';
const SELF_MADE = 102;

/** The dialogs the detail opens; the page's own unless a test gives others. */
export interface ProductDetailDialogs {
  /** The price or stock dialog; `close` is what the controller calls once the change went through. Answers once it has closed. */
  priceStock(controller: ProductDetailController, mode: PriceStockMode): Promise<void>;
  /** Asks before the recipe is cleared; answers true on "确定". */
  confirmClearRecipe(): Promise<boolean>;
}

export interface ProductDetailDependencies {
  open(name: string, args?: RouteArgs): Promise<unknown>;
  isBuilt(route: string): boolean;
  dialogs: ProductDetailDialogs;
  /** The cashier's sale menu downloaded again after a price change (started, not awaited). */
  resyncSaleMenu(): Promise<unknown>;
  weighUnit?: () => WeighUnitSettings;
}

/** A goods' kind as "商品类型" names it. */
export function goodsKindName(goods: Pick<ScanCodeProductModel, 'type' | 'weighing' | 'shopProductType'>): string {
  switch (goods.type) {
    case 0: {
      const selfMade = goods.shopProductType === SELF_MADE;
      if (goods.weighing === 1) return selfMade ? '自制称重商品' : '称重商品';
      return selfMade ? '自制普通商品' : '普通商品';
    }
    case 1:
      return '切割商品';
    case 2:
      return '预包装商品';
    case 3:
      return '混合称重商品';
    default:
      return '';
  }
}

/** The edit form of a goods' kind and what it is opened with. */
export function editRouteOf(goods: ScanCodeProductModel, restaurant: boolean, fromType: number): { route: string; args: RouteArgs } {
  const weigh = goods.weighing;
  if (goods.type === 1) return { route: GoodsRoute.cutForm, args: { productId: goods.productId, weigh, productType: 1 } };
  if (goods.type === 2) return { route: GoodsRoute.prePackForm, args: { productId: goods.productId, weigh } };
  if (goods.type === 3) return { route: GoodsRoute.mixForm, args: { productId: goods.productId } };
  if ((goods.shopProductType === 100 || goods.shopProductType === SELF_MADE) && restaurant) {
    return {
      route: GoodsRoute.dishForm,
      args: { productId: String(goods.productId), weigh, isAddOn: 0, other: goods.shopProductType === 100 ? 1 : 2, fromType },
    };
  }
  return { route: GoodsRoute.form, args: { productId: goods.productId, weigh } };
}

const numberArg = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export class ProductDetailController extends Controller {
  readonly state: ProductDetailState;
  readonly fromType: number;
  /** 'loading' until the first answer, 'failed' while no load has arrived. */
  loadState: 'loading' | 'ready' | 'failed' = 'loading';
  /** What the dialog's boxes show: the working sale price, member price and counted stock. */
  saleText = '';
  memberText = '';
  stockText = '';
  /** The mini-program switch's own position. */
  mallSaleOn = false;
  /** A change is on its way: its buttons do nothing until it is done. */
  busy = false;
  /**
   * The shop's weigh unit as the page opened with it: a weighed goods' stock and prices
   * are shown, typed, checked and sent in it, also when the shop's settings arrive changed.
   */
  readonly weighUnitSettings: WeighUnitSettings;

  constructor(
    args: RouteArgs,
    private readonly deps: ProductDetailDependencies,
  ) {
    super();
    this.state = initialProductDetailState(args, () => this.update());
    this.fromType = numberArg(args.fromType);
    this.weighUnitSettings = (deps.weighUnit ?? currentWeighUnitSettings)();
  }

  get goods(): ScanCodeProductModel {
    return this.state.product;
  }

  get weighed(): boolean {
    return this.goods.weighing === 1;
  }

  get ready(): boolean {
    return this.loadState === 'ready';
  }

  /** Loads the goods (the first time and after every change); the dialog's values start again from it. */
  async load(): Promise<void> {
    try {
      await loadScannedProductDetail(this.state, this.weighUnitSettings);
    } catch (e) {
      reportFailure(e, { event: 'goods detail not loaded', id: this.state.id });
      if (this.loadState !== 'ready') this.loadState = 'failed';
      this.update();
      return;
    }
    this.loadState = 'ready';
    this.mallSaleOn = this.goods.canSaleInMall === 1;
    this.resetWorkingValues();
    this.update();
  }

  /** The stock with its unit: weighed goods in the shop's weigh unit. */
  get stockLine(): string {
    return `${displayFormatter(this.weighed ? 'gram' : 'text', this.weighed, this.goods.inventoryQuantity, this.weighUnitSettings)}${this.unitText}`;
  }

  /** Weighed goods' unit is the shop's weigh unit, others' their own. */
  get unitText(): string {
    return this.weighed ? formatter('conversion', true, '', this.weighUnitSettings) : this.goods.itemUnit;
  }

  /** A fen amount in yuan; weighed goods' per the shop's weigh unit. */
  money(fen: number): string {
    return displayFormatter('penny', this.weighed, fen, this.weighUnitSettings);
  }

  get kindName(): string {
    return goodsKindName(this.goods);
  }

  /** "开单": weighed goods and restaurants have none. */
  get showsSell(): boolean {
    return this.ready && this.goods.weighing === 0 && !selectedShopIsRestaurant();
  }

  /** The edit form of this goods, when the right is held and the form is built. */
  get editTarget(): { route: string; args: RouteArgs } | undefined {
    if (!this.ready || !hasAccess({ permission: GOODS_CREATE_RIGHT })) return undefined;
    const target = editRouteOf(this.goods, selectedShopIsRestaurant(), this.fromType);
    return this.deps.isBuilt(target.route) ? target : undefined;
  }

  /** Whether a page the detail links to is built. */
  isBuilt(route: string): boolean {
    return this.deps.isBuilt(route);
  }

  /** "编辑商品": the form of the goods' kind; the goods load again when it closes. */
  async edit(): Promise<void> {
    const target = this.editTarget;
    if (!target) return;
    await this.deps.open(target.route, target.args);
    if (!this.isDisposed) await this.load();
  }

  /** "开单": the goods into the till's cart, unless it is off the shelf. */
  sell(): void {
    if (!this.ready) return;
    if (this.goods.status !== 1) {
      showCenterToast(OFF_SHELF_MESSAGE);
      return;
    }
    void this.deps.open(GoodsRoute.cashier, { data: ScanCodeProductModel.toJson(this.goods) });
  }

  /** Opens a change log of the goods. */
  openLog(route: string): void {
    if (!this.ready) return;
    const id = this.goods.id;
    if (route === GoodsRoute.sellDetail) void this.deps.open(route, { type: 2, id });
    else if (route === GoodsRoute.stockDetail) void this.deps.open(route, { type: 1, id });
    else void this.deps.open(route, { id, detail: ScanCodeProductModel.toJson(this.goods) });
  }

  /** "编辑" of the recipe: the raw-material selector of this goods, with the right to change goods. */
  openRecipeEditor(): void {
    if (this.ready && this.mayChangeRecipe()) void this.deps.open(GoodsRoute.materialSelector, { id: this.goods.id, isWeighing: this.weighed });
  }

  /** "改价" (price mode) or "盘点" (stock mode), with the right of each. */
  openPriceStockDialog(mode: PriceStockMode): void {
    if (!this.ready || !this.mayChange(mode)) return;
    // One of the two at a time: a quick second tap leaves the open dialog's boxes as typed.
    openOnce(this, 'price or stock', () => {
      this.resetWorkingValues();
      return this.deps.dialogs.priceStock(this, mode);
    });
  }

  /** The field the sale and member prices are typed in: yuan, per weigh unit for weighed goods. */
  get priceField(): NumericField {
    return goodsPriceField(this.weighed, this.weighUnitSettings, { maxLength: 7 });
  }

  /** The field the counted stock is typed in: pieces, or a weight in the shop's unit. */
  get stockField(): NumericField {
    return goodsStockField(this.weighed, this.weighUnitSettings, { maxLength: this.weighed ? 6 : 7 });
  }

  /** A keystroke in a box of the dialog. */
  setWorkingText(field: 'saleText' | 'memberText' | 'stockText', text: string): void {
    this[field] = text;
    this.update();
  }

  /** "取消": the working values as loaded. */
  restorePriceStock(): void {
    this.resetWorkingValues();
    this.update();
  }

  /** The cost the sale price is below, when it is; undefined otherwise. */
  get costWarning(): string | undefined {
    const cost = Number(formatter('penny', this.weighed, this.goods.originalPrice, this.weighUnitSettings));
    const sale = Number(this.saleText.trim() === '' ? 0 : this.saleText);
    if (!(sale < cost)) return undefined;
    return hasAccess({ permission: 'vkm:products:costPriceOperate' }) ? `注意：售价低于成本价(${String(cost)})` : '注意：售价低于成本价';
  }

  /**
   * "确定": the mode's checks on what the boxes show, then its request. A
   * refused check leaves the dialog open with the boxes as typed; a sent
   * change closes it and loads the goods again. Answers whether it was sent.
   */
  async submitPriceOrStock(mode: PriceStockMode, close: () => void): Promise<boolean> {
    if (this.busy || !this.ready || !this.mayChange(mode)) return false;
    const problem =
      mode === PRICE_MODE
        ? priceChangeProblem(this.saleText, this.memberText, this.weighed, this.weighUnitSettings)
        : stockCountProblem(this.stockText, this.weighed, this.weighUnitSettings);
    if (problem !== '') {
      showBottomToast(problem);
      return false;
    }
    const sent = await this.whileBusy(() => (mode === PRICE_MODE ? this.sendPrice() : this.sendStock()));
    if (!sent) return false;
    close();
    this.update();
    await this.load();
    return true;
  }

  /** The mini-program switch: the new position is sent; on failure the switch goes back. */
  async switchMallSale(on: boolean): Promise<void> {
    if (!this.ready || this.busy) return;
    this.mallSaleOn = on;
    this.update();
    const sent = await this.whileBusy(() => updateDishStatus(mallSaleSwitch(this.goods.productId, on)));
    if (sent) showCenterToast('操作成功');
    else {
      this.mallSaleOn = !on;
      this.update();
    }
  }

  /** "清除" of the recipe: asked first, then the empty recipe is stored. */
  async clearRecipe(): Promise<void> {
    if (!this.ready || this.busy || !this.mayChangeRecipe()) return;
    await askOnce(this, 'clear recipe', () => this.deps.dialogs.confirmClearRecipe(), async () => {
      if (await this.whileBusy(() => saveDishMaterials({ salesMenuItemId: this.goods.id, materialCpList: [] }))) showBottomToast('清除成功');
    });
  }

  /** The recipe row's buttons need the right to change goods; a refusal is told. */
  private mayChangeRecipe(): boolean {
    if (hasAccess({ permission: GOODS_CREATE_RIGHT })) return true;
    showCenterToast(NO_RIGHT_MESSAGE);
    return false;
  }

  private mayChange(mode: PriceStockMode): boolean {
    const permission = mode === PRICE_MODE ? GOODS_PRICE_RIGHT : GOODS_STOCK_RIGHT;
    if (hasAccess({ permission })) return true;
    showCenterToast(NO_RIGHT_MESSAGE);
    return false;
  }

  private resetWorkingValues(): void {
    this.saleText = String(this.state.price);
    this.memberText = String(this.state.memberPrice);
    this.stockText = String(this.state.stockInput);
  }

  private async sendPrice(): Promise<void> {
    // The seven characters bound what is typed, not a price the goods already had, which may be longer.
    const sentField = readBackField(this.priceField);
    const fen = (text: string) => String(shownValue(sentField, text));
    const shopId = Number(selectShopIdText() ?? 0);
    await batchUpdateSalesMenuItemPrice(specifiedPriceChange(shopId, { id: this.goods.id, changeAfterSalePrice: fen(this.saleText), changeAfterMemberPrice: fen(this.memberText) }));
    logInfo('改价完成，同步数据库');
    void this.deps.resyncSaleMenu().catch((e: unknown) => logWarn({ event: 'sale menu re-sync failed', id: this.goods.id, error: String(e) }));
  }

  /**
   * Sends the counted stock, booked once; answers whether it is booked. A
   * lost answer is read back (and told) from the goods' stock: at the count,
   * it is booked; still as it was, it may be sent again; otherwise it is not
   * sent again until read back.
   */
  private async sendStock(): Promise<boolean> {
    const stored = (value: string) => Number(backFormatter(this.weighed ? 'gram' : 'text', this.weighed, value.trim() === '' ? '0' : value.trim(), this.weighUnitSettings));
    const id = Number(this.goods.id);
    if (!Number.isSafeInteger(id)) throw new Error(`商品编号不是整数: ${this.goods.id}`);
    // The characters bound what is typed, not the stock the goods already had, which "确定" may count as it is.
    const counted = shownValue(readBackField(this.stockField), this.stockText);
    const request = singleStockCount({
      salesMenuItemId: id,
      weighing: this.goods.weighing,
      title: this.goods.title,
      barcode: this.goods.barcode,
      costPrice: this.goods.originalPrice,
      stockQuantity: stored(String(this.state.loadedStock)),
      checkStockQuantity: counted,
    });
    const act = await goodsStockAct(bookingShopId(), { id: this.goods.id, what: `count/${counted}`, after: () => counted, send: () => postStockCount(request) });
    const outcome = await bookOnce(act);
    if (outcome.kind === 'refused') throw outcome.error;
    return outcome.kind === 'booked';
  }

  /** Runs one change at a time; a failure (already shown by the request frame) or a change not known to be booked answers false. */
  private async whileBusy(change: () => Promise<void | boolean>): Promise<boolean> {
    this.busy = true;
    this.update();
    try {
      return (await change()) !== false;
    } catch (e) {
      reportFailure(e, { event: 'goods detail change failed', id: this.goods.id });
      return false;
    } finally {
      this.busy = false;
      if (!this.isDisposed) this.update();
    }
  }
}
