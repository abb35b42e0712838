/** The distribution-order calls of "/b2c-oms-server/delivery/". */
import { apiRequest } from '@/core/net';
import {
  DeliveryConfirmRequest,
  DeliveryCreateReply,
  DeliveryCreateRequest,
  DeliveryListReply,
  DeliveryListRequest,
  DeliveryOrderDetailReply,
  DeliveryOrderQueryRequest,
  WarehouseCountReply,
  WarehouseCountRequest,
} from './delivery-order';

export const DeliveryPath = {
  list: '/b2c-oms-server/delivery/list',
  query: '/b2c-oms-server/delivery/query',
  warehouseCount: '/b2c-oms-server/delivery/warehouseCount',
  confirm: '/b2c-oms-server/delivery/confirm',
  create: '/b2c-oms-server/delivery/create',
} as const;

/** The success toast of the shipment. */
export const DELIVERY_CONFIRMED = '新增成功';

/** The distribution orders of one requisition order. */
export async function queryDeliveryList(request: DeliveryListRequest): Promise<DeliveryListReply> {
  const answer = await apiRequest(DeliveryPath.list, { data: DeliveryListRequest.toJson(request) });
  return DeliveryListReply.fromJson(answer);
}

/** One distribution order with its lines. */
export async function queryDeliveryOrder(request: DeliveryOrderQueryRequest): Promise<DeliveryOrderDetailReply> {
  const answer = await apiRequest(DeliveryPath.query, { data: DeliveryOrderQueryRequest.toJson(request) });
  return DeliveryOrderDetailReply.fromJson(answer);
}

/** The count (点货) of a new distribution order. */
export async function submitWarehouseCount(request: WarehouseCountRequest): Promise<WarehouseCountReply> {
  const answer = await apiRequest(DeliveryPath.warehouseCount, { data: WarehouseCountRequest.toJson(request) });
  return WarehouseCountReply.fromJson(answer);
}

/** The shipment (出库) of a counted distribution order ("新增成功"). */
export async function confirmDelivery(request: DeliveryConfirmRequest): Promise<void> {
  await apiRequest(DeliveryPath.confirm, { data: DeliveryConfirmRequest.toJson(request), successToast: DELIVERY_CONFIRMED });
}

/** A new distribution order of a requisition order. */
export async function createDeliveryOrder(request: DeliveryCreateRequest): Promise<DeliveryCreateReply> {
  const answer = await apiRequest(DeliveryPath.create, { data: DeliveryCreateRequest.toJson(request) });
  return DeliveryCreateReply.fromJson(answer);
}
