/**
 * The rows of the add and edit dish form, in its sections: base ("基础信息"),
 * price ("价格"), spec ("规格"), cooking ("附加") and sale ("其他", ending in
 * the barcode rows). One form serves dishes, weighed dishes, add-ons and the
 * goods a restaurant sells; `other` 1 or 2 takes the goods wording. Rows that
 * a kind does not show are built hidden, so the lists keep their positions.
 */
import { createElement, type ReactNode } from 'react';
import { adaptText, textOf } from '@/core/util';
import type { FormData } from '@/kit/form/item';
import { FormItem } from '@/kit/form/item';
import { wholeNumberField } from '@/kit/form/numeric-input';
import type { SelectOption } from '@/kit/options';
import { requiredMessage } from './dish-form-checks';
import { dishNameCheck } from './set-meal-form';
import type { DishNumberFields } from './goods-number-fields';
import { PaletteCss } from '@/kit/tokens';

/** The barcode row's input: bound to the form's barcode text, with a scan button. */
export interface BarcodeInputProps {
  value: string;
  hint: string;
  maxLength: number;
  onChange: (text: string) => void;
  onScan: () => void;
}

/** The controls of the custom rows, which the page supplies. */
export interface DishFormControls {
  /** A read-only input showing `text` ("已选择 N 项"); a tap runs `onTap`. */
  summary(text: string, onTap: () => void): ReactNode;
  barcode(props: BarcodeInputProps): ReactNode;
}

/** What the rows read of the form's controller and what they call back. */
export interface DishFormRowsContext {
  /** 0 dish, 1 ordinary goods, 2 self-made goods. */
  other: number;
  isAddOn: number;
  weigh: number;
  /** The fields its prices, box fee and monthly sales are typed in. */
  numbers: DishNumberFields;
  /** The saved dish being edited; none for a new one. */
  productId: string | null;
  formData: FormData;
  hourOptions: SelectOption[];
  minuteOptions: SelectOption[];
  controls: DishFormControls;
  specSummary(): string;
  cookingSummary(): string;
  check: {
    salePrice: () => string | undefined;
    costPrice: () => string | undefined;
    memberPrice: () => string | undefined;
    monthSales: () => string | undefined;
    boxPrice: () => string | undefined;
    produceTime: () => string | undefined;
    startTime: () => string | undefined;
    endTime: () => string | undefined;
  };
  on: {
    nameBlur: () => void;
    imageUploaded: (answer: unknown) => void;
    temporaryDish: (value: unknown) => void;
    boxPrice: (value: unknown) => void;
    notifyKitchen: (value: unknown) => void;
    noticeDevice: (choice: unknown) => void;
    openSpecPicker: () => void;
    openCookingPicker: () => void;
    barcodeText: (text: string) => void;
    scanBarcode: () => void;
  };
}

/** The dish or the goods wording of a row. */
function wording(ctx: DishFormRowsContext, dish: string, goods: string): string {
  return ctx.other === 0 ? dish : goods;
}

/** The row's check: a missing or empty value gives the message. */
function requiredCheck(ctx: DishFormRowsContext, key: string, message: string): () => string | undefined {
  return () => requiredMessage(ctx.formData[key], message);
}

