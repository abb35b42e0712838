/** The mall settings form: its data map, its rows, and the save body read from it. */
import { fenToYuan, textOf } from '@/core/util';
import { FormItem, RadioOption, amountField, numericValue, wholeNumberField, type FormData } from '@/kit';
import { MallAdvImageModel, type MallSettingConfigRequest, type MallSettingModel } from '../models';

/** The row indexes: 0 the mall switch, 1 packing fee, 2 takeout switch, 3 distance, 4 logo, 5 columns. */
export const MallRow = { mallSwitch: 0, packageFee: 1, takeOut: 2, deliveryDistance: 3, mallLogo: 4, columns: 5 } as const;

export const PACKAGE_FEE_MESSAGE = '整单打包费格式不正确，最多保留两位小数';

/** The packing fee, typed in yuan with at most two decimals. */
const PACKAGE_FEE_FIELD = amountField({ placesMessage: PACKAGE_FEE_MESSAGE });
/** The delivery distance in whole kilometres, sent as the text shown. */
const DISTANCE_FIELD = wholeNumberField();

/** The form data before the settings arrived: the mall off, every value empty. */
export function emptyMallSettingForm(): FormData {
  return {
    wxappMallSwitch: false,
    takeOut: false,
    mallLogo: '',
    deliveryDistance: '',
    shopHomeBgImg: '',
    advBgImgList: [],
    packageFee: 0,
    commodityDisplayColumn: '',
    businessAccounting: false,
  };
}

/** The form data of an answer: the fee in yuan, takeout on unless "0", one column when none is stored. */
export function mallSettingFormOf(answer: MallSettingModel): FormData {
  return {
    ...emptyMallSettingForm(),
    businessAccounting: answer.businessAccounting,
    wxappMallSwitch: answer.wxappMallSwitch,
    packageFee: fenToYuan(answer.packageFee),
    commodityDisplayColumn: answer.commodityDisplayColumn === '' ? '1' : answer.commodityDisplayColumn,
    mallLogo: answer.mallLogo,
    deliveryDistance: answer.deliveryDistance,
    takeOut: answer.takeOut !== '0',
    shopHomeBgImg: answer.shopHomeBgImg,
    advBgImgList: answer.advBgImgList.map((entry) => ({ ...entry })),
  };
}

/**
 * The packing fee its field shows, in fen, read as every amount field reads its
 * text ("1." is 1 yuan, ".5" half a yuan): empty is 0; a fee the field would not
 * show (a third decimal, a letter, past the limit) is null (the save is refused).
 */
export function packageFeeFen(value: unknown): number | null {
  const text = textOf(value);
  if (text === '') return 0;
  return numericValue(PACKAGE_FEE_FIELD, text) ?? null;
}

/** The save body of the form: every setting, hidden rows included; null when the packing fee is malformed. */
export function mallSettingSaveRequest(form: FormData): MallSettingConfigRequest | null {
  const packageFee = packageFeeFen(form.packageFee);
  if (packageFee === null) return null;
  const banners = Array.isArray(form.advBgImgList) ? (form.advBgImgList as MallAdvImageModel[]) : [];
  return {
    wxappMallSwitch: form.wxappMallSwitch === true,
    mallLogo: textOf(form.mallLogo),
    takeOut: form.takeOut === false ? '0' : '1',
    deliveryDistance: textOf(form.deliveryDistance),
    packageFee,
    shopHomeBgImg: textOf(form.shopHomeBgImg),
    commodityDisplayColumn: textOf(form.commodityDisplayColumn),
    businessAccounting: form.businessAccounting === true,
    advBgImgList: banners.map((entry) => MallAdvImageModel.fromJson({ imgSrc: entry.imgSrc, apiUrl: entry.apiUrl, linkUrl: entry.linkUrl })),
  };
}

export interface MallSettingRowActions {
  onMallSwitchChanged(on: boolean): void;
  onTakeOutChanged(on: boolean): void;
  onMallLogoUploaded(change: unknown): void;
}

/** The six rows; only the mall switch shows at first. */
export function mallSettingFormSchema(actions: MallSettingRowActions): FormItem[] {
  return [
    new FormItem({ label: '是否开启商城', type: 'switch', name: 'wxappMallSwitch', onChange: (v) => actions.onMallSwitchChanged(v === true) }),
    new FormItem({
      label: '整单打包费',
      type: 'input',
      name: 'packageFee',
      suffixText: '元',
      numeric: PACKAGE_FEE_FIELD,
      visible: false,
    }),
    new FormItem({ label: '是否开启外卖', type: 'switch', name: 'takeOut', visible: false, onChange: (v) => actions.onTakeOutChanged(v === true) }),
    new FormItem({
      label: '配送距离',
      type: 'input',
      name: 'deliveryDistance',
      suffixText: 'KM',
      numeric: DISTANCE_FIELD,
      visible: false,
    }),
    new FormItem({ label: '商城Logo', type: 'uploadImage', name: 'mallLogo', uploadType: 'mallLogo', visible: false, onChange: (v) => actions.onMallLogoUploaded(v) }),
    new FormItem({
      label: '商品列数',
      type: 'radio',
      name: 'commodityDisplayColumn',
      radioOptions: [new RadioOption({ label: '单列', value: '1' }), new RadioOption({ label: '双列', value: '2' })],
      visible: false,
    }),
  ];
}
