/**
 * The rows of the mixed-weighing and pre-packed goods forms with their checks,
 * the choice of a pack's goods and the change of one packed goods' quantity
 * or weight. The pages supply the custom rows' controls.
 */
import type { ReactNode } from 'react';
import { encodeJson, decodeJson } from '@/core/net';
import { weighUnitLabel, type WeighUnitSettings } from '@/core/util';
import type { FormData } from '@/kit/form/item';
import { FormItem } from '@/kit/form/item';
import { moneyPattern, threeDecimalsPattern, unitPriceDecimalsMessage, unitPriceRegExp, weightDecimalsMessage, weightRegExp } from '@/kit/form/validators';
import type { CompositeKind } from './composite-save';
import { requiredMessage, valueText } from './dish-form-checks';
import { weightField, wholeNumberField, type NumericField } from '@/kit/form/numeric-input';
import { compositePriceField, compositeStockField } from './goods-number-fields';
import type { PartRow } from './goods-parts';
import { categoryMessage, type ActionTextControl } from './product-form-schema';

/** Up to eight codes of 1 to 20 digits separated by "," or "，", blanks around each allowed. */
export const EXTRA_CODES_PATTERN = /^(\s*[0-9]{1,20}\s*)([,，](\s*[0-9]{1,20}\s*)){0,7}$/;
export const EXTRA_CODES_MESSAGE = '拓展码只能为数字，多个可用逗号隔开，最多8个';

/** The barcode row's control: an input bound to the barcode with a generate icon. */
export interface BarcodeGenerateProps {
  value: string;
  hint: string;
  maxLength: number;
  onChange: (text: string) => void;
  onGenerate: () => void;
}

/** The custom rows' controls, which the pages supply. */
export interface PackFormControls {
  /** The pack row's tappable area: "编辑/新增" when the pack holds goods, nothing otherwise. */
  packAction: ActionTextControl;
  barcode(props: BarcodeGenerateProps): ReactNode;
}

/** What the rows read of the controller and what they call back. */
export interface PackFormRowsContext {
  formData: FormData;
  /** True while a new goods is added (not edited). */
  adding: boolean;
  /** Which form the rows are of (pre-packed when not given). */
  kind?: CompositeKind;
  /** The shop's weigh unit, for the cut and mixed forms' unit prices and weights. */
  weighUnit?: () => WeighUnitSettings;
  controls: PackFormControls;
  on: {
    choosePackGoods: () => void;
    imageUploaded: (answer: unknown) => void;
    barcodeText: (text: string) => void;
    generateBarcode: () => void;
  };
}

/** A money input's check: empty gives `emptyMessage` (none when not required), a text off the money pattern `badMessage`. */
export function moneyMessage(value: unknown, required: boolean, emptyMessage: string, badMessage: string): string | undefined {
  const text = valueText(value);
  if (text === '') return required ? emptyMessage : undefined;
  return moneyPattern().test(text) ? undefined : badMessage;
}

/** The stock's check: only a pack sold by weight is tested, up to three decimals. */
export function packStockMessage(formData: FormData): string | undefined {
  if (formData.weighing !== 1) return undefined;
  return threeDecimalsPattern().test(valueText(formData.inventorQuantity)) ? undefined : '最多包含三位小数';
}

/** The extra codes' check: empty passes. */
export function extraCodesMessage(value: unknown): string | undefined {
  const text = valueText(value);
  return text === '' || EXTRA_CODES_PATTERN.test(text) ? undefined : EXTRA_CODES_MESSAGE;
}

/** Each form's name of its goods, its empty and its not-weighed messages, and whether only weighed goods may go into a goods that is not weighed. */
export const PART_SET_TEXTS: Record<CompositeKind, { label: string; empty: string; notWeighed: string; alwaysWeighed: boolean }> = {
  cut: { label: '被切割商品', empty: '请选择被切割商品', notWeighed: '被切割商品只能是称重商品', alwaysWeighed: false },
  mix: { label: '混合称重商品集合', empty: '混合称重商品集合不能为空', notWeighed: '混合称重商品集合只能包含称重商品', alwaysWeighed: true },
  prePack: { label: '预包装商品集合', empty: '预包装商品集合不能为空', notWeighed: '预包装商品集合只能包含称重商品', alwaysWeighed: false },
};

