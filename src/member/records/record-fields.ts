import { Palette } from '@/kit/tokens';
/** The labelled values of a record card, by tab. */

const RED = Palette.changeRed;
const ORANGE = Palette.changeOrange;

/** The flag of a record row that unfolds an expandable value. */
export type UnfoldFlag = 'isShowOldValue' | 'isShowNewValue';

/** One value of a card: its label, the row key it shows, its share of the width and its colours. */
export interface RecordField {
  key: string;
  value: string;
  /** Share of the card's width; half when absent. */
  widthFactor?: number;
  kColor?: number;
  vColor?: number;
  /** An expandable value: the label toggles this flag of the row, which shows the value under it. */
  unfold?: UnfoldFlag;
}

const head: RecordField[] = [
  { key: '业务类型', value: 'bizDesc', widthFactor: 1 },
  { key: '操作人', value: 'staffName' },
  { key: '操作门店', value: 'shopName' },
];

const CHANGE_LABELS: Record<string, string> = { '0': '变动金额', '1': '变动金额', '3': '变动积分' };
const BALANCE_LABELS: Record<string, string> = { '0': '变动后余额', '1': '变动后赠送余额', '3': '变动后积分' };

function accountFields(tab: number): RecordField[] {
  return [
    ...head,
    { key: CHANGE_LABELS[String(tab)], value: 'amount', vColor: RED },
    { key: BALANCE_LABELS[String(tab)], value: 'balance', vColor: ORANGE },
    { key: '备注', value: 'desc', widthFactor: 1 },
    { key: '操作时间', value: 'createTime', widthFactor: 1 },
  ];
}

const RETURN_FIELDS: RecordField[] = [
  ...head,
  { key: '扣除积分', value: 'amount', vColor: RED },
  { key: '剩余积分', value: 'balance', vColor: ORANGE },
  { key: '退回本金', value: 'depositAmount', vColor: RED },
  { key: '本金余额', value: 'depositBalance', vColor: ORANGE },
  { key: '退回赠送额', value: 'depositGiftAmount', vColor: RED },
  { key: '赠送余额', value: 'depositGiftBalance', vColor: ORANGE },
  { key: '操作时间', value: 'createTime', widthFactor: 1 },
];

const EXCHANGE_FIELDS: RecordField[] = [
  ...head,
  { key: '礼品名', value: 'productName', vColor: RED },
  { key: '兑换数量', value: 'quantity', vColor: ORANGE },
  { key: '兑换所需积分', value: 'amount', vColor: RED },
  { key: '操作时间', value: 'createTime', widthFactor: 1 },
];

const CHANGE_FIELDS: RecordField[] = [
  { key: '操作人', value: 'staffName' },
  { key: '操作门店', value: 'shopName' },
  { key: '操作时间', value: 'createTime', widthFactor: 1 },
  { key: '修改信息(前)', value: 'oldValue', widthFactor: 1, kColor: RED, unfold: 'isShowOldValue' },
  { key: '修改信息(后)', value: 'newValue', widthFactor: 1, kColor: ORANGE, unfold: 'isShowNewValue' },
];

/** The fields of the shop record tab `id`; an unknown tab has none. */
export function recordFieldsForTab(id: number): RecordField[] {
  switch (id) {
    case 0:
    case 1:
    case 3:
      return accountFields(id);
    case 2:
      return RETURN_FIELDS;
    case 4:
      return EXCHANGE_FIELDS;
    case 5:
      return CHANGE_FIELDS;
    default:
      return [];
  }
}

/** The fields of one member's balance records ("余额变动记录") and points records ("积分变动记录"). */
export const BALANCE_RECORD_FIELDS: readonly RecordField[] = [
  { key: '业务类型', value: 'bizDesc' },
  { key: '操作人', value: 'staffName' },
  { key: '变动余额', value: 'amount' },
  { key: '变动后余额', value: 'balance' },
  { key: '操作时间', value: 'createTime', widthFactor: 1 },
];
export const POINTS_RECORD_FIELDS: readonly RecordField[] = [
  { key: '业务类型', value: 'bizDesc' },
  { key: '操作人', value: 'staffName' },
  { key: '变动积分', value: 'amount' },
  { key: '变动后积分', value: 'balance' },
  { key: '备注', value: 'desc', widthFactor: 1 },
  { key: '操作时间', value: 'createTime', widthFactor: 1 },
];
