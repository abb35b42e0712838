/*
 * Describes the gift form as a list of row objects; the values stay in the controller's form map.
 * Each row names the key it edits, and its validator reads the controller when it runs, not when
 * the list is built. Edits that affect other state go back through controller callbacks. The start
 * and end rows are each checked against both times, so moving one can change the other's verdict.
 */
import { createElement } from 'react';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { FormItem, Glyph, RadioOption, argb, Palette } from '@/kit';
import type { AddGiftController } from './add-gift-controller';
import { GiftType } from './exchange-models';
import { LIMIT_RULE, POINT_RULE, countCheck, endTimeCheck, startTimeCheck } from './gift-checks';
import { giftTimeRow } from './gift-time-row';

/** The gift name row: the picked goods or coupon (or "请选择") at the row's end; a tap picks. */
function nameRow(c: AddGiftController): FormItem {
  return new FormItem({
    label: '礼品名称',
    type: 'custom',
    name: 'name',
    required: true,
    // The check looks at the goods id, not at the name shown in the button, so a name without an
    // id is still refused. Just undefined and null count as unpicked; an id of 0 would pass.
    validator: () => (c.formData.goodsId === undefined || c.formData.goodsId === null ? c.giftPickMessage : null),
    builder: () =>
      createElement(
        'button',
        {
          type: 'button',
          className: 'kit-flat',
          'aria-label': '礼品名称',
          onClick: () => void c.openGiftPicker(),
          style: { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: adaptWidth(6), width: '100%', minHeight: adaptWidth(88), background: 'none', border: 'none', padding: 0, fontSize: adaptText(28), color: argb(Palette.textPrimary) },
        },
        createElement('span', null, textOf(c.formData.name ?? '请选择')),
        createElement(Glyph, { code: 0xe628, size: adaptText(26), color: argb(Palette.textSecondary) }),
      ),
  });
}

/**
 * The gift form's rows, all required: the type (not for restaurants; fixed
 * once the gift exists), the goods or coupon, the points and quantity, the
 * exchange switch and the window.
 */
export function giftFormSchema(c: AddGiftController): FormItem[] {
  // A function instead of a stored map: if the controller puts a new object into formData, the
  // time rows and their checks still read the current one.
  const form = () => c.formData;
  // Shared by the two count rows, which spread it first so that their own keys are added on top.
  // Without "as const" the type 'input' would widen to string.
  const digits = { type: 'input', hint: '请输入', required: true } as const;
  return [
    new FormItem({
      label: '商品类型',
      type: 'radio',
      name: 'type',
      required: true,
      visible: !c.isRestaurant,
      editable: !c.isEditing,
      radioOptions: [new RadioOption({ label: '商品', value: GiftType.goods }), new RadioOption({ label: '优惠券', value: GiftType.coupon })],
      onChange: () => c.onGiftTypeChanged(),
    }),
    nameRow(c),
    new FormItem({ ...digits, label: '兑换所需积分', name: 'exchangePoint', numeric: POINT_RULE.field, onChange: () => c.countTyped('exchangePoint'), validator: () => countCheck(c.checkedCount('exchangePoint'), POINT_RULE, true) }),
    new FormItem({ ...digits, label: '礼品数量', name: 'exchangeLimit', numeric: LIMIT_RULE.field, onChange: () => c.countTyped('exchangeLimit'), validator: () => countCheck(c.checkedCount('exchangeLimit'), LIMIT_RULE, true) }),
    new FormItem({ label: '是否可兑换', type: 'switch', name: 'enableExchange', required: true, activeValue: 1, inactiveValue: 0 }),
    giftTimeRow('兑换开始时间', 'startTime', form, true, () => startTimeCheck(form().startTime, form().endTime, true), () => c.changed()),
    giftTimeRow('兑换结束时间', 'endTime', form, true, () => endTimeCheck(form().startTime, form().endTime, true), () => c.changed()),
  ];
}
