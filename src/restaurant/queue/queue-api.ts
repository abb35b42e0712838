/** The queue service ("/b2c-restaurant-server/queue/"): the groups' set-up and the tickets (the desk groups are in queue-desk-groups). */
import { apiRequest } from '@/core/net';
import {
  QueueGenerateRequest,
  QueueGenerateResponse,
  QueueListModel,
  QueueSchemaConfigRequest,
  QueueSchemaConfigResponse,
  QueueSchemaListModel,
  QueueSchemaWaitingListModel,
  QueueStateChangeRequest,
  QueueStateChangeResponse,
} from './queue-models';

const QUEUE = '/b2c-restaurant-server/queue';

export async function queryQueueSchemaListAll(): Promise<QueueSchemaListModel> {
  return QueueSchemaListModel.fromJson(await apiRequest(`${QUEUE}/schema/listAll`, { data: {} }));
}

/** Has the platform set up the shop's groups in one step. */
export async function initQueueSchemas(): Promise<QueueSchemaListModel> {
  return QueueSchemaListModel.fromJson(await apiRequest(`${QUEUE}/schema/one-click-init`, { data: {} }));
}

/** Adds, changes or deletes a group. The path has two slashes after the service name, as the platform knows it. */
export async function saveQueueSchemaConfig(request: QueueSchemaConfigRequest): Promise<QueueSchemaConfigResponse> {
  const answer = await apiRequest('/b2c-restaurant-server//queue/schema/config', { data: QueueSchemaConfigRequest.toJson(request) });
  return QueueSchemaConfigResponse.fromJson(answer);
}

/** The groups with their waiting parties. */
export async function queryQueueSchemaList(): Promise<QueueSchemaWaitingListModel> {
  return QueueSchemaWaitingListModel.fromJson(await apiRequest(`${QUEUE}/schema/list`, { data: {} }));
}

/** The waiting tickets. */
export async function queryQueueList(): Promise<QueueListModel> {
  return QueueListModel.fromJson(await apiRequest(`${QUEUE}/list`, { data: {} }));
}

/** Takes a ticket in a group. */
export async function generateQueueTicket(request: QueueGenerateRequest): Promise<QueueGenerateResponse> {
  return QueueGenerateResponse.fromJson(await apiRequest(`${QUEUE}/generate`, { data: QueueGenerateRequest.toJson(request) }));
}

/** Calls, seats, passes or removes a ticket; a call's answer carries its announcement. */
export async function postQueueStateChange(request: QueueStateChangeRequest): Promise<QueueStateChangeResponse> {
  return QueueStateChangeResponse.fromJson(await apiRequest(`${QUEUE}/stateChange`, { data: QueueStateChangeRequest.toJson(request) }));
}
