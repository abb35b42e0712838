/**
 * The bottom-sheet forms of categories and units: their row lists, the form
 * data they start with, the callbacks on their rows and the preparation of a
 * sheet before it opens. Each controller builds its rows once and keeps them;
 * the callbacks change the form data and the rows in place and refresh the page.
 */
import { logInfo, logWarn } from '@/core/log';
import { NumberFormatError, parseNumberText, textOf } from '@/core/util';
import { FormItem, type FormData } from '@/kit/form/item';
import { decimalNumberField, numericValue, readBackField } from '@/kit/form/numeric-input';
import type { SelectOption } from '@/kit/options';
import type { CategoryFormModel } from './dish-category-list';
import type { ShopCategoryNode } from './category-tree';
import type { TaxRateModel } from './tax-rate';

/** What the category rows' callbacks work on: a page controller's sheet state. */
export interface CategorySheetState {
  formData: FormData;
  taxRates: TaxRateModel[];
  taxRateOptions: SelectOption[];
  /** The tax rate of the category the sheet was opened for, as the platform holds it; none for a new one. */
  storedTaxRate?: string;
  /** The rows, built on first use. */
  formItems?: FormItem[];
  /** Redraws the page. */
  refresh(): void;
}

/** The dish page's sheet state: its kitchen stations as options too. */
export interface DishPageCategorySheetState extends CategorySheetState {
  kitchenOptions: SelectOption[];
}

/** The three pages that edit categories, one sheet each. */
export type CategorySheetVariant = 'categoryManage' | 'dishCategoryManage' | 'dishPage';

/** Form data of the two-level category page at creation. */
export function initialCategoryManageForm(): FormData {
  return { categoryName: '', shopCategoryId: '', taxRate: '', taxRateCode: '', categoryIconUri: '', categoryCode: '' };
}

/** Form data of the three-level category page at creation (also after a save). */
export function initialDishCategoryManageForm(): FormData {
  return { ...initialCategoryManageForm(), displayApp: 1, displayMall: 1 };
}

/** The unit page's form data at creation. */
export function initialUnitForm(): FormData {
  return { unitName: '' };
}

/** What the unit sheet works on: the unit page's form data and its rows, built on first use. */
export interface UnitSheetState {
  formData: FormData;
  formItems?: FormItem[];
}

/** The unit sheet's one row; the name must be neither missing nor empty. */
export function unitFormSchema(state: UnitSheetState): FormItem[] {
  state.formItems ??= [
    new FormItem({
      required: true,
      label: '单位名称',
      type: 'input',
      name: 'unitName',
      hint: '请输入单位名称',
      maxLength: 7,
      rounded: false,
      validator: () => {
        const name = state.formData.unitName;
        return name === undefined || name === null || name === '' ? '请输入单位名称' : undefined;
      },
    }),
  ];
  return state.formItems;
}

/**
 * The tax-rate select's callback: a chosen code puts its rate (read as a
 * number) under "taxRate", a cleared select the empty text. A rate text that
 * is not a number keeps the field as it was.
 */
export function applyTaxRate(state: CategorySheetState, code: unknown, logPosition = false): void {
  if (code === undefined || code === null) {
    state.formData.taxRate = '';
  } else {
    const index = state.taxRates.findIndex((rate) => rate.taxRateCode === code);
    if (logPosition) logInfo(`val${index}`);
    const rate = state.taxRates[index];
    if (rate !== undefined) {
      try {
        state.formData.taxRate = parseNumberText(rate.taxRate);
      } catch (e) {
        if (!(e instanceof NumberFormatError)) throw e;
        logWarn(`税率不是数字 [${rate.taxRateCode}]`);
        return;
      }
    }
  }
  state.refresh();
}

/** What the picture row reports of an upload: its code and the picture's address. */
interface UploadAnswer {
  code: string;
  url: string;
}

function isUploadAnswer(value: unknown): value is UploadAnswer {
  return typeof value === 'object' && value !== null && typeof (value as UploadAnswer).code === 'string' && typeof (value as UploadAnswer).url === 'string';
}

/** The icon row's callback: a successful upload's address goes under "categoryIconUri". */
export function storeCategoryIcon(state: CategorySheetState, answer: unknown): void {
  if (!isUploadAnswer(answer) || answer.code !== '200') return;
  state.formData.categoryIconUri = answer.url;
  state.refresh();
}

/** A category's tax rate in percent: up to two decimals, at most 6 characters. */
const TAX_RATE_FIELD = decimalNumberField(2, { maxLength: 6 });

