/**
 * The add and edit form of a raw material: its start from the route (a new
 * material, or the list row being edited with its reference price in yuan,
 * per the shop's weigh unit when weighed), its five rows with their checks,
 * the weighing switch (a weighed material takes the weigh unit as its unit)
 * and the barcode button. The page saves the form data.
 */
import type { ReactNode } from 'react';
import { generateMaterialBarcode, requiredMessage, valueText, type BarcodeGenerateProps } from '@/catalogue';
import type { RouteArgs } from '@/core/navigation';
import { currentWeighUnitSettings, formatter, weighUnitLabel, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { FormItem, type FormData } from '@/kit/form/item';
import { amountField, readBackField, unitPriceField, type NumericField } from '@/kit/form/numeric-input';
import { moneyPattern, unitPriceDecimalsMessage, unitPriceRegExp } from '@/kit/form/validators';
import { argMap, argText } from './route-args';

/** The page the list opens with {"type": "add"} or {"type": "edit", "data": the row}. */
export const RAW_MATERIAL_FORM_ROUTE = '/manage/operation/rawMaterial/rawMaterialAddAndEdit';

export const RAW_MATERIAL_PRICE_MESSAGE = '参考成本价应为非负整数且最多两位小数';

/** The raw-material form page. */
export interface RawMaterialFormState {
  /** "add" or "edit". */
  type: string;
  /** The row being edited; its "materialId" names the material a save changes. */
  source: JsonMap;
  formData: FormData;
  /** The unit row takes input only for a standard material. */
  unitEditable: boolean;
  /**
   * The shop's weigh unit as the form opened with it: a weighed material's price is
   * shown, typed, checked and saved in it, also when the shop's settings arrive changed.
   */
  weighUnit: WeighUnitSettings;
  /** Built on first use. */
  schema?: FormItem[];
  refresh(): void;
}

/** The controls the page draws for the custom rows. */
export interface RawMaterialFormControls {
  barcode(props: BarcodeGenerateProps): ReactNode;
}

const NEW_MATERIAL: JsonMap = { originalPrice: 0, title: '', barcode: '', weighing: 0, unit: '' };

const isWeighed = (formData: FormData) => formData.weighing === 1;

/** The row of the reference price in the schema. */
const PRICE_ROW = 2;

/** The field the reference price is typed in: yuan (fen), or for a weighed material yuan per weigh unit (fen per kilogram); at most 7 characters. */
export function materialPriceField(weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): NumericField {
  return weighed ? unitPriceField({ settings, maxLength: 7, label: '参考成本价' }) : amountField({ maxLength: 7 });
}

/** The field the reference price is saved from: the 7 characters bound what is typed, not a price the material already had, which may be longer. */
export function materialPriceReadField(weighed: boolean, settings: WeighUnitSettings): NumericField {
  return readBackField(materialPriceField(weighed, settings));
}

/** The price row follows the weighing switch: its field and whether the unit row takes input. */
function syncRows(state: RawMaterialFormState): void {
  if (!state.schema) return;
  state.schema[PRICE_ROW].numeric = materialPriceField(isWeighed(state.formData), state.weighUnit);
  state.schema[4].disabled = !state.unitEditable;
}

/** The form's start: the route's type and row, the row's values as the form shows them, and the unit row's state. */
export function initRawMaterialForm(state: RawMaterialFormState, args: RouteArgs): void {
  state.type = argText(args, 'type');
  state.weighUnit = currentWeighUnitSettings();
  state.source = argMap(args, 'data') ?? { ...NEW_MATERIAL };
  const source = state.source;
  const weighed = source.weighing === 1;
  const price = typeof source.originalPrice === 'number' || typeof source.originalPrice === 'string' ? source.originalPrice : 0;
  state.formData = {
    originalPrice: Number(price) === 0 ? '' : formatter('penny', weighed, price, state.weighUnit),
    title: source.title,
    barcode: source.barcode,
    weighing: source.weighing,
    unit: formatter('conversion', weighed, valueText(source.unit), state.weighUnit),
  };
  state.unitEditable = source.weighing === 0;
  syncRows(state);
  state.refresh();
}

/** The reference price's check: required, then two decimals for a standard material or the decimals of the weigh unit (`settings`) for a weighed one. */
export function originalPriceMessage(formData: FormData, settings: WeighUnitSettings): string | undefined {
  const price = valueText(formData.originalPrice);
  if (price === '') return '请输入参考成本价';
  if (formData.weighing === 0 && !moneyPattern().test(price)) return RAW_MATERIAL_PRICE_MESSAGE;
  if (isWeighed(formData) && !unitPriceRegExp(settings).test(price)) return unitPriceDecimalsMessage(settings, '参考成本价');
  return undefined;
}

/** The weighing switch after the form stored 1 or 0: a weighed material's unit is the weigh unit and fixed; the price is entered again. */
export function changeMaterialWeighing(state: RawMaterialFormState): void {
  if (isWeighed(state.formData)) {
    state.formData.unit = weighUnitLabel(state.weighUnit);
    state.unitEditable = false;
  } else {
    state.unitEditable = true;
  }
  state.formData.originalPrice = '';
  syncRows(state);
  state.refresh();
}

/** Asks for a new barcode and puts it in the form; a failed call leaves the barcode as it was. */
export async function generateFormBarcode(state: RawMaterialFormState): Promise<void> {
  const code = await generateMaterialBarcode();
  state.formData.barcode = String(code);
  state.refresh();
}

/** "名称", "条码", "参考成本价", "是否称重", "单位"; built once per form. */
export function rawMaterialFormSchema(state: RawMaterialFormState, controls: RawMaterialFormControls): FormItem[] {
  state.schema ??= [
    new FormItem({ required: true, label: '名称', type: 'input', name: 'title', hint: '请输入原材料名称', maxLength: 16, validator: () => requiredMessage(state.formData.title, '请输入原材料名称') }),
    new FormItem({
      required: true,
      label: '条码',
      type: 'custom',
      name: 'barcode',
      hint: '请输入条码',
      validator: () => requiredMessage(state.formData.barcode, '请输入条码'),
      builder: () =>
        controls.barcode({
          value: valueText(state.formData.barcode),
          hint: '点击图标可自动生成条码',
          maxLength: 20,
          onChange: (text) => {
            state.formData.barcode = text;
          },
          onGenerate: () => void generateFormBarcode(state).catch(() => undefined),
        }),
    }),
    new FormItem({
      required: true,
      label: '参考成本价',
      type: 'input',
      name: 'originalPrice',
      hint: '请输入参考成本价',
      numeric: materialPriceField(isWeighed(state.formData), state.weighUnit),
      suffixText: '元',
      validator: () => originalPriceMessage(state.formData, state.weighUnit),
    }),
    new FormItem({ label: '是否称重', type: 'switch', name: 'weighing', activeValue: 1, inactiveValue: 0, onChange: () => changeMaterialWeighing(state) }),
    new FormItem({ required: true, label: '单位', type: 'input', name: 'unit', hint: '请输入单位', maxLength: 8, disabled: !state.unitEditable, validator: () => requiredMessage(state.formData.unit, '请输入单位') }),
  ];
  return state.schema;
}
