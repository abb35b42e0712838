/** The categories the requisition and chain goods pickers filter by: one flat list, and its query. */
import { apiRequest } from '@/core/net';
import { defineRecord, listOf, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

export const REPLENISH_CATEGORY_TREE_PATH = '/b2c-oms-server/replenish/stock/queryCategoryTree';

const nodeFields = { shopCategoryId: text, name: text };
export interface ReplenishCategoryNode extends RecordOf<typeof nodeFields> {}
export const ReplenishCategoryNode: JsonRecord<ReplenishCategoryNode> = defineRecord(nodeFields);

const requestFields = { shopId: text };
/** The selected shop's id, as text. */
export interface ReplenishCategoryTreeRequest extends RecordOf<typeof requestFields> {}
export const ReplenishCategoryTreeRequest: JsonRecord<ReplenishCategoryTreeRequest> = defineRecord(requestFields);

const replyFields = { _code: text, _message: text, timestamp: text, tree: listOf(ReplenishCategoryNode) };
/** The categories; this answer has no "serviceId" or "sid", and its nodes no children. */
export interface ReplenishCategoryTreeReply extends RecordOf<typeof replyFields> {}
export const ReplenishCategoryTreeReply: JsonRecord<ReplenishCategoryTreeReply> = defineRecord(replyFields);

/** The requisition categories of a shop. */
export async function queryReplenishCategoryTree(request: ReplenishCategoryTreeRequest): Promise<ReplenishCategoryTreeReply> {
  const answer = await apiRequest(REPLENISH_CATEGORY_TREE_PATH, { data: ReplenishCategoryTreeRequest.toJson(request) });
  return ReplenishCategoryTreeReply.fromJson(answer);
}
