/**
 * The set-meal form ("新增编辑套餐"): the values a new set meal starts with,
 * the rows of its base section and of its "其他" section, and the name check
 * of the dish form. The "其他" rows stay hidden until the sections are expanded.
 */
import type { FormData } from '@/kit/form/item';
import { FormItem } from '@/kit/form/item';
import { wholeNumberField } from '@/kit/form/numeric-input';
import type { SelectOption } from '@/kit/options';
import { endTimeMessage, monthSalesMessage, requiredMessage, setMealPriceMessage, startTimeMessage } from './dish-form-checks';
import { WHOLE_DAY } from './dish-form-data';
import { SET_MEAL_AMOUNT_FIELD } from './set-meal-save';

/** The values of a new set meal (`initSetMealForm`). */
export function newSetMealFormData(): FormData {
  return {
    productName: '',
    shopCategoryId: '',
    unit: '份',
    productImage: '',
    isUpper: 1,
    price: '',
    costPrice: '',
    costPriceRate: 50,
    spec: [],
    memberPrice: '',
    memberPriceRate: 100,
    serviceDayTimes: WHOLE_DAY,
    cooking: [],
    addon: [],
    remark: '',
    serviceFee: '',
    haveSellOut: 0,
    shouldSoldSeparately: 1,
    kitchenId: '',
    kitchenDeviceId: '',
    weigh: 0,
    shopProductId: '',
    shouldNotifyKitchen: 0,
    smallestAmount: '1',
    skuList: [],
    noticeDevice: [],
    boxNum: '',
    boxPrice: '',
    startDayTime: ['00', '00'],
    endDayTime: ['23', '59'],
    dishesType: 2,
    restaurantSetMealGroupList: [],
    cookingPriceType: 0,
    addonPriceType: 0,
    monthSalesVolume: '',
    markList: '',
  };
}

/** How the set meal prices its cooking options and add-ons. */
export const SET_MEAL_PRICE_OPTIONS: readonly { label: string; value: number }[] = [
  { label: '包含在套餐价格中', value: 0 },
  { label: '需额外支付', value: 1 },
];

/** What the set-meal rows read and call back. */
export interface SetMealRowsContext {
  formData: FormData;
  hourOptions: SelectOption[];
  minuteOptions: SelectOption[];
  on: {
    imageUploaded: (answer: unknown) => void;
    notifyKitchen: (value: unknown) => void;
    noticeDevice: (choice: unknown) => void;
    /** A typed box fee: above 8 it is cleared with its toast. */
    boxPrice: (value: unknown) => void;
  };
}

/** The base rows (`setMealBaseFormSchema`). */
export function setMealBaseFormSchema(ctx: SetMealRowsContext): FormItem[] {
  return [
    new FormItem({ required: true, label: '名称', type: 'input', name: 'productName', hint: '请输入套餐名称', maxLength: 15, validator: () => requiredMessage(ctx.formData.productName, '请输入套餐名称') }),
    new FormItem({ required: true, label: '套餐图片', type: 'uploadImage', name: 'productImage', uploadType: 'restaurantDishesIcon', onChange: ctx.on.imageUploaded, validator: () => requiredMessage(ctx.formData.productImage, '请上传套餐图片') }),
    new FormItem({ required: true, label: '分类', type: 'select', name: 'shopCategoryId', hint: '请选择分类', selectOptions: [], validator: () => requiredMessage(ctx.formData.shopCategoryId, '请选择菜品分类') }),
    new FormItem({ required: true, label: '售价', type: 'input', name: 'price', hint: '请输入售价', suffixText: '元', numeric: SET_MEAL_AMOUNT_FIELD, validator: () => setMealPriceMessage(ctx.formData.price) }),
  ];
}

