/** The rows of "餐厅设置", built from the controller's flags on every rebuild. */
import { createElement } from 'react';
import { FormItem, RadioOption, SelectOption, wholeNumberField } from '@/kit';
import { BusinessHoursEditor } from './BusinessHoursEditor';
import { EAT_FIRST, PAY_FIRST } from './restaurant-setting-form';
import type { RestaurantSettingController } from './restaurant-setting-controller';

/**
 * A function, so that rows do not share option objects. The values are the numbers 1 and 0, as the
 * form holds them and the save request sends them.
 */
const yesNo = () => [new RadioOption({ label: '是', value: 1 }), new RadioOption({ label: '否', value: 0 })];

/**
 * The values go into the save request as they stand, and "OTHER" is also the form's start value,
 * so it has to stay among them.
 */
export const RESTAURANT_TYPES = [
  new SelectOption({ label: '快餐', value: 'FAST' }),
  new SelectOption({ label: '中餐', value: 'CHINESE' }),
  new SelectOption({ label: '火锅', value: 'HOTPOT' }),
  new SelectOption({ label: '西餐', value: 'WESTERN' }),
  new SelectOption({ label: '其他', value: 'OTHER' }),
];

/** The auto-accept rows, one per takeout platform type the shop is related to. */
export const AUTO_ACCEPT_ROWS: readonly { type: string; label: string }[] = [
  { type: 'MT', label: '美团外卖自动接单' },
  { type: 'ELE', label: '饿了么自动接单' },
  { type: 'DY', label: '抖音外卖自动接单' },
  { type: 'UNKNOWN', label: '其他自动接单' },
];

/**
 * Visibility and editability are read once per call, so a changed flag shows only after the list
 * is built again.
 */
export function buildRestaurantSettingFormItems(controller: RestaurantSettingController): FormItem[] {
  // An auto-accept row depends on its type being a key of the form, not on the value: a relation
  // with 0 still gets its row. A related type outside AUTO_ACCEPT_ROWS, such as "KS", gets no row
  // but keeps its loaded value in the save.
  const form = controller.formData;
  // The extra settings are spread last, so they win over the defaults given here.
  const radio = (label: string, name: string, extra: Partial<FormItem> = {}) => new FormItem({ label, type: 'radio', name, radioOptions: yesNo(), ...extra });
  return [
    new FormItem({
      label: '支付模式',
      type: 'radio',
      name: 'paymentStrategy',
      radioOptions: [new RadioOption({ label: '先吃后付', value: EAT_FIRST }), new RadioOption({ label: '先付后吃', value: PAY_FIRST })],
      // Goes through the controller because the mode also decides two other rows: whether the
      // cancel time is visible and whether mini-program payment can be edited.
      onChange: (value) => controller.onPaymentStrategyChanged(value),
    }),
    radio('是否支持小程序付款', 'miniProgramPay', { editable: controller.miniProgramEnabled }),
    new FormItem({ label: '餐厅类型', type: 'select', name: 'restaurantType', hint: '请选择', selectOptions: RESTAURANT_TYPES }),
    new FormItem({
      label: '订单取消时间',
      type: 'input',
      name: 'orderAutoCancelTime',
      hint: '请输入分钟数',
      suffixText: '分钟',
      // Whole minutes, sent as the text shown.
      numeric: wholeNumberField(),
      visible: controller.orderCancelShown,
    }),
    radio('是否开启KDS', 'useKds'),
    radio('自动清台', 'shouldAutoClean'),
    ...AUTO_ACCEPT_ROWS.map(({ type, label }) => radio(label, type, { visible: type in form })),
    new FormItem({ label: '营业时间', type: 'custom', name: 'hoursList', builder: () => createElement(BusinessHoursEditor, { controller }) }),
    new FormItem({ label: '门店图标', type: 'uploadImage', name: 'logo', uploadType: 'restaurantLogo', onChange: (reply) => controller.onPictureUploaded('logo', reply) }),
    new FormItem({ label: '店铺宣传图', type: 'uploadImage', name: 'marketingImg', uploadType: 'marketingImg', onChange: (reply) => controller.onPictureUploaded('marketingImg', reply) }),
  ];
}
