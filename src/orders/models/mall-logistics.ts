/** Shipping a mall order by express ("/b2c-oms-server/order/mall/logistics"). */
import { apiRequest } from '@/core/net';
import { defineRecord, nullable, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const fields = { number: text, sendPhone: nullable(text, 'omit'), orderId: text };
/** Body of the shipping call: the express number, the sender's phone only when given, the sales order id. */
export interface MallLogisticsRequest extends RecordOf<typeof fields> {}
export const MallLogisticsRequest: JsonRecord<MallLogisticsRequest> = defineRecord(fields);

/** Ships a mall order; toasts "操作成功". */
export async function postMallLogistics(request: MallLogisticsRequest): Promise<void> {
  await apiRequest('/b2c-oms-server/order/mall/logistics', { data: MallLogisticsRequest.toJson(request), successToast: '操作成功' });
}