/** The "售卖" rows, hidden until the sections are expanded. */
export function setMealSaleFormSchema(options: readonly SelectOption[]): FormItem[] {
  return [
    new FormItem({ label: '售卖状态', type: 'switch', name: 'isUpper', activeValue: 1, inactiveValue: 0, visible: false }),
    new FormItem({ label: '是否可以单独售卖', type: 'switch', name: 'shouldSoldSeparately', activeValue: 1, inactiveValue: 0, visible: false }),
    new FormItem({ label: '起售份数', type: 'input', name: 'smallestAmount', hint: '请输入起售份数', suffixText: '份', numeric: wholeNumberField({ maxLength: 10 }), visible: false }),
    new FormItem({ label: '加料价格', type: 'select', name: 'addonPriceType', hint: '加料价格', selectOptions: [...options], visible: false }),
    new FormItem({ label: '做法加价', type: 'select', name: 'cookingPriceType', hint: '做法加价', selectOptions: [...options], visible: false }),
  ];
}

/** The "更多价格" rows, hidden until the sections are expanded. */
export function setMealPriceFormSchema(ctx: SetMealRowsContext): FormItem[] {
  return [
    new FormItem({ label: '会员价', type: 'input', name: 'memberPrice', hint: '请输入会员价', suffixText: '元', numeric: SET_MEAL_AMOUNT_FIELD, visible: false }),
    new FormItem({ label: '打包盒数量', type: 'input', name: 'boxNum', hint: '请输入打包盒数量', suffixText: '个', numeric: wholeNumberField({ maxLength: 5 }), visible: false }),
    new FormItem({ label: '打包费', type: 'input', name: 'boxPrice', hint: '请输入打包费', suffixText: '元', numeric: SET_MEAL_AMOUNT_FIELD, visible: false, onChange: ctx.on.boxPrice }),
  ];
}

/** The "其他" rows (`setMealOtherFormSchema`), hidden until the sections are expanded. */
export function setMealOtherFormSchema(ctx: SetMealRowsContext): FormItem[] {
  const columns = [ctx.hourOptions, ctx.minuteOptions];
  return [
    new FormItem({ label: '标签', type: 'select', name: 'markList', hint: '请选择标签', selectOptions: [], clearable: true, visible: false }),
    new FormItem({ label: '月销量', type: 'input', name: 'monthSalesVolume', hint: '请输入月销量', numeric: wholeNumberField({ maxLength: 8 }), visible: false, validator: () => monthSalesMessage(ctx.formData.monthSalesVolume, false, { weighUnit: '' }) }),
    new FormItem({ label: '售卖开始时间', type: 'mutiSelect', name: 'startDayTime', hint: '请选择售卖开始时间', columns, separator: ':', visible: false, validator: () => startTimeMessage(ctx.formData.startDayTime, ctx.formData.endDayTime) }),
    new FormItem({ label: '售卖结束时间', type: 'mutiSelect', name: 'endDayTime', hint: '请选择售卖结束时间', columns, separator: ':', visible: false, validator: () => endTimeMessage(ctx.formData.startDayTime, ctx.formData.endDayTime) }),
    new FormItem({ label: '是否通知档口', type: 'switch', name: 'shouldNotifyKitchen', activeValue: 1, inactiveValue: 0, visible: false, onChange: ctx.on.notifyKitchen }),
    new FormItem({ label: '通知打印机', type: 'mutiSelect', name: 'noticeDevice', hint: '请选择打印机', columns: [[], []], visible: false, onChange: ctx.on.noticeDevice, onColumnChange: (choice) => ctx.on.noticeDevice(choice) }),
    new FormItem({ label: '备注', type: 'input', name: 'remark', hint: '请输入备注', maxLength: 200, keyboardType: 'multiline', visible: false }),
  ];
}

/** The row of the set meal's groups ("菜品"): at least one group. The page gives it its control. */
export function setMealDishesFormSchema(ctx: Pick<SetMealRowsContext, 'formData'>): FormItem[] {
  const groups = () => ctx.formData.restaurantSetMealGroupList;
  return [
    new FormItem({
      required: true,
      label: '菜品',
      type: 'custom',
      name: 'restaurantSetMealGroupList',
      validator: () => (Array.isArray(groups()) && (groups() as unknown[]).length > 0 ? undefined : '请选择菜品'),
    }),
  ];
}

/** The dish form's name check: the goods wording for dish kind 1 or 2. */
export function dishNameCheck(productName: unknown, other: number): string | undefined {
  return requiredMessage(productName, other === 1 || other === 2 ? '请输入商品名称' : '请输入菜品名称');
}
