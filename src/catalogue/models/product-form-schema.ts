/**
 * The rows of the retail product form's base information and specs, and of
 * the cut goods form. The pages supply the custom rows' controls; the rows
 * read and write the controller's form data by key.
 */
import type { ReactNode } from 'react';
import type { FormData } from '@/kit/form/item';
import { FormItem } from '@/kit/form/item';
import { requiredMessage } from './dish-form-checks';

/** A tappable action text ("编辑/新增") in the primary red, redrawn with the controller. */
export type ActionTextControl = (text: string, onTap: () => void) => ReactNode;

/** What the product form's rows read and call back. */
export interface ProductFormRowsContext {
  formData: FormData;
  weighed: boolean;
  specAction: ActionTextControl;
  on: {
    nameBlur: () => void;
    openSpecs: (value: unknown) => void;
    openSpecSetting: () => void;
  };
}

/** A category choice: missing, an empty text or an empty list fails. */
export function categoryMessage(value: unknown, message: string): string | undefined {
  if (Array.isArray(value)) return value.length === 0 ? message : undefined;
  return requiredMessage(value, message);
}

/** The cascader row of the shop's category tree (options filled by the category loader). */
function categoryRow(key: string, hint: string, formData: () => FormData): FormItem {
  return new FormItem({
    required: true,
    label: '商品分类',
    type: 'cascader',
    name: key,
    hint,
    cascaderOptions: [],
    labelKey: 'name',
    valueKey: 'shopCategoryId',
    childrenKey: 'children',
    validator: () => categoryMessage(formData()[key], '请选择商品分类'),
  });
}

/** "商品名称", "商品类型", "商品分类", "商品单位", "商品状态". */
export function productBaseFormSchema(ctx: ProductFormRowsContext): FormItem[] {
  return [
    new FormItem({
      required: true,
      label: '商品名称',
      type: 'input',
      name: 'productName',
      hint: '请输入商品名称',
      maxLength: 30,
      onBlur: ctx.on.nameBlur,
      validator: () => requiredMessage(ctx.formData.productName, '请输入商品名称'),
    }),
    new FormItem({ required: true, label: '商品类型', type: 'text', name: 'weigh' }),
    categoryRow('shopCategoryId', '请选择商品分类', () => ctx.formData),
    new FormItem({
      required: true,
      label: '商品单位',
      type: 'input',
      name: 'unit',
      hint: '请输入商品单位',
      editable: !ctx.weighed,
      validator: () => requiredMessage(ctx.formData.unit, '请输入商品单位'),
    }),
    new FormItem({ required: true, label: '商品状态', type: 'switch', name: 'isUpper', activeValue: 1, inactiveValue: 0 }),
  ];
}

/** "是否开启多规格" and "规格设置" (hidden until several specs are on). */
export function productSpecFormSchema(ctx: ProductFormRowsContext): FormItem[] {
  return [
    new FormItem({ label: '是否开启多规格', type: 'switch', name: 'openSpecs', activeValue: 1, inactiveValue: 0, onChange: ctx.on.openSpecs }),
    new FormItem({ label: '规格设置', type: 'custom', name: 'spec', visible: false, builder: () => ctx.specAction('编辑/新增', ctx.on.openSpecSetting) }),
  ];
}

/** The cut goods form's values before a goods is loaded. */
export function cutGoodsInitialFormData(weighUnitLabel: string, productType: number): FormData {
  return {
    productName: '',
    categoryId: null,
    unit: weighUnitLabel,
    barcode: '',
    productImage: '',
    isUpper: 1,
    price: '',
    costPrice: '',
    inventorQuantity: 0,
    memberPrice: '',
    canSaleInMall: 0,
    weighing: productType,
    productCpList: [],
    extraBarcodeList: '',
  };
}

/** "商品名称", "商品分类", "商品单位" (read-only), "商品状态" of the cut goods form. */
export function combineProductFormSchema(formData: () => FormData): FormItem[] {
  return [
    new FormItem({
      required: true,
      label: '商品名称',
      type: 'input',
      name: 'productName',
      hint: '请输入商品名称',
      maxLength: 15,
      validator: () => requiredMessage(formData().productName, '请输入商品名称'),
    }),
    categoryRow('categoryId', '请选择分类', formData),
    new FormItem({ required: true, label: '商品单位', type: 'input', name: 'unit', hint: '请输入单位', maxLength: 6, editable: false }),
    new FormItem({ label: '商品状态', type: 'switch', name: 'isUpper', activeValue: 1, inactiveValue: 0 }),
  ];
}