/** The base rows (`dishBaseFormSchema`). */
export function dishBaseFormSchema(ctx: DishFormRowsContext): FormItem[] {
  const isDish = ctx.other === 0;
  const nameHint = wording(ctx, '请输入菜品名称', '请输入商品名称');
  const categoryHint = wording(ctx, '请选择菜品分类', '请选择商品分类');
  const unitHint = wording(ctx, '请选择菜品单位', '请选择商品单位');
  return [
    new FormItem({ required: true, label: wording(ctx, '菜品名称', '商品名称'), type: 'input', name: 'productName', hint: nameHint, maxLength: 20, onBlur: ctx.on.nameBlur, validator: () => dishNameCheck(ctx.formData.productName, ctx.other) }),
    new FormItem({ label: wording(ctx, '菜品图片', '商品图片'), type: 'uploadImage', name: 'productImage', hint: '选择或上传', uploadType: 'restaurantDishesIcon', onChange: ctx.on.imageUploaded }),
    new FormItem({ required: true, label: '菜品类型', type: 'text', name: 'weigh', visible: isDish }),
    new FormItem({ required: true, label: wording(ctx, '菜品分类', '商品分类'), type: 'select', name: 'shopCategoryId', hint: categoryHint, selectOptions: [], validator: requiredCheck(ctx, 'shopCategoryId', categoryHint) }),
    new FormItem({ required: true, label: wording(ctx, '菜品单位', '商品单位'), type: 'select', name: 'unit', hint: unitHint, selectOptions: [], disabled: ctx.weigh === 1, validator: requiredCheck(ctx, 'unit', unitHint) }),
    new FormItem({ required: true, label: '菜品状态', type: 'switch', name: 'isUpper', activeValue: 1, inactiveValue: 0, visible: isDish }),
    new FormItem({ required: true, label: '是否可以单独售卖', type: 'switch', name: 'shouldSoldSeparately', activeValue: 1, inactiveValue: 0 }),
    new FormItem({
      required: true,
      label: '是否为临时菜',
      type: 'switch',
      name: 'temporaryDishes',
      activeValue: 1,
      inactiveValue: 0,
      disabled: ctx.productId !== null && ctx.productId !== '',
      visible: ctx.isAddOn !== 1 && isDish,
      onChange: ctx.on.temporaryDish,
    }),
  ];
}

/** The member price row, as the price list holds it and as the spec rules put it back. */
export function memberPriceRow(ctx: DishFormRowsContext): FormItem {
  return new FormItem({ label: '会员价', type: 'input', name: 'memberPrice', hint: '请输入会员价', suffixText: '元', numeric: ctx.numbers.memberPrice, validator: ctx.check.memberPrice });
}

/** The price rows (`dishPriceFormSchema`). */
export function dishPriceFormSchema(ctx: DishFormRowsContext): FormItem[] {
  return [
    new FormItem({ required: true, label: '售价', type: 'input', name: 'price', hint: '请输入售价', suffixText: '元', numeric: ctx.numbers.price, validator: ctx.check.salePrice }),
    new FormItem({ label: '成本价', type: 'input', name: 'costPrice', hint: '请输入成本价', suffixText: '元', numeric: ctx.numbers.costPrice, validator: ctx.check.costPrice }),
    memberPriceRow(ctx),
  ];
}

/** The spec row (`dishSpecFormSchema`); its hint counts the groups there are when it is built. */
export function dishSpecFormSchema(ctx: DishFormRowsContext): FormItem[] {
  return [
    new FormItem({
      label: '规格设置',
      type: 'custom',
      name: 'spec',
      hint: ctx.specSummary(),
      visible: false,
      builder: () => ctx.controls.summary(ctx.specSummary(), ctx.on.openSpecPicker),
    }),
  ];
}

/** The cooking rows (`dishCookingFormSchema`). */
export function dishCookingFormSchema(ctx: DishFormRowsContext): FormItem[] {
  return [
    new FormItem({
      label: '做法',
      type: 'custom',
      name: 'cooking',
      hint: ctx.cookingSummary(),
      visible: false,
      builder: () => ctx.controls.summary(ctx.cookingSummary(), ctx.on.openCookingPicker),
    }),
    new FormItem({ label: '加料', type: 'select', name: 'addon', hint: '请选择加料', multiple: true, selectOptions: [], visible: false }),
  ];
}

