/**
 * The controllers of the cut, mixed-weighing and pre-packed goods forms
 * ("/manage/product/combineProduct/form", "/manage/product/mixProduct",
 * "/manage/product/prePackProduct"): their form data, their start (the
 * category options and, for a goods being edited, the goods itself, both
 * started together), the choice of the pack's goods, the quantity of one
 * packed goods and the generated barcode.
 */
import { logInfo, logWarn } from '@/core/log';
import { networkClient } from '@/core/net';
import { appNavigator, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { NumberFormatError, currentWeighUnitSettings, formatter, weighUnitLabel, type WeighUnitSettings, textOf } from '@/core/util';
import { PageLoadFailure } from '@/kit/controls/page-load-state';
import type { FormData, FormItem } from '@/kit/form/item';
import { readBackField, type NumericField } from '@/kit/form/numeric-input';
import { SelectOption } from '@/kit/options';
import { categoryTreeRequest, ShopCategoryNode } from '../models/category-tree';
import { compositePartRow, cutGoodsPartRow, packPartRow, type PartRow } from '../models/goods-parts';
import {
  applyPartScale,
  partScaleField,
  packBaseFormSchema,
  packPickerArgs,
  packRowsAfterChoice,
  packSaleFormSchema,
  prePackPriceFormSchema,
  prePackSetFormSchema,
  type PackFormControls,
  type PackFormRowsContext,
} from '../models/pack-goods-form';
import { combineProductFormSchema, cutGoodsInitialFormData } from '../models/product-form-schema';
import { cpGoodsSaveRequest, cpMixesSaveRequest, deepestCategoryId, mixFormCostPrice, type CompositeKind } from '../models/composite-save';
import { saveCompositeGoodsOnce } from './composite-creation-booking';
import { joinWithCommas } from '../models/product-form';
import { shownValue } from '../models/goods-number-fields';
import { queryShopCategoryTree } from './category-api';
import { queryCutGoods, queryMixGoods, queryPrePackGoods } from './goods-api';
import { GOODS_LIST_ROUTE, NOT_LOADED_MESSAGE } from './add-product-controller';

export const NO_BARCODE_GENERATED_MESSAGE = '未能生成条码，请重试';
export const GOODS_LOADING_MESSAGE = '商品加载中，请稍候';

/** What a composite goods controller is given. */
export interface CompositeGoodsDependencies {
  navigator?: () => AppNavigator;
  weighUnit?: () => WeighUnitSettings;
  toast?: (text: string) => void;
  /** A new barcode ("/b2c-oms-server/rawMaterial/barcodeGenerate"). */
  generateBarcode?: () => Promise<number>;
  /** Posts a save body of a kind; throws when the goods is not known to be saved. */
  save?: (kind: CompositeKind, body: Record<string, unknown>) => Promise<void>;
}

function productIdArg(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** A loaded goods' category path: its levels as texts, absent ones left out. */
function categoryPathOf(goods: { firstCategoryId: number | null; secondCategoryId: number | null; thirdCategoryId: number | null }): string[] {
  return [goods.firstCategoryId, goods.secondCategoryId, goods.thirdCategoryId].flatMap((id) => (id === null ? [] : [String(id)]));
}

/** A loaded price in yuan: for a cut or mixed goods its fen per kilogram shown per the shop's weigh unit, as the form types and saves it. */
const yuan = (fen: string, perWeighUnit: boolean, settings: WeighUnitSettings) => (fen === '' ? '' : formatter('penny', perWeighUnit, fen, settings));
const extraText = (codes: readonly string[]) => (codes.length > 0 ? joinWithCommas(codes) : '');

abstract class CompositeGoodsController extends Controller {
  abstract readonly kind: CompositeKind;
  /** A save is on its way: "保存" does nothing until it is done. */
  saving = false;
  readonly productId: number | null;
  formData: FormData;
  categoryTree: ShopCategoryNode[] = [];
  categoryOptions: SelectOption[] = [];
  /** The edited goods' load: until it has come in (it may be gone meanwhile), nothing is saved over the stored goods. */
  readonly goodsLoad = new PageLoadFailure(() => this.update());
  protected readonly deps: Required<Omit<CompositeGoodsDependencies, 'weighUnit'>>;
  /**
   * The shop's weigh unit as the form opened with it: weighed prices, stock and part
   * weights are shown, typed, checked and saved in it, also when the shop's settings
   * arrive changed while the form is open.
   */
  readonly weighUnitSettings: WeighUnitSettings;

  constructor(args: RouteArgs, deps: CompositeGoodsDependencies, formData: (settings: WeighUnitSettings) => FormData) {
    super();
    const { weighUnit = currentWeighUnitSettings, ...rest } = deps;
    this.weighUnitSettings = weighUnit();
    this.deps = {
      navigator: appNavigator,
      toast: (text) => networkClient().callbacks.toast(text),
      generateBarcode: async () => (await import('./barcode-generate')).generateMaterialBarcode(),
      save: saveCompositeGoodsOnce,
      ...rest,
    };
    this.productId = productIdArg(args.productId);
    this.formData = formData(this.weighUnitSettings);
  }

  /** The rows whose "categoryId" cascader takes the tree. */
  protected abstract get categoryRows(): FormItem[];
  /** Loads the goods being edited into the form. */
  protected abstract loadGoods(): Promise<void>;

  refresh(): void {
    this.update();
  }

  /** The body the form saves as. */
  saveBody(): Record<string, unknown> {
    return this.kind === 'mix'
      ? cpMixesSaveRequest(this.formData, this.productId, this.weighUnitSettings)
      : cpGoodsSaveRequest(this.kind, this.formData, this.productId, this.weighUnitSettings);
  }

  /**
   * "保存": refused while an edited goods has not loaded; then every section checked (`validate` shows each failing section's
   * message and answers whether all passed), then one save; the page closes
   * only after the platform said success (or a lost answer of a new goods was
   * read back as saved). Answers whether it was saved.
   */
  async save(validate: () => boolean, close: () => void): Promise<boolean> {
    if (this.saving) return false;
    const notLoaded = this.productId === null ? undefined : this.goodsLoad.notLoadedText(NOT_LOADED_MESSAGE, GOODS_LOADING_MESSAGE);
    if (notLoaded !== undefined) {
      this.deps.toast(notLoaded);
      return false;
    }
    logInfo({ event: 'composite goods save', kind: this.kind, productId: this.productId, categoryId: deepestCategoryId(this.formData.categoryId) });
    if (!validate()) return false;
    let body;
    try {
      body = this.saveBody();
    } catch (e) {
      if (!(e instanceof NumberFormatError)) throw e;
      this.deps.toast('请输入正确的数字');
      return false;
    }
    this.saving = true;
    this.update();
    try {
      await this.deps.save(this.kind, body);
    } catch (e) {
      logWarn({ event: 'composite goods not saved', kind: this.kind, productId: this.productId, error: String(e) });
      return false;
    } finally {
      this.saving = false;
      if (!this.isDisposed) this.update();
    }
    close();
    return true;
  }

  /** The category options and, when editing, the goods, both started together. */
  async start(): Promise<void> {
    const track = (work: Promise<void>, what: string) =>
      work.catch((e: unknown) => logWarn({ event: 'goods form load failed', what, productId: this.productId, error: String(e) }));
    await Promise.all([track(this.loadCategoryOptions(), 'categories'), this.productId === null ? Promise.resolve() : this.loadEditedGoods()]);
  }

  /** The goods being edited into the form, also as "重试" after a failed load; a failure is told and kept. */
  loadEditedGoods(): Promise<void> {
    return this.goodsLoad.run(() => this.loadGoods(), { event: 'goods form load failed', kind: this.kind, productId: this.productId });
  }

  /** The shop's tree as the cascader's options; the top categories as options. */
  async loadCategoryOptions(): Promise<void> {
    const load = beginPageLoad(this, 'categories');
    const answer = await queryShopCategoryTree(categoryTreeRequest(1));
    if (!load.isLatest()) return;
    this.categoryTree = answer.tree;
    const row = this.categoryRows.find((item) => item.name === 'categoryId');
    if (row) row.cascaderOptions = answer.tree.map((node) => ShopCategoryNode.toJson(node) as never);
    this.categoryOptions = answer.tree.map((node) => new SelectOption({ label: node.name, value: node.shopCategoryId }));
    this.update();
  }
}

/** A new pack's or mix's form data. */
function packInitialFormData(settings: WeighUnitSettings, weighing: 0 | 1): FormData {
  return {
      productName: '',
      categoryId: null,
      unit: weighing === 1 ? weighUnitLabel(settings) : '份',
      barcode: '',
      productImage: '',
      isUpper: 1,
      price: '',
      costPrice: '',
      memberPrice: '',
      inventorQuantity: 0,
      canSaleInMall: 0,
      weighing,
      needReducePartStock: 0,
      productCpList: [],
      extraBarcodeList: '',
  };
}

/** The custom controls of a form that is not drawn (a controller under test). */
const NO_CONTROLS: PackFormControls = { packAction: () => null, barcode: () => null };

/** What differs in how the forms pick their goods and give a new goods its amount. */
const PICKING: Record<CompositeKind, { filter: Record<string, unknown>; fixedWeighing: boolean; defaultScale: unknown }> = {
  cut: { filter: { productType: 0, displayCheckboxByUpper: false, multiselect: false, weighing: '1' }, fixedWeighing: true, defaultScale: 1 },
  mix: { filter: { productType: 0, displayCheckboxByUpper: false, multiselect: true, weighing: '1' }, fixedWeighing: true, defaultScale: '1000' },
  prePack: { filter: { productType: 0, displayCheckboxByUpper: false }, fixedWeighing: false, defaultScale: 1 },
};

/** The four sections and the goods choice shared by the cut, mixed-weighing and pre-packed goods forms. */
abstract class PackGoodsController extends CompositeGoodsController {
  readonly kind: CompositeKind;
  readonly baseSchema: FormItem[];
  readonly saleSchema: FormItem[];
  readonly priceSchema: FormItem[];
  readonly packSchema: FormItem[];
  /** The value typed in the quantity dialog. */
  dialogValue: unknown = 0;

  constructor(kind: CompositeKind, args: RouteArgs, deps: CompositeGoodsDependencies, controls: PackFormControls, initial: (settings: WeighUnitSettings) => FormData, base?: (formData: () => FormData) => FormItem[]) {
    super(args, deps, initial);
    // The rows are built below and read the kind.
    this.kind = kind;
    const ctx = this.rowsContext(controls);
    this.baseSchema = base ? base(() => this.formData) : packBaseFormSchema(ctx);
    this.saleSchema = packSaleFormSchema(ctx);
    this.priceSchema = prePackPriceFormSchema(ctx);
    this.packSchema = prePackSetFormSchema(ctx);
  }

  protected get categoryRows(): FormItem[] {
    return this.baseSchema;
  }

  protected rowsContext(controls: PackFormControls): PackFormRowsContext {
    const currentFormData = () => this.formData;
    const currentKind = () => this.kind;
    return {
      get formData() {
        return currentFormData();
      },
      adding: this.productId === null,
      get kind() {
        return currentKind();
      },
      weighUnit: () => this.weighUnitSettings,
      controls,
      on: {
        choosePackGoods: () => void this.choosePackGoods(true),
        imageUploaded: (answer) => this.onImageUploaded(answer),
        barcodeText: (text) => {
          this.formData.barcode = text;
        },
        generateBarcode: () => void this.generateBarcode(),
      },
    };
  }

  get partRows(): PartRow[] {
    return Array.isArray(this.formData.productCpList) ? (this.formData.productCpList as PartRow[]) : [];
  }

  /** The goods list as the picker of the form's goods; a result replaces them, keeping the amount of the goods that stay. */
  async choosePackGoods(withSelection: boolean): Promise<void> {
    const picking = PICKING[this.kind];
    const args = { ...packPickerArgs(withSelection ? this.formData.productCpList : undefined), filterOption: picking.filter, ...(picking.fixedWeighing ? { dropdownListDisabled: ['weighing'] } : {}) };
    const result = await this.deps.navigator().open(GOODS_LIST_ROUTE, args);
    if (!Array.isArray(result)) return;
    const previous = this.partRows;
    this.formData.productCpList = packRowsAfterChoice(previous, result as PartRow[]).map((row) =>
      previous.some((old) => old.id === row.id) ? row : { ...row, scale: picking.defaultScale },
    );
    this.afterPartsChanged();
    this.update();
  }

  /** The adjust dialog opens with the row's amount as the form shows it. */
  startAdjusting(index: number): void {
    this.dialogValue = this.partRows[index]?.scale ?? 0;
  }

  /** The field the adjust dialog of the row at `index` is typed in. */
  adjustField(index: number): NumericField {
    return partScaleField(this.partRows[index]?.isweighing === true, this.weighUnitSettings);
  }

  /** The quantity dialog's confirm: a refused value is said in a toast; answers whether the row took it. */
  confirmPartScale(index: number): boolean {
    const message = applyPartScale(this.partRows, index, this.dialogValue, this.weighUnitSettings);
    if (message !== null) {
      this.deps.toast(message);
      return false;
    }
    this.afterPartsChanged();
    this.update();
    return true;
  }

  /** What follows a change of the goods or of an amount (the mix's cost price). */
  protected afterPartsChanged(): void {}

  /** A generated barcode becomes the goods' barcode; a failed call, or an answer without a code (0), leaves it. */
  async generateBarcode(): Promise<void> {
    try {
      const code = await this.deps.generateBarcode();
      if (!(Number.isSafeInteger(code) && code > 0)) {
        this.deps.toast(NO_BARCODE_GENERATED_MESSAGE);
        return;
      }
      this.formData.barcode = String(code);
      this.update();
    } catch (e) {
      logWarn({ event: 'barcode generation failed', error: String(e) });
    }
  }

  private onImageUploaded(answer: unknown): void {
    const reply = answer as { code?: unknown; data?: unknown } | null;
    if (reply?.code !== '200' || typeof reply.data !== 'string') return;
    this.formData.productImage = reply.data;
    this.update();
  }

  /** A loaded SKU's three prices as the form shows them. */
  protected loadedPrices(sku: { price: string; costPrice: string; memberPrice: string } | undefined): Record<'price' | 'costPrice' | 'memberPrice', string> {
    const perWeighUnit = this.kind !== 'prePack';
    const shown = (fen: string | undefined) => yuan(fen ?? '', perWeighUnit, this.weighUnitSettings);
    return { price: shown(sku?.price), costPrice: shown(sku?.costPrice), memberPrice: shown(sku?.memberPrice) };
  }

  /** Writes a loaded goods' common fields into the form. */
  protected fillCommon(goods: { productName: string; productImage: string; isUpper: number; canSaleInMall: number; firstCategoryId: number | null; secondCategoryId: number | null; thirdCategoryId: number | null; isWeigh: number }, sku: { price: string; costPrice: string; memberPrice: string; barcode: string; extraBarcodeList: string[] } | undefined): void {
    Object.assign(this.formData, {
      productName: goods.productName,
      productImage: goods.productImage,
      categoryId: categoryPathOf(goods),
      ...this.loadedPrices(sku),
      barcode: sku?.barcode ?? '',
      extraBarcodeList: extraText(sku?.extraBarcodeList ?? []),
      isUpper: goods.isUpper,
      canSaleInMall: goods.canSaleInMall,
    });
  }
}

/** The mixed-weighing goods form: a weighed mix of weighed goods, its cost price following them. */
export class MixProductController extends PackGoodsController {
  constructor(args: RouteArgs, controls: PackFormControls, deps: CompositeGoodsDependencies = {}) {
    super('mix', args, deps, controls, (settings) => packInitialFormData(settings, 1));
    // A mix is sold in the shop's weigh unit.
    const unit = this.baseSchema.find((row) => row.name === 'unit');
    if (unit) unit.editable = false;
  }

  /** The adjust dialog shows the row's grams in the shop's weigh unit. */
  override startAdjusting(index: number): void {
    this.dialogValue = Number(formatter('gram', true, textOf(this.partRows[index]?.scale), this.weighUnitSettings));
  }

  /** Every goods of a mix is weighed: its amount is typed in the shop's weigh unit. */
  override adjustField(): NumericField {
    return partScaleField(true, this.weighUnitSettings);
  }

  /** A weight typed in the shop's weigh unit is kept as grams text, read from the shown text; the cost price follows. */
  override confirmPartScale(index: number): boolean {
    const row = this.partRows[index];
    if (!row) return false;
    const typed = this.dialogValue;
    const probe = [{ ...row }];
    const message = applyPartScale(probe, 0, typed, this.weighUnitSettings);
    if (message !== null) {
      this.deps.toast(message);
      return false;
    }
    // The dialog opens with the goods' weight as stored, which may be longer than the box lets be typed.
    row.scale = String(shownValue(readBackField(this.adjustField()), typed));
    this.afterPartsChanged();
    this.update();
    return true;
  }

  /** `recomputeCostPrice`: the weighted cost of the goods, said in a toast; kept when it cannot be worked out. */
  protected override afterPartsChanged(): void {
    logInfo({ event: 'mix goods changed', ids: this.partRows.map((row) => row.id) });
    const cost = mixFormCostPrice(this.formData, this.weighUnitSettings);
    if (cost === null) return;
    this.formData.costPrice = cost;
    this.deps.toast('成本价已自动修改');
  }

  /** `loadMixGoods`: the mix with its goods; the stock from grams to kilograms. */
  protected async loadGoods(): Promise<void> {
    const load = beginPageLoad(this, 'goods');
    const answer = await queryMixGoods({ shopProductId: this.productId ?? 0 });
    if (!load.isLatest()) return;
    const { data: goods, partList } = answer.data;
    const sku = goods.skuList[0];
    this.fillCommon(goods, sku);
    this.formData.inventorQuantity = sku ? formatter('gram', true, sku.inventorQuantity, this.weighUnitSettings) : 0;
    this.formData.weighing = goods.weigh;
    this.formData.productCpList = partList.map(compositePartRow);
    this.update();
  }
}

/** The pre-packed goods form: a pack of fixed quantities or weights of other goods. */
export class PrePackProductController extends PackGoodsController {
  constructor(args: RouteArgs, controls: PackFormControls, deps: CompositeGoodsDependencies = {}) {
    super('prePack', args, deps, controls, (settings) => packInitialFormData(settings, 0));
  }

  /** `loadPrePackGoods`: the pack with its goods; a pack sold by weight shows its stock in kilograms. */
  protected async loadGoods(): Promise<void> {
    const load = beginPageLoad(this, 'goods');
    const answer = await queryPrePackGoods({ shopProductId: this.productId ?? 0 });
    if (!load.isLatest()) return;
    const { data: goods, partList } = answer.data;
    const sku = goods.skuList[0];
    this.fillCommon(goods, sku);
    this.formData.unit = goods.unit;
    this.formData.weighing = goods.weigh;
    this.formData.inventorQuantity = sku ? (goods.weigh === 1 ? formatter('gram', false, sku.inventorQuantity) : sku.inventorQuantity) : 0;
    this.formData.productCpList = partList.map((part) => packPartRow(part, goods.weigh, this.weighUnitSettings));
    this.update();
  }
}

/** The cut goods form. */
export class CombineProductFormController extends PackGoodsController {
  constructor(args: RouteArgs, deps: CompositeGoodsDependencies = {}, controls: PackFormControls = NO_CONTROLS) {
    const productType = typeof args.productType === 'number' ? args.productType : -1;
    super('cut', args, deps, controls, (settings) => cutGoodsInitialFormData(weighUnitLabel(settings), productType), combineProductFormSchema);
  }

  /** "基础信息" of the cut form. */
  get schema(): FormItem[] {
    return this.baseSchema;
  }

  /** `loadCutGoods`: the cut goods with its parts. */
  protected async loadGoods(): Promise<void> {
    const load = beginPageLoad(this, 'goods');
    const answer = await queryCutGoods({ shopProductId: this.productId ?? 0 });
    if (!load.isLatest()) return;
    const { data: goods, partList } = answer.data;
    const sku = goods.skuList[0];
    Object.assign(this.formData, {
      productName: goods.productName,
      categoryId: categoryPathOf(goods),
      unit: goods.unit === '' ? this.formData.unit : goods.unit,
      productImage: goods.productImage,
      isUpper: goods.isUpper,
      canSaleInMall: goods.canSaleInMall,
      // A cut goods is weighed or counted as stored, not as the opener's default: the save sends its parts' weights by it.
      weighing: goods.isWeigh,
      barcode: sku?.barcode ?? '',
      ...this.loadedPrices(sku),
      inventorQuantity: sku ? Number(formatter(goods.weigh === 1 ? 'gram' : 'text', true, sku.inventorQuantity, this.weighUnitSettings)) : 0,
      extraBarcodeList: extraText(sku?.extraBarcodeList ?? []),
      productCpList: partList.map((part) => cutGoodsPartRow(part, goods.weigh, this.weighUnitSettings)),
    });
    this.update();
  }
}

/** Any of the three composite goods forms. */
export type CompositeGoodsForm = CombineProductFormController | MixProductController | PrePackProductController;
