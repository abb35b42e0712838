/** The shop's payment types: the rows of a channel, and the two writes that change them. */
import { logInfo } from '@/core/log';
import {
  defineRecord,
  int,
  listOf,
  nullable,
  num,
  text,
  textList,
  type FieldKind,
  type JsonRecord,
  type RecordOf,
} from '@/core/util/json-record';

/** The two sides a shop keeps payment types for: the cash register and the customers. */
export type PayChannel = 'POS' | 'CLIENT';
export const PayChannel = { pos: 'POS', client: 'CLIENT' } as const satisfies Record<string, PayChannel>;

/**
 * The kinds of payment a row names that the settings act on: the scanned
 * code and cash (never listed), pay-after-order (not listed in restaurants)
 * and the shop's own kinds.
 */
export const PayKind = { passive: 'PASSIVE', cash: 'CASH', postOrder: 'POSTORDER', custom: 'CUSTOMPAY' } as const;

/** A key a record neither reads nor writes: it holds `value` (the rows of an answer that lacks the key). */
function notCarried<T>(value: T): FieldKind<T> {
  return { read: () => value, write: (v) => v, omitted: () => true };
}

const payTypeFields = {
  /** The key of changes and deletions. */
  id: text,
  code: text,
  shopId: int,
  name: text,
  /** The sort number ("排序"). */
  displayOrder: int,
  /** 1: in use ("启用"); any other value: not in use. */
  used: int,
  /** 1 marks a deletion. */
  deleted: int,
  operator: text,
  createTime: text,
  updateTime: text,
  /** "CUSTOMPAY" for a kind the shop made; else one of the platform's built-in kinds. */
  paymentType: text,
  icon: text,
  /** 1: the cash-register page lets a permitted user edit the row. */
  canUpdate: num,
};
/** One payment type of a shop and channel. */
export interface PayTypeModel extends RecordOf<typeof payTypeFields> {}
/** The rows of the channel answer, which carry "canUpdate". */
export const PayTypeModel: JsonRecord<PayTypeModel> = defineRecord(payTypeFields);
/** The rows of the switch settings answer, which have no "canUpdate" (it stays 0). */
export const PlainPayTypeModel: JsonRecord<PayTypeModel> = defineRecord({ ...payTypeFields, canUpdate: notCarried(0) });

/** Whether a row is in use. */
export const isPayTypeUsed = (row: PayTypeModel): boolean => row.used === 1;

/**
 * The rows a payment-type page lists, in the answer's order: never the
 * scanned code or cash, and in a restaurant not pay-after-order.
 */
export function listedPayTypes(rows: readonly PayTypeModel[], restaurant: boolean): PayTypeModel[] {
  return rows.filter(
    (row) =>
      row.paymentType !== PayKind.passive &&
      row.paymentType !== PayKind.cash &&
      !(restaurant && row.paymentType === PayKind.postOrder),
  );
}

const defaultItemFields = { used: int, paymentType: text };
/** The in-use state of one built-in kind. */
export interface PayTypeDefaultItem extends RecordOf<typeof defaultItemFields> {}
export const PayTypeDefaultItem: JsonRecord<PayTypeDefaultItem> = defineRecord(defaultItemFields);

const setFields = { cptIdList: textList, defaultList: listOf(PayTypeDefaultItem), channel: text };
/** The in-use state of every payment type a page lists. */
export interface PayTypeSetRequest extends RecordOf<typeof setFields> {}
export const PayTypeSetRequest: JsonRecord<PayTypeSetRequest> = defineRecord(setFields);

/**
 * The state of the listed rows: the ids of the shop's own kinds in use, and
 * the used flag of every built-in kind, in list order. Both lists are logged,
 * the built-in kinds first.
 */
export function buildPayTypeSetRequest(rows: readonly PayTypeModel[], channel: PayChannel): PayTypeSetRequest {
  const cptIdList: string[] = [];
  const defaultList: PayTypeDefaultItem[] = [];
  for (const row of rows) {
    if (row.paymentType === PayKind.custom) {
      if (isPayTypeUsed(row)) cptIdList.push(row.id);
    } else {
      defaultList.push({ used: row.used, paymentType: row.paymentType });
    }
  }
  logInfo(defaultList.map((item) => PayTypeDefaultItem.toJson(item)));
  logInfo(cptIdList);
  return { cptIdList, defaultList, channel };
}

const optionalText = nullable(text, 'omit');
const optionalInt = nullable(int, 'omit');
const customFields = {
  /** Absent when adding. */
  id: optionalText,
  name: optionalText,
  displayOrder: optionalInt,
  used: optionalInt,
  /** Always 1, when deleting. */
  deleted: optionalInt,
  channel: optionalText,
};
/** Adds, changes or deletes one of the shop's own payment types; only the keys set are sent. */
export interface CustomPayTypeRequest extends RecordOf<typeof customFields> {}
export const CustomPayTypeRequest: JsonRecord<CustomPayTypeRequest> = defineRecord(customFields);

/** What the payment-type form edits. */
export type PayTypeFormValues = {
  name: string;
  displayOrder: number;
  used: number;
};

/** A new payment type (no id) or the change of the one of `id`. */
export function customPayTypeSave(id: string | null, values: PayTypeFormValues): CustomPayTypeRequest {
  return { id, name: values.name, displayOrder: values.displayOrder, used: values.used, deleted: null, channel: null };
}

/** The deletion of the payment type of `id`. */
export function customPayTypeDeletion(id: string): CustomPayTypeRequest {
  return { id, name: null, displayOrder: null, used: null, deleted: 1, channel: null };
}