/** The barcode rows (`dishBarcodeFormSchema`). */
export function dishBarcodeFormSchema(ctx: DishFormRowsContext): FormItem[] {
  const barcodeHint = wording(ctx, '可输入拓展码', '可输入商品条码');
  return [
    new FormItem({
      label: wording(ctx, '拓展码', '商品条码'),
      type: 'custom',
      name: 'barcode',
      hint: barcodeHint,
      maxLength: 20,
      visible: false,
      builder: () =>
        ctx.controls.barcode({
          value: textOf(ctx.formData.extraBarcodeList),
          hint: barcodeHint,
          maxLength: 20,
          onChange: ctx.on.barcodeText,
          onScan: ctx.on.scanBarcode,
        }),
    }),
    new FormItem({ label: '保质期', type: 'input', name: 'expirationDay', hint: '请输入保质期', suffixText: '天', numeric: wholeNumberField({ maxLength: 5 }), visible: false }),
    new FormItem({ label: '产地', type: 'input', name: 'place', hint: '请输入产地', maxLength: 12, visible: false }),
    new FormItem({ label: '价签规格', type: 'input', name: 'tagSpec', hint: '请输入价签规格', maxLength: 10, visible: false }),
    new FormItem({ label: '宣传标语', type: 'input', name: 'description', hint: '请输入宣传标语', maxLength: 100, keyboardType: 'multiline', visible: false, validator: () => undefined }),
    new FormItem({ label: '备注', type: 'input', name: 'remark', hint: '请输入备注', keyboardType: 'multiline', visible: false }),
  ];
}

/** The two sale-time columns: the shared hour and minute options. */
function timeColumns(ctx: DishFormRowsContext): SelectOption[][] {
  return [ctx.hourOptions, ctx.minuteOptions];
}

/** The sale rows (`dishSaleFormSchema`): ten rows, then the barcode rows. */
export function dishSaleFormSchema(ctx: DishFormRowsContext, barcodeRows: FormItem[]): FormItem[] {
  return [
    new FormItem({ label: '标签', type: 'select', name: 'markList', hint: '请选择标签', clearable: true, multiple: true, selectOptions: [], visible: false }),
    new FormItem({ label: '月销量', type: 'input', name: 'monthSalesVolume', hint: '请输入月销量', numeric: ctx.numbers.monthSales, visible: false, validator: ctx.check.monthSales }),
    new FormItem({ label: '起售份数', type: 'input', name: 'smallestAmount', hint: '请输入起售份数', suffixText: '份', numeric: wholeNumberField(), visible: false }),
    new FormItem({ label: '打包盒数量', type: 'input', name: 'boxNum', hint: '请输入打包盒数量', suffixText: '个', numeric: wholeNumberField(), visible: false }),
    new FormItem({ label: '打包费', type: 'input', name: 'boxPrice', hint: '请输入打包费', suffixText: '元', numeric: ctx.numbers.boxPrice, visible: false, onChange: ctx.on.boxPrice, validator: ctx.check.boxPrice }),
    new FormItem({ label: '制作时长', type: 'input', name: 'produceTimeCost', hint: '请输入制作时长', suffixText: '分钟', numeric: wholeNumberField({ maxLength: 8 }), visible: false, validator: ctx.check.produceTime }),
    new FormItem({ label: '售卖开始时间', type: 'mutiSelect', name: 'startDayTime', hint: '请选择售卖开始时间', columns: timeColumns(ctx), separator: ':', visible: false, validator: ctx.check.startTime }),
    new FormItem({ label: '售卖结束时间', type: 'mutiSelect', name: 'endDayTime', hint: '请选择售卖结束时间', columns: timeColumns(ctx), separator: ':', visible: false, validator: ctx.check.endTime }),
    new FormItem({ label: '是否通知档口', type: 'switch', name: 'shouldNotifyKitchen', activeValue: 1, inactiveValue: 0, visible: false, onChange: ctx.on.notifyKitchen }),
    new FormItem({
      label: '通知打印机',
      type: 'mutiSelect',
      name: 'noticeDevice',
      hint: '请选择打印机',
      columns: [[], []],
      visible: false,
      onChange: ctx.on.noticeDevice,
      onColumnChange: (choice) => ctx.on.noticeDevice(choice),
      bottom: createElement('div', { style: { color: PaletteCss.goodsTagOrange, fontSize: adaptText(28) } }, '若菜品所属分类优先，则此配置不生效'),
    }),
    ...barcodeRows,
  ];
}