/** The goods a goods is made of: none fails; a weighed goods (any mix) holds weighed goods only. */
export function packGoodsMessage(formData: FormData, kind: CompositeKind = 'prePack'): string | undefined {
  const texts = PART_SET_TEXTS[kind];
  const rows = formData.productCpList;
  if (!Array.isArray(rows) || rows.length === 0) return texts.empty;
  if ((texts.alwaysWeighed || formData.weighing === 1) && !rows.every((row) => (row as PartRow).isweighing === true)) return texts.notWeighed;
  return undefined;
}

/** A unit price per the shop's weigh unit: empty gives `emptyMessage` (none when not required). */
function unitPriceMessage(value: unknown, required: boolean, emptyMessage: string, label: string, settings: WeighUnitSettings): string | undefined {
  const text = valueText(value);
  if (text === '') return required ? emptyMessage : undefined;
  return unitPriceRegExp(settings).test(text) ? undefined : unitPriceDecimalsMessage(settings, label);
}

/** "商品名称", "商品分类", "商品单位", "商品状态" (each form its own copy). */
export function packBaseFormSchema(ctx: PackFormRowsContext): FormItem[] {
  return [
    new FormItem({
      required: true,
      label: '商品名称',
      type: 'input',
      name: 'productName',
      hint: '请输入商品名称',
      maxLength: 15,
      validator: () => requiredMessage(ctx.formData.productName, '请输入商品名称'),
    }),
    new FormItem({
      required: true,
      label: '商品分类',
      type: 'cascader',
      name: 'categoryId',
      hint: '请选择分类',
      cascaderOptions: [],
      labelKey: 'name',
      valueKey: 'shopCategoryId',
      childrenKey: 'children',
      rounded: false,
      validator: () => categoryMessage(ctx.formData.categoryId, '请选择商品分类'),
    }),
    new FormItem({
      required: true,
      label: '商品单位',
      type: 'input',
      name: 'unit',
      hint: '请输入单位',
      maxLength: 6,
      validator: () => requiredMessage(ctx.formData.unit, '请输入单位'),
    }),
    new FormItem({ label: '商品状态', type: 'switch', name: 'isUpper', activeValue: 1, inactiveValue: 0 }),
  ];
}

/** The goods it is made of: "预包装商品集合", "混合称重商品集合" or "被切割商品". */
export function prePackSetFormSchema(ctx: PackFormRowsContext): FormItem[] {
  const kind = ctx.kind ?? 'prePack';
  return [
    new FormItem({
      required: true,
      label: PART_SET_TEXTS[kind].label,
      type: 'custom',
      name: 'productCpList',
      builder: () => {
        const rows = ctx.formData.productCpList;
        return ctx.controls.packAction(Array.isArray(rows) && rows.length > 0 ? '编辑/新增' : '', ctx.on.choosePackGoods);
      },
      validator: () => packGoodsMessage(ctx.formData, kind),
    }),
  ];
}

/** "是否商城售卖", "商品图片". */
export function packSaleFormSchema(ctx: PackFormRowsContext): FormItem[] {
  return [
    new FormItem({ label: '是否商城售卖', type: 'switch', name: 'canSaleInMall', activeValue: 1, inactiveValue: 0 }),
    new FormItem({ required: false, label: '商品图片', type: 'uploadImage', name: 'productImage', rounded: false, onChange: ctx.on.imageUploaded }),
  ];
}

