/**
 * The controller of the add and edit dish page ("/manage/operation/dishes/add/addDishes").
 * It holds the form data every row reads and writes, builds it for a new item
 * from the route arguments or from a saved or recognised dish, trims the rows
 * to the kind of item, keeps the kitchen notice consistent, hands the spec and
 * cooking choice to their picker pages and merges what they give back.
 */
import { logInfo, logWarn } from '@/core/log';
import { encodeJson, networkClient } from '@/core/net';
import { appNavigator, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { createFormKey } from '@/kit/form/engine/form-key';
import { currentWeighUnitSettings, weighUnitLabel, type WeighUnitSettings } from '@/core/util';
import type { RecommendImageModel } from '@/kit/dialogs/recommend-image/recommend-image-model';
import type { FormData, FormItem } from '@/kit/form/item';
import type { SelectOption } from '@/kit/options';
import { QR_SCAN_ROUTE } from '@/system-pages';
import type { ShopCategoryNode } from '../models/category-tree';
import { DishDetailModel } from '../models/dish-detail';
import {
  boxPriceMessage,
  costPriceMessage,
  endTimeMessage,
  exceedsBoxPriceLimit,
  memberPriceMessage,
  monthSalesMessage,
  produceTimeMessage,
  salePriceMessage,
  startTimeMessage,
  valueText,
} from '../models/dish-form-checks';
import { WEIGHED_DISH_LABEL, dishFormDataOf, newDishFormData, twoDigitOptions } from '../models/dish-form-data';
import { DishFormModel, dishDetailFromRecognised } from '../models/dish-form-model';
import {
  dishBarcodeFormSchema,
  dishBaseFormSchema,
  dishCookingFormSchema,
  dishPriceFormSchema,
  dishSaleFormSchema,
  dishSpecFormSchema,
  memberPriceRow,
  type DishFormControls,
  type DishFormRowsContext,
} from '../models/dish-form-schema';
import { dishNumberFields, type DishNumberFields } from '../models/goods-number-fields';
import { carryOverSkuRows, groupSummary, keptSkuRow, mergeCookingGroups, skuRowsForGroups, type SkuRow } from '../models/dish-specs';
import {
  noticeDeviceOf,
  presetNotice,
  printerOptions,
  printersForChoice,
  stationOptions,
  type NoticePrinter,
  type NoticeStation,
  type NoticeStationLoader,
} from '../models/kitchen-notice';
import { DishCookGroupModel, DishSpecGroupModel, type DishSpecOptionModel } from '../models/spec-group';
import { askConfirm } from './ask-confirm';
import { queryDishDetail } from './dish-queries';
import { DishRoute } from './dish-route-names';
import { confirmDeleteDish, saveDishForm, type DishSaveMode } from './dish-save';
import { loadRecommendImagesForDish } from './dish-form-loading';
import { loadAddonOptions, loadCategoryOptionsForDishForm, loadMarkOptions, loadUnitOptions } from './dish-form-options';

export const SPEC_PICKER_ROUTE = DishRoute.normalList;
export const COOKING_PICKER_ROUTE = DishRoute.cookList;

/** What the controller is given beside its route arguments. */
export interface AddDishesDependencies {
  /** The shop's kitchen stations with their printers (the restaurant's kitchen query). */
  loadStations: NoticeStationLoader;
  /** The controls of the custom rows (the dish screens' `dishFormControls`). */
  controls: DishFormControls;
  /** Opens the picker and scanner pages; the app's navigator unless a test gives one. */
  navigator?: () => AppNavigator;
  /** The shop's weigh unit; the shop settings' unless a test gives one. */
  weighUnit?: () => WeighUnitSettings;
  /** Closes the page with a result (the route's page scope). */
  closePage?: (result?: unknown) => void;
  /** Asks a yes-or-no question; the kit's confirm dialog unless a test gives another. */
  confirm?: (title: string, text: string) => Promise<boolean>;
}

/** A whole-number route argument; absent gives 0. */
function intArg(args: RouteArgs, key: string): number {
  const value = args[key];
  return typeof value === 'number' ? value : 0;
}

/** The row lists of the page's sections. */
interface DishFormRows {
  base: FormItem[];
  price: FormItem[];
  spec: FormItem[];
  cooking: FormItem[];
  barcode: FormItem[];
  /** The sale rows followed by the barcode rows ("其他"). */
  other: FormItem[];
}

const findRow = (rows: readonly FormItem[], key: string) => rows.find((row) => row.name === key);

export class AddDishesController extends Controller {
  /** The saved item being edited; none for a new one (also after "保存并继续添加"). */
  productId: string | null;
  readonly weigh: number;
  readonly isAddOn: number;
  /** 0 dish, 1 ordinary goods, 2 self-made goods. */
  readonly other: number;
  /** Which screen opened the page; the save action reads it. */
  readonly fromType: number;
  readonly recognisedDish: DishFormModel | null;

  dish: DishDetailModel = DishDetailModel.empty();
  formData: FormData = newDishFormData();
  /** What "保存并继续添加" restores: the plain defaults of a new item. */
  initialFormData: FormData = {};
  categoryTree: ShopCategoryNode[] = [];
  categoryOptions: SelectOption[] = [];
  unitOptions: SelectOption[] = [];
  addonOptions: SelectOption[] = [];
  markOptions: SelectOption[] = [];
  kitchens: readonly NoticeStation[] = [];
  /** The printers of the station the notice picker offers. */
  stationPrinters: readonly NoticePrinter[] = [];
  kitchenOptions: SelectOption[] = [];
  printerOptions: SelectOption[] = [];
  readonly hourOptions = twoDigitOptions(24);
  readonly minuteOptions = twoDigitOptions(60);
  priceEditable = true;
  expanded = false;
  temporaryDish = 0;
  recommendedImages: RecommendImageModel[] = [];
  /** The barcode input's text. */
  barcodeText = '';
  /** The option list of each spec group under "spec", in group order. */
  specOptionLists: DishSpecOptionModel[][] = [];
  /** The SKU rows as they were before the latest spec change. */
  previousSkus: SkuRow[] = [];
  readonly baseFormKey = createFormKey();
  readonly priceFormKey = createFormKey();
  readonly otherFormKey = createFormKey();
  /** Counts the clears of "保存并继续添加": the page builds its inputs anew, empty. */
  formVersion = 0;
  /** A save or delete is under way; its buttons wait. */
  busy = false;
  /** The saved item's detail: 'none' for a new item; only 'none' and 'ready' may be saved. */
  detailState: 'none' | 'loading' | 'ready' | 'failed' = 'none';

  private readonly deps: Required<AddDishesDependencies>;
  private rowLists?: DishFormRows;

  /** `buildDishFormData`: the route arguments and the values of a new item. */
  constructor(args: RouteArgs, deps: AddDishesDependencies) {
    super();
    const productId = args.productId;
    this.productId = typeof productId === 'string' && productId !== '' ? productId : typeof productId === 'number' ? String(productId) : null;
    this.weigh = intArg(args, 'weigh');
    this.isAddOn = intArg(args, 'isAddOn');
    this.other = intArg(args, 'other');
    this.fromType = intArg(args, 'fromType');
    this.recognisedDish = args.dishesOcrItem ? DishFormModel.fromJson(args.dishesOcrItem) : null;
    this.deps = {
      navigator: appNavigator,
      weighUnit: currentWeighUnitSettings,
      closePage: (result) => logWarn({ event: 'dish form closed without its page', result: String(result) }),
      confirm: askConfirm,
      ...deps,
    };
    this.settings = this.deps.weighUnit();
  }

  /** The navigator the page opens others with. */
  navigator(): AppNavigator {
    return this.deps.navigator();
  }

  /** Closes the page, handing `result` to its opener. */
  closePage(result?: unknown): void {
    this.deps.closePage(result);
  }

  /** Asks the user; answers true on "确定". */
  confirm(title: string, text: string): Promise<boolean> {
    return this.deps.confirm(title, text);
  }

  /** "保存" (1) and "保存并继续添加" (2); answers true when the platform saved the item. */
  save(mode: DishSaveMode): Promise<boolean> {
    if (this.detailState === 'loading' || this.detailState === 'failed') return Promise.resolve(false);
    return this.whileBusy(() => saveDishForm(this, mode));
  }

  /** "删除": asks, then deletes the item and leaves for the dish list. */
  deleteItem(): Promise<boolean> {
    return this.whileBusy(() => confirmDeleteDish(this));
  }

  private async whileBusy(work: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.update();
    try {
      return await work();
    } finally {
      this.busy = false;
      this.update();
    }
  }

  /**
   * After "保存并继续添加": the values of a new item of the same kind (a
   * weighed item keeps its unit, an add-on the add-on category), no saved
   * item, editable prices; the inputs are built anew.
   */
  resetForNextItem(): void {
    this.formData = structuredClone(this.initialFormData);
    if (this.weighed && (this.other === 0 || this.other === 2)) this.presetWeighedUnit();
    if (this.isAddOn === 1) {
      const addOnCategory = this.categoryTree.find((node) => node.xlFlag === 1);
      if (addOnCategory) this.formData.shopCategoryId = addOnCategory.shopCategoryId;
    }
    this.productId = null;
    this.barcodeText = '';
    this.specOptionLists = [];
    this.previousSkus = [];
    if (this.temporaryDish === 1) this.setTemporaryDish(0);
    this.restoreMemberPriceRow();
    this.setPriceRowsEditable(true);
    this.formVersion += 1;
    this.update();
  }

  /** Redraws the page. */
  refresh(): void {
    this.update();
  }

  /** Redraws the part that offers the suggested pictures. */
  refreshPictures(): void {
    this.update();
  }

  /**
   * The shop's weigh unit as the form opened with it, the unit a weighed item's prices
   * and sales are shown, typed and saved in, also when the shop's settings arrive
   * changed while the form is open.
   */
  readonly settings: WeighUnitSettings;

  private get weighed(): boolean {
    return this.weigh === 1;
  }

  /** The fields the form's numbers are typed in, for the item's way of sale and the shop's weigh unit. */
  get numbers(): DishNumberFields {
    return dishNumberFields(this.weighed, this.settings);
  }

  /** The six row lists, built on first use. */
  get rows(): DishFormRows {
    if (!this.rowLists) {
      const ctx = this.rowsContext();
      const barcode = dishBarcodeFormSchema(ctx);
      this.rowLists = {
        base: dishBaseFormSchema(ctx),
        price: dishPriceFormSchema(ctx),
        spec: dishSpecFormSchema(ctx),
        cooking: dishCookingFormSchema(ctx),
        barcode,
        other: dishSaleFormSchema(ctx, barcode),
      };
    }
    return this.rowLists;
  }

  /** Every row of the page, for the loaders that hand options to rows by key. */
  get formItems(): FormItem[] {
    const { base, price, spec, cooking, other } = this.rows;
    return [...base, ...price, ...spec, ...cooking, ...other];
  }

  private rowsContext(): DishFormRowsContext {
    const currentFormData = () => this.formData;
    const settings = () => this.settings;
    return {
      other: this.other,
      isAddOn: this.isAddOn,
      weigh: this.weigh,
      numbers: this.numbers,
      productId: this.productId,
      get formData() {
        return currentFormData();
      },
      hourOptions: this.hourOptions,
      minuteOptions: this.minuteOptions,
      controls: this.deps.controls,
      specSummary: () => groupSummary(this.groupsAt('spec')),
      cookingSummary: () => groupSummary(this.groupsAt('cooking')),
      check: {
        salePrice: () => salePriceMessage(this.formData.price, this.weighed, settings()),
        costPrice: () => costPriceMessage(this.formData.costPrice, this.weighed, settings()),
        memberPrice: () => memberPriceMessage(this.formData.memberPrice, this.weighed, settings()),
        monthSales: () => monthSalesMessage(this.formData.monthSalesVolume, this.weighed, settings()),
        boxPrice: () => boxPriceMessage(this.formData.boxPrice),
        produceTime: () => produceTimeMessage(this.formData.produceTimeCost),
        startTime: () => startTimeMessage(this.formData.startDayTime, this.formData.endDayTime),
        endTime: () => endTimeMessage(this.formData.startDayTime, this.formData.endDayTime),
      },
      on: {
        nameBlur: () => void this.track(this.loadRecommendImagesForName(), 'pictures'),
        imageUploaded: (answer) => this.onImageUploaded(answer),
        temporaryDish: (value) => this.setTemporaryDish(value === 1 ? 1 : 0),
        boxPrice: (value) => this.limitBoxPrice(value),
        notifyKitchen: (value) => this.onNotifyKitchenChanged(value === 1 ? 1 : 0),
        noticeDevice: (choice) => this.applyKitchenNoticeToForm(Array.isArray(choice) ? choice : null),
        openSpecPicker: () => void this.track(this.openSpecPicker(), 'spec picker'),
        openCookingPicker: () => void this.track(this.openCookingPicker(), 'cooking picker'),
        barcodeText: (text) => this.setBarcodeText(text),
        scanBarcode: () => void this.track(this.scanExtraBarcode(), 'barcode scan'),
      },
    };
  }

  /** The groups under "spec" or "cooking" of the form data. */
  private groupsAt(key: 'spec' | 'cooking'): unknown[] {
    const groups = this.formData[key];
    return Array.isArray(groups) ? groups : [];
  }

  /** Runs a started action to its end; a failure (already shown by the request frame) goes to the log. */
  private async track(work: Promise<unknown>, what: string): Promise<void> {
    try {
      await work;
    } catch (e) {
      logWarn({ event: 'dish form load failed', what, productId: this.productId, error: String(e) });
    }
  }

  /**
   * `initAddDishForm`: keeps the new item's values, starts the option loads,
   * trims the rows to the kind of item, then loads the item (a saved dish's
   * detail, or the recognised dish) or only the kitchen options. Completes
   * when every load has answered; a failed load leaves its part as it was.
   */
  async initAddDishForm(): Promise<void> {
    this.initialFormData = structuredClone(this.formData);
    const loads = [
      this.track(loadCategoryOptionsForDishForm(this), 'categories'),
      this.track(loadUnitOptions(this), 'units'),
      this.track(loadAddonOptions(this), 'add-ons'),
      this.track(loadMarkOptions(this), 'marks'),
    ];
    this.trimRowsForKind();
    if (this.productId !== null) loads.push(this.loadDetail());
    else if (this.recognisedDish) {
      this.dish = dishDetailFromRecognised(this.recognisedDish);
      loads.push(this.track(this.fillDishForm(), 'kitchens'));
    } else loads.push(this.track(this.loadKitchenNoticeOptions(), 'kitchens'));
    await Promise.all(loads);
  }

  /**
   * The saved item's detail; while it loads or after it failed, the form
   * holds a new item's values and must not be saved over the stored item.
   */
  private async loadDetail(): Promise<void> {
    this.detailState = 'loading';
    this.update();
    try {
      await this.loadDishDetailForEdit();
      this.detailState = 'ready';
    } catch (e) {
      this.detailState = 'failed';
      logWarn({ event: 'dish form load failed', what: 'detail', productId: this.productId, error: String(e) });
    }
    this.update();
  }

  /** Loads the saved item again after a failed load. */
  retryDetail(): Promise<void> {
    return this.loadDetail();
  }

  /** The rows of the kind of item: add-ons, goods and weighed items lose what they do not offer. */
  private trimRowsForKind(): void {
    const rows = this.rows;
    if (this.isAddOn === 1) {
      rows.spec = [];
      rows.base.splice(2, 2);
      rows.cooking.splice(0, 2);
      rows.other.splice(10, 1);
    }
    if (this.other === 1 || this.other === 2) {
      rows.spec = [];
      rows.other = [...rows.barcode];
      rows.cooking = [];
    }
    if (this.weighed && this.other === 2) this.presetWeighedUnit();
    if (this.weighed && this.other === 0) {
      rows.spec.splice(0, 1);
      rows.cooking.splice(1, 1);
      rows.other.splice(10, 1);
      this.presetWeighedUnit();
    }
  }

  private presetWeighedUnit(): void {
    this.formData.unit = weighUnitLabel(this.settings);
    this.formData.weigh = WEIGHED_DISH_LABEL;
  }

  /** `loadDishDetailForEdit`: the saved dish, then the form filled from it. */
  async loadDishDetailForEdit(): Promise<void> {
    const load = beginPageLoad(this, 'detail');
    const answer = await queryDishDetail({ shopProductId: this.productId ?? '' });
    if (!load.isLatest()) return;
    this.dish = answer.data;
    const kitchens = this.fillDishForm();
    this.update();
    await kitchens;
  }

  /**
   * `fillDishForm`: the form data from `dish`; a dish with SKUs loses the
   * member price row, a temporary dish turns its switch on; the kitchen
   * options load (the answered promise) and the spec options are kept.
   */
  fillDishForm(): Promise<void> {
    this.formData = dishFormDataOf(this.dish, this.settings, this.formData.haveSellOut);
    this.barcodeText = valueText(this.formData.extraBarcodeList);
    for (const row of this.dish.skuList) logInfo(`DishesDetailDataSkuList.fromJson(map)   ${encodeJson(row)}`);
    if (this.dish.skuList.length > 0) this.removeMemberPriceRow();
    if (this.dish.dishesType === 4) this.setTemporaryDish(1);
    const kitchens = this.loadKitchenNoticeOptions();
    this.specOptionLists.push(...this.dish.spec.map((group) => group.specOptionList));
    return kitchens;
  }

  /** `loadKitchenNoticeOptions`: the stations, the first station's printers and, while notifying, the form's choice. */
  async loadKitchenNoticeOptions(): Promise<void> {
    const load = beginPageLoad(this, 'kitchens');
    const stations = await this.deps.loadStations();
    if (!load.isLatest()) return;
    this.kitchens = stations;
    this.kitchenOptions.push(...stationOptions(stations));
    this.stationPrinters = stations[0]?.restaurantDeviceList ?? [];
    this.printerOptions = printerOptions(this.stationPrinters);
    if (this.formData.shouldNotifyKitchen === 1) this.applyKitchenNoticeToForm(noticeDeviceOf(this.formData));
    this.update();
  }

  /** `applyKitchenNoticeToForm`: the printers of the chosen station in the picker; a new item is preset to them. */
  applyKitchenNoticeToForm(selection: readonly unknown[] | null): void {
    this.stationPrinters = printersForChoice(this.kitchens, selection, noticeDeviceOf(this.formData), this.stationPrinters);
    this.printerOptions = printerOptions(this.stationPrinters);
    for (const row of this.rows.other) if (row.name === 'noticeDevice') row.columns = [this.kitchenOptions, this.printerOptions];
    if (this.productId === null) presetNotice(this.formData, this.kitchens, this.stationPrinters);
    logInfo(`\`\`\`\`\`\`${valueText(this.formData.kitchenId)}${encodeJson(this.formData.noticeDevice ?? null)}`);
  }

  /** The "是否通知档口" switch: the printer row follows it, and turning it on chooses the first station. */
  onNotifyKitchenChanged(value: 0 | 1): void {
    this.setDishRowsVisibility(this.rows.other, 'noticeDevice');
    if (value === 1 && this.kitchenOptions.length > 0) {
      this.formData.kitchenId = this.kitchenOptions[0].value;
      this.formData.noticeDevice = [this.kitchenOptions[0].value, null];
    }
    if (this.kitchens.length > 0) this.applyKitchenNoticeToForm([this.kitchens[0].kitchenId, null]);
  }

  /**
   * Shows or hides every row of `rows` (with `visible`), or toggles the rows of
   * `key`; the printer row stays hidden while the kitchen is not notified.
   */
  setDishRowsVisibility(rows: readonly FormItem[], key: string, visible?: boolean): void {
    for (const row of rows) {
      if (visible !== undefined) row.visible = visible;
      else if (row.name === key) row.visible = !row.visible;
    }
    this.hideNoticeDeviceUnlessNotifying();
    this.update();
  }

  private hideNoticeDeviceUnlessNotifying(): void {
    const row = findRow(this.rows.other, 'noticeDevice');
    if (row && this.formData.shouldNotifyKitchen === 0) row.visible = false;
  }

  /**
   * The "展开" / "收起" toggle (`rebuildDishFormSections`): every optional row
   * shown or hidden, the sale price always shown; a temporary dish keeps its
   * member price hidden and a weighed item the third row of "其他" ("起售份数"
   * of a dish, "产地" of self-made weighed goods, whose rows are the barcode rows).
   */
  rebuildDishFormSections(): void {
    const { price, spec, cooking, other } = this.rows;
    for (const row of [...price, ...spec, ...cooking, ...other]) row.visible = !this.expanded;
    this.hideNoticeDeviceUnlessNotifying();
    const salePrice = findRow(price, 'price');
    if (salePrice) salePrice.visible = true;
    this.expanded = !this.expanded;
    const member = findRow(price, 'memberPrice');
    if (this.temporaryDish === 1 && member) member.visible = false;
    const third = other[2];
    if (this.weighed && third) third.visible = false;
    this.update();
  }

  /** The "是否为临时菜" switch: a temporary dish sells one portion at a time, without member price or specs. */
  setTemporaryDish(value: 0 | 1): void {
    const smallest = findRow(this.rows.other, 'smallestAmount');
    if (smallest) smallest.disabled = value === 1;
    this.temporaryDish = value;
    if (value === 1) {
      this.formData.smallestAmount = '1';
      // Without specs the price rows are the dish's own again: editable, with the member price row (hidden below).
      this.formData.spec = [];
      this.applySpecGroups();
    }
    const member = findRow(this.rows.price, 'memberPrice');
    if (member) member.visible = value === 0;
    this.update();
  }

  /** The pictures for the typed name, asked when the name input is finished. */
  loadRecommendImagesForName(): Promise<void> {
    return loadRecommendImagesForDish(this);
  }

  /** Stores an uploaded image. */
  setProductImage(url: string): void {
    this.formData.productImage = url;
    this.update();
  }

  private onImageUploaded(answer: unknown): void {
    const reply = answer as { code?: unknown; url?: unknown } | null;
    if (reply?.code === '200' && typeof reply.url === 'string') this.setProductImage(reply.url);
  }

  /** The box fee's limit: above 8 yuan is refused with a toast and emptied. */
  private limitBoxPrice(value: unknown): void {
    if (!exceedsBoxPriceLimit(value)) return;
    networkClient().callbacks.toast('打包费不能超过8元');
    this.formData.boxPrice = '';
    this.update();
  }

  /** The barcode input's text, kept as the form's barcode. */
  private setBarcodeText(text: string): void {
    this.formData.extraBarcodeList = text;
    this.barcodeText = text;
    this.update();
  }

  /**
   * The scan button of the barcode row: a scanned code becomes the barcode; a
   * cancelled scan changes nothing. A code longer than the row takes is
   * refused with a toast, as the row refuses it typed, and the text stays.
   */
  async scanExtraBarcode(): Promise<void> {
    const code = await this.deps.navigator().open(QR_SCAN_ROUTE);
    if (typeof code !== 'string' || code === '') return;
    const row = findRow(this.rows.barcode, 'barcode');
    const max = row?.maxLength;
    if (max !== undefined && [...code].length > max) {
      networkClient().callbacks.toast(`${row?.label ?? ''}不能超过${max}位`);
      return;
    }
    this.setBarcodeText(code);
  }

  private removeMemberPriceRow(): void {
    const index = this.rows.price.findIndex((row) => row.name === 'memberPrice');
    if (index >= 0) this.rows.price.splice(index, 1);
  }

  /** Puts the member price row back (a dish without SKUs has one). */
  private restoreMemberPriceRow(): void {
    if (!findRow(this.rows.price, 'memberPrice')) this.rows.price.push(memberPriceRow(this.rowsContext()));
  }

  private setPriceRowsEditable(editable: boolean): void {
    this.priceEditable = editable;
    for (const row of this.rows.price) row.editable = editable;
  }

  /** The tap of the spec row: the spec page with the current groups; what it gives back is merged. Leaving it without a result changes nothing. */
  async openSpecPicker(): Promise<void> {
    const toList = this.groupsAt('spec').map((group) => DishSpecGroupModel.fromJson(group));
    const result = await this.deps.navigator().open(SPEC_PICKER_ROUTE, { isFromAddGoods: 1, toList });
    if (!Array.isArray(result)) return;
    this.formData.spec = result.map((group) => DishSpecGroupModel.fromJson(group));
    logInfo(this.formData.spec);
    this.applySpecGroups();
  }

  /**
   * `applySpecGroups`: with options chosen the member price is kept per SKU and
   * a typed sale price makes the price rows read-only; the SKU rows are built
   * anew, each keeping the prices of an earlier row of the same spec.
   */
  applySpecGroups(): void {
    const groups = this.groupsAt('spec') as DishSpecGroupModel[];
    this.specOptionLists = groups.map((group) => group.specOptionList);
    const firstHasOptions = (groups[0]?.specOptionList.length ?? 0) > 0;
    this.setPriceRowsEditable(!(firstHasOptions && valueText(this.formData.price) !== ''));
    const price = this.rows.price;
    if (firstHasOptions && price.length >= 3) price.splice(2, 1);
    if (!firstHasOptions) this.restoreMemberPriceRow();
    const skus = Array.isArray(this.formData.skuList) ? (this.formData.skuList as SkuRow[]) : [];
    this.previousSkus = skus.map(keptSkuRow);
    const fresh = skuRowsForGroups(groups);
    this.formData.skuList = fresh;
    logInfo(encodeJson(fresh));
    logInfo(encodeJson(groups));
    this.formData.skuList = carryOverSkuRows(fresh, this.previousSkus);
    this.update();
  }

  /** The SKU rows of the form data. */
  get skuRows(): SkuRow[] {
    return Array.isArray(this.formData.skuList) ? (this.formData.skuList as SkuRow[]) : [];
  }

  /** An amount typed into a SKU line is kept as typed. */
  setSkuAmount(index: number, key: 'price' | 'costPrice' | 'memberPrice', text: string): void {
    const row = this.skuRows[index];
    if (!row) return;
    row[key] = text;
    this.update();
  }

  /** "规格默认设置": the defaults page over a copy of the SKUs; a returned list replaces them. */
  async openSkuDefaults(): Promise<void> {
    logInfo(encodeJson(this.skuRows));
    const result = await this.deps.navigator().open(DishRoute.dishesDefault, { defaultType: 'sku', skuList: JSON.parse(encodeJson(this.skuRows)) });
    if (!Array.isArray(result)) return;
    this.formData.skuList = result;
    this.update();
  }

  /** "做法默认设置": the defaults page over a copy of the cooking groups; returned groups replace them. */
  async openCookingDefaults(): Promise<void> {
    logInfo(encodeJson(this.groupsAt('cooking')));
    const result = await this.deps.navigator().open(DishRoute.dishesDefault, { defaultType: 'cooking', cookingList: JSON.parse(encodeJson(this.groupsAt('cooking'))) });
    if (!Array.isArray(result)) return;
    this.formData.cooking = result.map((group) => DishCookGroupModel.fromJson(group));
    this.update();
  }

  /** The tap of the cooking row: the cooking page with the current groups; a result is merged, none changes nothing. */
  async openCookingPicker(): Promise<void> {
    logInfo(this.formData.cooking);
    const toList = this.groupsAt('cooking').map((group) => DishCookGroupModel.fromJson(group));
    const result = await this.deps.navigator().open(COOKING_PICKER_ROUTE, { isFromAddGoods: 1, toList, isWeigh: this.weigh });
    if (!Array.isArray(result)) return;
    this.applyCookingGroups(result.map((group) => DishCookGroupModel.fromJson(group)));
  }

  /** `applyCookingGroups`: the returned groups, each option keeping an earlier pick of the same option (and its default). */
  applyCookingGroups(groups: readonly DishCookGroupModel[]): void {
    const previous = this.groupsAt('cooking').map((group) => DishCookGroupModel.fromJson(group));
    this.formData.cooking = mergeCookingGroups(previous, groups);
    this.update();
  }
}
