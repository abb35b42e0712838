/**
 * The controller of the retail product form ("/manage/operation/product/add/addProduct")
 * and of its spec page ("/manage/operation/product/add/specSetting") above it.
 * It builds the form of a new product from what the barcode lookup found or
 * loads a saved product, keeps the SKU rows (the spec page edits the raw rows,
 * the form shows, checks and saves their normalised copies), loads the
 * category, supplier and picture choices, suggests a price per SKU barcode,
 * and saves: prices to fen, weighed stock to grams, the sale menu re-synced.
 */
import { bookOnce, bookingShopId } from '@/core/booking';
import { logInfo, logWarn } from '@/core/log';
import { networkClient } from '@/core/net';
import { appNavigator, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { currentWeighUnitSettings, weighUnitLabel, type WeighUnitSettings, textOf } from '@/core/util';
import { hasAccess } from '@/kit/controls/access';
import { openOnce } from '@/kit/dialogs/overlay';
import type { FormData, FormItem } from '@/kit/form/item';
import type { RecommendImageModel } from '@/kit/dialogs/recommend-image/recommend-image-model';
import { weightDecimalsMessage, weightRegExp } from '@/kit/form/validators';
import { SelectOption } from '@/kit/options';
import { QR_SCAN_ROUTE } from '@/system-pages';
import { PriceComparisonModel, ProductBarcodeQueryRequest, SaleProductModel, ShopCategoryModel } from '../models/barcode-lookup';
import { categoryTreeRequest, ShopCategoryNode } from '../models/category-tree';
import { valueText } from '../models/dish-form-checks';
import { ProductDetailModel, ProductSpecGroupModel, type ProductSpecOptionModel } from '../models/product-detail';
import { ProductEditRequest } from '../models/product-edit';
import {
  WEIGHED_GOODS_LABEL,
  defaultSkuRow,
  editSkuOfRow,
  newProductFormData,
  normaliseSkuRow,
  numberOrNull,
  productFormDataOf,
  productRowFromDetailSku,
  suggestedPriceOf,
  type ProductSkuRow,
} from '../models/product-form';
import { productBaseFormSchema, productSpecFormSchema, type ActionTextControl, type ProductFormRowsContext } from '../models/product-form-schema';
import { askQuestion, type Question } from './ask-confirm';
import { queryShopCategoryTree } from './category-api';
import { searchRecommendImages } from './dish-form-loading';
import { editProductShop, queryPriceComparison, queryProductByBarcode, queryProductShopDetail } from './goods-api';
import { CatalogueRights, NO_RIGHT_MESSAGE } from './change-rights';
import { productCreationAct } from './product-creation-booking';
import { selectShopIdText } from './selected-shop';
import { keepBeforeSpecPage } from './spec-page-visit';

export const ADD_PRODUCT_ROUTE = '/manage/operation/product/add/addProduct';
export const SPEC_SETTING_ROUTE = '/manage/operation/product/add/specSetting';
export const LINKED_SPEC_ROUTE = '/manage/normalList';
export const GOODS_LIST_ROUTE = '/manage/proManage/index';
export const MAIN_PAGE_ROUTE = '/manage/MainPage';
/** Adding and editing goods. */
export const PRODUCT_CREATE_PERMISSION = 'qmx:products:create';

export const MULTI_SPEC_OFF_QUESTION = '当前已设置多规格，关闭将清空当前所有规格，是否继续？';
export const COST_ABOVE_PRICE_QUESTION = '当前有规格的成本价大于售价，确定提交吗？';
export const MNEMONIC_QUESTION = '是否自动更新助记码？若选择“是”则原助记码将被清空，系统自动生成新助记码；若选择“否”则保留原助记码。';
export const MEMBER_ABOVE_PRICE_MESSAGE = '会员价不能大于售价!';
export const SAVE_DONE_MESSAGE = '操作成功！';
export const NOT_LOADED_MESSAGE = '商品信息未加载，请重新加载后再保存';
/** A scanned SKU barcode the product library does not know: the row's barcode stays, so the user is told to type it. */
export const SCANNED_CODE_UNKNOWN_MESSAGE = '商品库中未找到该条码，条码未填入，请手动输入';

/** One supplier of the shop as the form offers it. */
export interface ProductSupplier {
  supplierId: string;
  supplierName: string;
}

/** A confirm dialog: true for the confirm button, false for the cancel button. */
export type ConfirmQuestion = (question: Question) => Promise<boolean>;

/** What the controller is given beside its route arguments. */
export interface AddProductDependencies {
  /** The control of the "规格设置" row's action (the goods screens'). */
  specAction: ActionTextControl;
  /** The shop's suppliers for a shop id (the purchasing supplier query). */
  loadSuppliers(shopId: number | null): Promise<ProductSupplier[]>;
  /** Downloads the cashier's sale menu again; started after a save, not awaited (the route hands in the cashier's own download). */
  resyncSaleMenu: () => Promise<unknown>;
  confirm?: ConfirmQuestion;
  toast?: (text: string) => void;
  navigator?: () => AppNavigator;
  weighUnit?: () => WeighUnitSettings;
}

/** A record argument read by its reader; absent gives none. */
function recordArg<T>(value: unknown, read: (json: unknown) => T): T | null {
  if (value === undefined || value === null) return null;
  return read(value);
}

/** The product id of the route: a number or a non-empty text; none otherwise. */
function productIdArg(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

export class AddProductController extends Controller {
  /** 0 ordinary goods, 1 weighed goods. */
  readonly weigh: number;
  readonly productId: string | null;
  readonly productData: SaleProductModel;
  readonly categoryData: ShopCategoryModel | null;
  readonly comparisonPrice: PriceComparisonModel | null;
  readonly noScan: number;

  formData: FormData;
  initialFormData: FormData = {};
  productDetail: ProductDetailModel = ProductDetailModel.empty();
  /** Set once a saved product's detail is there; a product whose detail failed cannot be saved. */
  detailLoaded = false;
  detailFailed = false;
  /** The rows shown, checked and saved. */
  skuRows: ProductSkuRow[] = [];
  /** The raw rows: the loaded SKUs, or the one default row. */
  loadedSkus: ProductSkuRow[] = [defaultSkuRow()];
  /** One key per SKU row, renewed whenever the rows are rebuilt. */
  rowFormKeys: number[] = [];
  specGroupMaps: FormData[] = [];
  specOptionLists: ProductSpecOptionModel[][] = [];
  skuOptions: SelectOption[] = [];
  /** Every existing SKU id that some row has taken over. */
  linkedSkuIds: number[] = [];
  suppliers: ProductSupplier[] = [];
  supplierOptions: SelectOption[] = [];
  categoryTree: ShopCategoryNode[] = [];
  recommendedImages: RecommendImageModel[] = [];
  specsChanged = false;
  saving = false;
  /** Set once "保存并继续添加" cleared the form: what follows is a new goods, also on a page opened for an edit. */
  startedClean = false;
  readonly baseSchema: FormItem[];
  readonly specSchema: FormItem[];
  /** The single-SKU price rows and the sale rows: the goods screens supply them. */
  priceSchema: FormItem[] = [];
  saleSchema: FormItem[] = [];

  private readonly deps: Required<AddProductDependencies>;
  private nextRowKey = 1;
  /** The supplier load the last loaded detail started; it runs on after the form is drawn. */
  private supplierLoad: Promise<void> = Promise.resolve();

  constructor(args: RouteArgs, deps: AddProductDependencies) {
    super();
    this.deps = {
      confirm: askQuestion,
      toast: (text) => networkClient().callbacks.toast(text),
      navigator: appNavigator,
      weighUnit: currentWeighUnitSettings,
      ...deps,
    };
    this.weighUnitSettings = this.deps.weighUnit();
    this.weigh = args.weigh === 1 ? 1 : 0;
    this.productId = productIdArg(args.productId);
    this.productData = recordArg(args.productData, (json) => SaleProductModel.fromJson(json)) ?? SaleProductModel.empty();
    this.categoryData = recordArg(args.categoryData, (json) => ShopCategoryModel.fromJson(json));
    this.comparisonPrice = recordArg(args.comparisonPrice, (json) => PriceComparisonModel.fromJson(json));
    this.noScan = typeof args.noScan === 'number' ? args.noScan : 0;
    this.formData = newProductFormData({ weighed: this.weighed, product: null, category: null, settings: this.settings });
    const ctx = this.rowsContext();
    this.baseSchema = productBaseFormSchema(ctx);
    this.specSchema = productSpecFormSchema(ctx);
  }

  /** The page edits a goods on the platform (until "保存并继续添加" started a new one). */
  get editsLoadedProduct(): boolean {
    return this.productId !== null && !this.startedClean;
  }

  /** The SKU prices may be changed: on a new goods, or with the right to change listed prices. */
  get skuPricesEditable(): boolean {
    return !this.editsLoadedProduct || CatalogueRights.listedPrices.some((permission) => hasAccess({ permission }));
  }

  get weighed(): boolean {
    return this.weigh === 1;
  }

  /**
   * The shop's weigh unit as the form opened with it: its prices and stock are
   * shown, typed, checked and saved in this unit, also when the shop's settings
   * arrive changed while the form is open.
   */
  readonly weighUnitSettings: WeighUnitSettings;

  private get settings(): WeighUnitSettings {
    return this.weighUnitSettings;
  }

  refresh(): void {
    this.update();
  }

  private rowsContext(): ProductFormRowsContext {
    const currentFormData = () => this.formData;
    return {
      get formData() {
        return currentFormData();
      },
      weighed: this.weighed,
      specAction: this.deps.specAction,
      on: {
        nameBlur: () => void this.track(this.loadRecommendImagesForName(), 'pictures'),
        openSpecs: (value) => void this.track(this.applySpecSettings(value === 1 ? 1 : 0), 'specs switch'),
        openSpecSetting: () => void this.track(this.openSpecSettingPage(), 'spec page'),
      },
    };
  }

  private async track(work: Promise<unknown>, what: string): Promise<void> {
    try {
      await work;
    } catch (e) {
      logWarn({ event: 'product form action failed', what, productId: this.productId, error: String(e) });
    }
  }

  /** New form keys for the SKU rows (after they were replaced). */
  renewSkuRowKeys(): void {
    this.rowFormKeys = this.skuRows.map(() => this.nextRowKey++);
  }

  /**
   * The rows rebuilt from the raw rows. A new goods' rows are its starting
   * rows themselves, so what is typed into its one row (price, barcode,
   * supplier) is still there when 规格设置 is left without saving.
   */
  private rebuildRowsFromLoaded(): void {
    this.skuRows = this.loadedSkus.map(normaliseSkuRow);
    if (!this.editsLoadedProduct) this.loadedSkus = this.skuRows;
    this.renewSkuRowKeys();
  }

  private specRow(key: 'openSpecs' | 'spec'): FormItem | undefined {
    return this.specSchema.find((row) => row.name === key);
  }

  /**
   * The page's start: the category options; a weighed goods loses the
   * 多规格 switch; a new product is built from the route's library
   * product, category and price comparison and gets its suppliers; a saved
   * product is loaded. Completes when every load has answered, the
   * suppliers a saved product's detail started included.
   */
  async start(): Promise<void> {
    this.initialFormData = structuredClone(this.formData);
    const loads = [this.track(this.loadCategoryOptionsForProductForm(), 'categories')];
    logInfo(`addProductLogic.noScan${this.noScan}`);
    if (this.weighed) {
      const index = this.specSchema.findIndex((row) => row.name === 'openSpecs');
      if (index >= 0) this.specSchema.splice(index, 1);
      this.formData.unit = weighUnitLabel(this.settings);
      this.formData.weigh = WEIGHED_GOODS_LABEL;
    }
    if (this.productId === null) {
      this.loadedSkus[0].barcode = this.productData.barcode;
      this.formData = newProductFormData({ weighed: this.weighed, product: this.productData, category: this.categoryData, settings: this.settings });
      this.rebuildRowsFromLoaded();
      this.applySuggestion(0, this.comparisonPrice ?? undefined);
      loads.push(this.track(this.loadProductSupplierOptions(), 'suppliers'));
    } else loads.push(this.track(this.loadSavedProduct(), 'detail'));
    this.update();
    await Promise.all(loads);
  }

  /** The saved product into the form: detail, rows, spec groups, form data, spec rows, options; then its suppliers. */
  async fillProductForm(): Promise<void> {
    const load = beginPageLoad(this, 'detail');
    let answer;
    try {
      answer = await queryProductShopDetail({ shopProductId: Number(this.productId ?? 0) || 0, shopProductName: null });
    } catch (e) {
      if (load.isLatest()) {
        this.detailFailed = true;
        this.update();
      }
      throw e;
    }
    if (!load.isLatest()) return;
    const detail = answer.data;
    this.productDetail = detail;
    this.detailLoaded = true;
    this.detailFailed = false;
    if (detail.skuList.length > 0) this.loadedSkus = detail.skuList.map((sku) => productRowFromDetailSku(sku, this.weighed, this.settings));
    this.rebuildRowsFromLoaded();
    this.specGroupMaps = detail.spec.map((group) => ProductSpecGroupModel.toJson(group));
    this.formData = productFormDataOf(detail, this.weighed, this.settings);
    logInfo(this.formData.shopCategoryId);
    const several = detail.skuList.length > 1;
    const setting = this.specRow('spec');
    if (setting && !this.weighed) setting.visible = several;
    if (several && this.specSchema[0]) this.specSchema[0].visible = false;
    this.specOptionLists = detail.spec.map((group) => group.specOptionList);
    this.skuOptions = detail.skuList.map((sku) => new SelectOption({ label: sku.name, value: sku.skuId[0] }));
    this.update();
    this.supplierLoad = this.track(this.loadProductSupplierOptions(), 'suppliers');
  }

  /** The saved product into the form, then its suppliers as they arrive. */
  private async loadSavedProduct(): Promise<void> {
    await this.fillProductForm();
    await this.supplierLoad;
  }

  /** The "重新加载" of a product whose detail failed to load. */
  reloadDetail(): Promise<void> {
    return this.loadSavedProduct();
  }

  /**
   * The shop's suppliers and their options; the first supplier becomes the
   * supplier of every row that has none (a row's own supplier is kept). A
   * shop without suppliers leaves the rows as they were.
   */
  async loadProductSupplierOptions(): Promise<void> {
    this.supplierOptions = [];
    const shopId = selectShopIdText();
    const load = beginPageLoad(this, 'suppliers');
    const suppliers = await this.deps.loadSuppliers(shopId === undefined ? null : Number(shopId));
    if (!load.isLatest()) return;
    this.suppliers = suppliers;
    this.supplierOptions = suppliers.map((s) => new SelectOption({ label: s.supplierName, value: s.supplierId }));
    const first = suppliers[0]?.supplierId;
    if (first !== undefined) for (const row of this.skuRows) if (valueText(row.supplierId) === '') row.supplierId = first;
    logInfo(this.skuRows);
    this.update();
  }

  /** The category tree as the options of the "商品分类" row. */
  async loadCategoryOptionsForProductForm(): Promise<void> {
    const load = beginPageLoad(this, 'categories');
    const answer = await queryShopCategoryTree(categoryTreeRequest(1));
    if (!load.isLatest()) return;
    this.categoryTree = answer.tree;
    const row = this.baseSchema.find((item) => item.name === 'shopCategoryId');
    if (row) row.cascaderOptions = answer.tree.map((node) => ShopCategoryNode.toJson(node) as never);
    this.update();
  }

  /** The pictures for the typed name (five, of the retail index); no name asks nothing. */
  async loadRecommendImagesForName(): Promise<void> {
    const name = valueText(this.formData.productName);
    if (name === '') return;
    const load = beginPageLoad(this, 'pictures');
    const answer = await searchRecommendImages({ key: name, pageIndex: 0, pageSize: 5, index: 'qmx' });
    if (!load.isLatest()) return;
    this.recommendedImages = answer.set;
    this.update();
  }

  /** The 多规格 switch: turning it off with several rows asks first; "规格设置" shows while it is on. */
  async applySpecSettings(value: 0 | 1): Promise<void> {
    if (value === 0 && this.skuRows.length > 1) {
      const answer = await this.deps.confirm({ title: '提示', content: MULTI_SPEC_OFF_QUESTION });
      logInfo(answer);
      if (answer) {
        this.skuRows = [defaultSkuRow()];
        this.renewSkuRowKeys();
        // The save checks the listed rows: the former specs' rows must not stay listed in place of the one row now shown.
        this.formData.spec = [];
        this.formData.skuList = [];
      } else this.formData.openSpecs = 1;
    }
    const setting = this.specRow('spec');
    if (setting) setting.visible = this.formData.openSpecs === 1;
    this.update();
  }

  /**
   * The "编辑/新增" of "规格设置": the 规格设置 page edits the rows; going back
   * without saving puts back the rows and 规格 groups the form held when the
   * page opened (the loaded ones, with their extra barcodes, until a visit's
   * 保存 handed back others). One page at a time: a quick second tap opens
   * none, so its "no result" cannot undo what the page's 保存 handed back.
   */
  openSpecSettingPage(): Promise<void> {
    let visit: Promise<void> = Promise.resolve();
    openOnce(this, '规格设置', () => (visit = this.visitSpecSettingPage()));
    return visit;
  }

  private async visitSpecSettingPage(): Promise<void> {
    logInfo(`oldSkuList${JSON.stringify(this.loadedSkus)}`);
    const putBack = keepBeforeSpecPage(this);
    const result = await this.deps.navigator().open(SPEC_SETTING_ROUTE);
    if (result === undefined || result === null) putBack();
    this.specsChanged = false;
    this.update();
  }

  /** "关联原有规格" of the spec page: the spec list page with the current groups; a result replaces them. */
  async openLinkedSpecList(rebuildSkus: () => void): Promise<void> {
    logInfo(this.formData.spec);
    const result = await this.deps.navigator().open(LINKED_SPEC_ROUTE, { isFromAddGoods: 1, shopType: 'QMX', toList: this.formData.spec });
    if (result === undefined || result === null) return;
    this.formData.spec = result;
    rebuildSkus();
  }

  /**
   * Writes a comparison's suggestion into a row: a price above 0 replaces the
   * row's (unless its prices may not be changed), the accuracy is set or cleared.
   */
  private applySuggestion(index: number, comparison: PriceComparisonModel | undefined): void {
    const row = this.skuRows[index];
    if (!row) return;
    const suggestion = suggestedPriceOf(comparison, this.weighed, this.settings);
    if (suggestion.price !== null && this.skuPricesEditable) row.price = suggestion.price;
    row.suggestPercent = suggestion.percent;
  }

  /** The suggested price of a row's barcode; a newer comparison of the same row wins. */
  async loadPriceComparison(code: string, index: number): Promise<void> {
    const load = beginPageLoad(this, `comparison${index}`);
    const reply = await queryPriceComparison({ barcode: code, category: null, province: null, city: null, district: null, businessAreas: null, businessAreaType: null, barcodes: null });
    if (!load.isLatest()) return;
    this.applySuggestion(index, reply.set[0]);
    this.update();
  }

  /** The scan icon of a row's barcode field. */
  async scanSkuBarcode(index: number): Promise<void> {
    const code = await this.deps.navigator().open(QR_SCAN_ROUTE);
    if (typeof code !== 'string' || code === '') return;
    await this.applyScannedSkuBarcode(code, index);
  }

  /**
   * A scanned code in a row: the library product's barcode when the library
   * knows it, else the row keeps its barcode and the user is told; then its
   * suggested price.
   */
  async applyScannedSkuBarcode(code: string, index: number): Promise<void> {
    const answer = await queryProductByBarcode(ProductBarcodeQueryRequest.fromMap({ barcode: code, excludeNotSaleable: 0 }));
    if (this.isDisposed) return;
    const library = answer.saleProduct[0];
    const row = this.skuRows[index];
    if (!library || !row) {
      if (!library) this.deps.toast(SCANNED_CODE_UNKNOWN_MESSAGE);
      this.update();
      return;
    }
    row.barcode = library.barcode;
    await this.loadPriceComparison(code, index);
  }

  /** Checks the visible rows of a section in order; the first message is shown. */
  private sectionPasses(rows: readonly FormItem[]): boolean {
    for (const row of rows) {
      if (!row.visible) continue;
      const message = row.validator?.();
      if (message) {
        this.deps.toast(message);
        return false;
      }
    }
    return true;
  }

  /** "保存" (mode 1) and "保存并继续添加" (mode 2). Answers whether the platform saved the product. */
  async saveProductForm(mode: 1 | 2): Promise<boolean> {
    if (this.saving) return false;
    if (!hasAccess({ permission: PRODUCT_CREATE_PERMISSION })) {
      this.deps.toast(NO_RIGHT_MESSAGE);
      return false;
    }
    if (this.editsLoadedProduct && !this.detailLoaded) {
      this.deps.toast(NOT_LOADED_MESSAGE);
      return false;
    }
    this.saving = true;
    this.update();
    try {
      return await this.save(mode);
    } finally {
      this.saving = false;
      this.update();
    }
  }

  private async save(mode: 1 | 2): Promise<boolean> {
    const listed = Array.isArray(this.formData.skuList) ? (this.formData.skuList as ProductSkuRow[]) : [];
    if (listed.length === 0) this.formData.skuList = this.skuRows;
    const entries = this.formData.skuList as ProductSkuRow[];
    const memberAbove = entries.some((row) => {
      const member = numberOrNull(row.memberPrice);
      const price = numberOrNull(row.price);
      return valueText(row.memberPrice).trim() !== '' && member !== null && price !== null && price < member;
    });
    if (memberAbove) {
      this.deps.toast(MEMBER_ABOVE_PRICE_MESSAGE);
      return false;
    }
    const single = entries.length <= 1 && this.formData.openSpecs === 0;
    const checks = [single ? this.sectionPasses(this.priceSchema) : true, this.formData.canSaleInMall === 1 ? this.sectionPasses(this.saleSchema) : true, this.sectionPasses(this.baseSchema)];
    if (checks.includes(false)) return false;
    if (this.weighed) {
      const pattern = weightRegExp(this.settings);
      // A cleared stock input is a stock of 0.
      if (this.skuRows.some((row) => !pattern.test(valueText(row.inventorQuantity) || '0'))) {
        this.deps.toast(weightDecimalsMessage(this.settings, '称重商品库存'));
        return false;
      }
    }
    if (entries.length === 1) {
      const price = numberOrNull(entries[0].price);
      const cost = numberOrNull(entries[0].costPrice);
      if (price !== null && cost !== null && price < cost && !(await this.deps.confirm({ title: '提示', content: COST_ABOVE_PRICE_QUESTION }))) return false;
    }
    let body: FormData;
    try {
      body = this.requestBody();
    } catch (e) {
      this.deps.toast('库存应为数字');
      logWarn({ event: 'product save refused', productId: this.productId, error: String(e) });
      return false;
    }
    if (this.editsLoadedProduct && valueText(this.formData.productName) !== this.productDetail.productName) {
      // "是" sends no mnemonic code for the platform to make anew; the form keeps its own until the save went through.
      if (await this.deps.confirm({ title: '提示', content: MNEMONIC_QUESTION, confirmText: '是', cancelText: '否' })) body.firstLetters = '';
    }
    if (!(await this.sendSave(ProductEditRequest.fromJson(body)))) return false;
    this.update();
    this.deps.toast(SAVE_DONE_MESSAGE);
    void this.deps.resyncSaleMenu().catch((e: unknown) => logWarn({ event: 'sale menu re-sync failed', error: String(e) }));
    if (mode === 1) this.leaveForGoodsList();
    else this.resetForNextProduct();
    return true;
  }

  /**
   * Sends the save; answers whether the goods is saved. A new goods is booked
   * once: one whose answer was lost is read back from its category (and
   * told), and while that cannot tell is saved again only when the user,
   * asked, says so. A refusal is thrown.
   */
  private async sendSave(request: ProductEditRequest): Promise<boolean> {
    if (request.shopProductId !== 0) {
      await editProductShop(request);
      return true;
    }
    const outcome = await bookOnce(await productCreationAct(bookingShopId(), request));
    if (outcome.kind === 'refused') throw outcome.error;
    return outcome.kind === 'booked';
  }

  /** The save's body: the form data with the goods kind, the SKUs as saved, the unit and the deepest category. */
  requestBody(): FormData {
    const body: FormData = structuredClone(this.formData);
    body.weigh = this.weigh;
    body.skuList = this.skuRows.map((row) => {
      const sku = editSkuOfRow(row, this.weighed, this.settings);
      logInfo(sku);
      return sku;
    });
    if (this.weighed) body.unit = 'kg';
    body.shopProductId = body.shopProductId ?? 0;
    logInfo(`params${String(body.shopProductId)}`);
    const path = this.formData.shopCategoryId;
    if (Array.isArray(path) && path.length > 0) {
      const deepest = [...(path as unknown[])].reverse().find((id) => id !== null && id !== undefined);
      body.shopCategoryId = textOf(deepest);
    }
    if (Array.isArray(body.shopCategoryId)) body.shopCategoryId = '';
    return body;
  }

  /** Mode 1: the goods list in place of every page above the main page. */
  private leaveForGoodsList(): void {
    this.deps.navigator().openAbove(MAIN_PAGE_ROUTE, GOODS_LIST_ROUTE, { type: 0, showSelect: 0 });
  }

  /**
   * Mode 2: the form of a new goods of the same kind, one default row with
   * the first supplier. After an edit the next save creates a new goods: the
   * new row is the starting row, and the loaded SKUs, their ids and the spec
   * groups are dropped.
   */
  private resetForNextProduct(): void {
    this.formData = structuredClone(this.initialFormData);
    this.startedClean = true;
    this.specGroupMaps = [];
    this.specOptionLists = [];
    this.skuOptions = [];
    this.linkedSkuIds = [];
    this.specsChanged = false;
    if (this.weighed) {
      this.formData.unit = weighUnitLabel(this.settings);
      this.formData.weigh = WEIGHED_GOODS_LABEL;
    }
    this.skuRows = [{ ...defaultSkuRow(), supplierId: this.suppliers[0]?.supplierId ?? '' }];
    this.loadedSkus = this.skuRows;
    this.renewSkuRowKeys();
    if (this.saleSchema[1]) this.saleSchema[1].required = false;
    const switchRow = this.specRow('openSpecs');
    if (switchRow) switchRow.visible = true;
    const setting = this.specRow('spec');
    if (setting) setting.visible = false;
    this.update();
  }
}