/**
 * The tax rate a save sends: the number the form's text is ("13." typed is
 * 13), as text; the empty text stays empty, and a rate the field does not
 * read (one the platform holds in its own form) is sent back as it stands.
 * The rate the category is stored with (`stored`), left as it was, goes
 * back unchanged: "6.50" stays "6.50".
 */
export function taxRateText(value: unknown, stored?: string): string {
  const text = textOf(value);
  if (text === stored) return text;
  const rate = numericValue(readBackField(TAX_RATE_FIELD), text);
  return rate === undefined ? text : String(rate);
}

const KITCHEN_ROW_KEYS = ['kitchenId', 'preKitchen'];

/**
 * The kitchen switch's callback (the dish page also calls it after opening the
 * sheet): the two kitchen rows show while the form notifies a kitchen; turned
 * on without a station it takes the first one, turned off it drops the station.
 */
export function toggleKitchenFields(state: DishPageCategorySheetState, value: unknown): void {
  const notifies = state.formData.shouldNotifyKitchen === 1;
  for (const row of state.formItems ?? []) {
    if (KITCHEN_ROW_KEYS.some((key) => String(row.name ?? '').includes(key))) row.visible = notifies;
  }
  const kitchenId = state.formData.kitchenId;
  if (value === 1 && state.kitchenOptions.length > 0 && (kitchenId === '' || kitchenId === undefined || kitchenId === null)) {
    state.formData.kitchenId = state.kitchenOptions[0].value;
  }
  if (value === 0) state.formData.kitchenId = '';
  state.refresh();
}

function nameRow(): FormItem {
  return new FormItem({ required: true, label: '分类名称', type: 'input', name: 'categoryName', hint: '请输入分类名称', maxLength: 6 });
}

function taxRateRows(state: CategorySheetState, logPosition: boolean): FormItem[] {
  return [
    new FormItem({
      label: '税率名',
      type: 'select',
      name: 'taxRateCode',
      hint: '请选择税率名',
      selectOptions: state.taxRateOptions,
      clearable: true,
      showArrow: true,
      onChange: (code) => applyTaxRate(state, code, logPosition),
    }),
    new FormItem({
      label: '税率',
      type: 'input',
      name: 'taxRate',
      hint: '请输入税率',
      suffixText: '%',
      numeric: TAX_RATE_FIELD,
    }),
  ];
}

function iconRow(onChange?: (answer: unknown) => void): FormItem {
  return new FormItem({ label: '图标', type: 'uploadImage', name: 'categoryIconUri', uploadType: 'categoryIcon', showArrow: true, onChange });
}

function switchRow(label: string, name: string, onChange?: (value: unknown) => void): FormItem {
  return new FormItem({ label, type: 'switch', name, activeValue: 1, inactiveValue: 0, onChange });
}

function codeRow(): FormItem {
  return new FormItem({ label: '自定义编码', type: 'input', name: 'categoryCode', hint: '请输入自定义编码', maxLength: 8 });
}

/** The rows of a page's category sheet, built on first use and kept on the state. */
export function categoryFormSchema(state: CategorySheetState | DishPageCategorySheetState, variant: CategorySheetVariant): FormItem[] {
  if (state.formItems) return state.formItems;
  const nameValidated = nameRow();
  nameValidated.validator = () => (state.formData.categoryName === '' ? '请输入分类名称' : undefined);
  let rows: FormItem[];
  switch (variant) {
    case 'categoryManage':
      rows = [nameValidated, ...taxRateRows(state, false), iconRow((answer) => storeCategoryIcon(state, answer)), codeRow()];
      break;
    case 'dishCategoryManage':
      rows = [nameValidated, ...taxRateRows(state, false), iconRow(), codeRow(), switchRow('收银端显示(暂未启用)', 'displayApp'), switchRow('小程序显示', 'displayMall')];
      break;
    case 'dishPage': {
      const dishState = state as DishPageCategorySheetState;
      const kitchenRow = new FormItem({
        label: '通知档口',
        type: 'select',
        name: 'kitchenId',
        selectOptions: dishState.kitchenOptions,
        visible: false,
        showArrow: true,
      });
      rows = [
        nameValidated,
        ...taxRateRows(state, true),
        switchRow('收银端显示(暂未启用)', 'displayApp'),
        switchRow('小程序显示', 'displayMall'),
        iconRow((answer) => storeCategoryIcon(state, answer)),
        switchRow('是否通知档口', 'shouldNotifyKitchen', (value) => toggleKitchenFields(dishState, value)),
        kitchenRow,
        switchRow('通知档口分类优先', 'preKitchen'),
      ];
      break;
    }
  }
  state.formItems = rows;
  return rows;
}

