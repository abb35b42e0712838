import { FormItem, type FormData } from '@/kit';
import { LIMIT_RULE, POINT_RULE, countCheck, endTimeCheck, startTimeCheck } from './gift-checks';
import { giftTimeRow } from './gift-time-row';

/** The batch sheet's values at first: nothing changed, exchange allowed. */
export function initialBatchForm(): FormData {
  return { exchangePoint: '', exchangeLimit: '', startTime: null, endTime: null, goodsId: null, enableExchange: 1 };
}

/**
 * The rows of "批量修改", none required: a count left empty stays as it is
 * (typed 0 is refused as on the gift form), a time is needed once the other is chosen.
 */
export function giftBatchFormSchema(form: () => FormData, changed: () => void): FormItem[] {
  const digits = { type: 'input', hint: '请输入' } as const;
  return [
    new FormItem({ ...digits, label: '兑换所需积分', name: 'exchangePoint', numeric: POINT_RULE.field, validator: () => countCheck(form().exchangePoint, POINT_RULE, false) }),
    new FormItem({ ...digits, label: '礼品数量', name: 'exchangeLimit', numeric: LIMIT_RULE.field, validator: () => countCheck(form().exchangeLimit, LIMIT_RULE, false) }),
    new FormItem({ label: '是否可兑换', type: 'switch', name: 'enableExchange', activeValue: 1, inactiveValue: 0 }),
    giftTimeRow('兑换开始时间', 'startTime', form, false, () => startTimeCheck(form().startTime, form().endTime, false), changed),
    giftTimeRow('兑换结束时间', 'endTime', form, false, () => endTimeCheck(form().startTime, form().endTime, false), changed),
  ];
}
