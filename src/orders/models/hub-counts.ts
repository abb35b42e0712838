/** The order counts of the takeout and mall hub. */
import { apiRequest } from '@/core/net';
import { defineRecord, int, nullable, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from './reply-frame';

const mallCountFields = {
  ...getEnvelopeFields,
  unDelivery: int,
  unSelfDelivery: int,
  selfDeliveryCompleted: int,
  deliveryCompleted: int,
  inDelivery: int,
};
/** Reply of "/b2c-mall-server/order/count": mall orders of the shop by delivery state. */
export interface MallOrderCountModel extends RecordOf<typeof mallCountFields> {}
export const MallOrderCountModel: JsonRecord<MallOrderCountModel> = defineRecord(mallCountFields);

const takeoutCountFields = {
  _code: nullable(text, 'null'),
  _message: nullable(text, 'null'),
  serviceId: nullable(text, 'null'),
  timestamp: nullable(text, 'null'),
  takeCount: nullable(int, 'null'),
  deliveryCount: nullable(int, 'null'),
};
/** Today's takeout counts of the hub: no defaults, an absent value stays null and is written as null. */
export interface TakeoutCountModel extends RecordOf<typeof takeoutCountFields> {}
export const TakeoutCountModel: JsonRecord<TakeoutCountModel> = defineRecord(takeoutCountFields);

/** Counts the shop's mall orders by delivery state. */
export async function queryMallOrderCount(): Promise<MallOrderCountModel> {
  return MallOrderCountModel.fromJson(await apiRequest('/b2c-mall-server/order/count'));
}