/** "条码", "售价", "成本价", "会员价", "是否扣除明细库存" (only while adding), "库存" (none in the cut form), "拓展码". */
export function prePackPriceFormSchema(ctx: PackFormRowsContext): FormItem[] {
  const data = () => ctx.formData;
  const kind = ctx.kind ?? 'prePack';
  const settings = () => (ctx.weighUnit ? ctx.weighUnit() : { weighUnit: '' });
  const price = (value: unknown, required: boolean, empty: string, label: string) =>
    kind === 'prePack' ? moneyMessage(value, required, empty, `${label}应为非负数且最多两位小数`) : unitPriceMessage(value, required, empty, label, settings());
  const mix = kind === 'mix';
  const amount = (label: string) => ({ suffixText: '元', numeric: compositePriceField(kind, settings(), label) });
  return [
    new FormItem({
      label: '条码',
      type: 'custom',
      name: 'barcode',
      hint: '请输入条码',
      builder: () =>
        ctx.controls.barcode({ value: valueText(data().barcode), hint: '点击图标可自动生成条码', maxLength: 20, onChange: ctx.on.barcodeText, onGenerate: ctx.on.generateBarcode }),
    }),
    new FormItem({ ...amount('售价'), required: true, label: '售价', type: 'input', name: 'price', hint: '请输入售价', validator: () => price(data().price, true, '请输入售价', '售价') }),
    new FormItem({ ...amount('成本价'), required: true, label: '成本价', type: 'input', name: 'costPrice', hint: '请输入成本价', validator: () => price(data().costPrice, true, '请输入成本价', '成本价') }),
    new FormItem({ ...amount('会员价'), required: false, label: '会员价', type: 'input', name: 'memberPrice', hint: '请输入会员价', validator: () => price(data().memberPrice, false, '', '会员价') }),
    new FormItem({ label: '是否扣除明细库存', type: 'switch', name: 'needReducePartStock', activeValue: 1, inactiveValue: 0, visible: ctx.adding && kind !== 'cut' }),
    new FormItem({
      required: false,
      label: '库存',
      type: 'input',
      name: 'inventorQuantity',
      hint: '请输入库存',
      numeric: compositeStockField(mix ? 'mix' : 'prePack', settings()),
      suffixText: mix ? weighUnitLabel(settings()) : '',
      clearable: !ctx.adding,
      editable: ctx.adding,
      visible: kind !== 'cut',
      validator: () => (mix ? mixStockMessage(data(), ctx.adding, settings()) : packStockMessage(data())),
    }),
    new FormItem({ required: false, label: '拓展码', type: 'input', name: 'extraBarcodeList', hint: '多个拓展码可用逗号隔开', validator: () => extraCodesMessage(data().extraBarcodeList) }),
  ];
}

/** A mix's stock in the shop's weigh unit, checked only for a new goods. */
function mixStockMessage(formData: FormData, adding: boolean, settings: WeighUnitSettings): string | undefined {
  if (!adding) return undefined;
  return weightRegExp(settings).test(valueText(formData.inventorQuantity)) ? undefined : weightDecimalsMessage(settings, '库存');
}

/** Copies of rows through JSON text, as handed to another page. */
export function copyPartRows(rows: unknown): PartRow[] {
  const copy = decodeJson(encodeJson(Array.isArray(rows) ? rows : []));
  return copy as PartRow[];
}

/** The goods list opened as the pack's picker; the current goods go along as chosen when given. */
export function packPickerArgs(selectList?: unknown): Record<string, unknown> {
  const args: Record<string, unknown> = { showSelect: 1, option: 'custom', custom: { text: '选择' } };
  if (selectList !== undefined) args.selectList = copyPartRows(selectList);
  args.filterOption = { productType: 0, displayCheckboxByUpper: false };
  return args;
}

/** The pack's goods after a choice: one copy per returned row, keeping the scale of a goods that stays, else 1. */
export function packRowsAfterChoice(previous: unknown, returned: readonly PartRow[]): PartRow[] {
  const old = Array.isArray(previous) ? (previous as PartRow[]) : [];
  return copyPartRows(returned).map((row) => {
    const kept = old.find((item) => item.id === row.id);
    return { ...row, scale: kept ? kept.scale : 1 };
  });
}

/** The field of a goods' amount in the adjust dialog: a weight in the shop's unit for a weighed goods (or any goods of a mix), else whole pieces; at most 7 characters. */
export function partScaleField(weighed: boolean, settings: WeighUnitSettings): NumericField {
  return weighed ? weightField({ settings, maxLength: 7, label: '重量' }) : wholeNumberField({ maxLength: 7 });
}

/** The quantity dialog's confirm of the row at `index`: a message to show, or the new scale set on the row. */
export function applyPartScale(rows: PartRow[], index: number, value: unknown, settings: WeighUnitSettings): string | null {
  const row = rows[index];
  if (!row) return null;
  const weighed = row.isweighing === true;
  if (Number(value) === 0) return `调整的${weighed ? '重量' : '数量'}不能为0`;
  if (weighed && !weightRegExp(settings).test(valueText(value))) return weightDecimalsMessage(settings);
  row.scale = value;
  return null;
}