/** Gives the loaded tax rates to the sheet's tax-rate select (the second row). */
export function setTaxRateChoices(state: CategorySheetState, variant: CategorySheetVariant): void {
  categoryFormSchema(state, variant)[1].selectOptions = state.taxRateOptions;
}

/** The mode texts of a sheet: add or edit. */
export type CategorySheetMode = '新增' | '编辑';

/**
 * Prepares the two-level page's sheet for a category of `level` (1 or 2):
 * name and id from `category`; the tax, icon and code from it when a level-1
 * category is edited, from `child` when a level-2 one is, else empty. The tax
 * rows are hidden for level 2. Answers the sheet's title.
 */
export function prepareCategoryManageSheet(
  state: CategorySheetState,
  mode: CategorySheetMode,
  level: number,
  category: { name: string; shopCategoryId: string; taxRate: string; taxRateCode: string; categoryIconUri: string; categoryCode: string } | null,
  child?: { taxRate: string; taxRateCode: string; categoryIconUri: string; categoryCode: string } | null,
): string {
  const rows = categoryFormSchema(state, 'categoryManage');
  const form = state.formData;
  form.categoryName = category?.name ?? '';
  form.shopCategoryId = category?.shopCategoryId ?? '';
  // The edited category's own values; an edited second-level one keeps its tax behind the hidden rows.
  const edited = mode !== '编辑' ? null : level === 1 ? category : level === 2 ? (child ?? null) : null;
  form.taxRate = edited?.taxRate ?? '';
  state.storedTaxRate = edited?.taxRate;
  form.taxRateCode = edited?.taxRateCode ?? '';
  form.categoryIconUri = edited?.categoryIconUri ?? '';
  form.categoryCode = edited?.categoryCode ?? '';
  rows[1].visible = level !== 2;
  rows[2].visible = level !== 2;
  return `${mode}分类`;
}

/**
 * Prepares the three-level page's sheet: the tax rows and the two display
 * switches show only for a level-1 category; an edited node fills the form.
 */
export function prepareDishCategoryManageSheet(state: CategorySheetState, mode: CategorySheetMode, level: number, node: ShopCategoryNode | null): string {
  const rows = categoryFormSchema(state, 'dishCategoryManage');
  for (const index of [1, 2, 5, 6]) rows[index].visible = level === 1;
  state.storedTaxRate = mode === '编辑' ? node?.taxRate : undefined;
  if (mode === '编辑' && node) {
    Object.assign(state.formData, {
      categoryName: node.name,
      shopCategoryId: node.shopCategoryId,
      taxRate: node.taxRate,
      categoryIconUri: node.categoryIconUri,
      taxRateCode: node.taxRateCode,
      categoryCode: node.categoryCode,
      displayApp: node.displayApp,
      displayMall: node.displayMall,
    });
  }
  return `${mode}分类`;
}

/**
 * Prepares the dish page's sheet from a listed category, or with the values
 * of a new one, then shows or hides the kitchen rows. Answers the title.
 */
export function prepareDishPageCategorySheet(state: DishPageCategorySheetState, mode: CategorySheetMode, category: CategoryFormModel | null): string {
  categoryFormSchema(state, 'dishPage');
  const form = state.formData;
  state.storedTaxRate = category?.taxRate;
  if (category === null) {
    Object.assign(form, {
      categoryName: '',
      shopCategoryId: '',
      taxRate: '',
      categoryIconUri: '',
      taxRateCode: '',
      kitchenId: '',
      shouldNotifyKitchen: 0,
      preKitchen: 0,
      displayApp: 1,
      displayMall: 1,
    });
  } else {
    Object.assign(form, {
      categoryName: category.categoryName,
      shopCategoryId: category.shopCategoryId,
      taxRate: category.taxRate,
      categoryIconUri: category.categoryIconUri,
      taxRateCode: category.taxRateCode,
      kitchenId: category.kitchenId,
      shouldNotifyKitchen: category.shouldNotifyKitchen,
      preKitchen: category.preKitchen,
      displayApp: category.displayApp,
      displayMall: category.displayMall,
    });
  }
  toggleKitchenFields(state, form.shouldNotifyKitchen);
  return `${mode}分类`;
}
