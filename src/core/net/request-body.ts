import { readConfigInt } from '@/core/storage';
import { encodeJson } from './json';
import { newRequestId } from './request-id';

export type JsonMap = Record<string, unknown>;

/**
 * The JSON text of a request body: the common fields first ("accessId",
 * "timestamp", "sid", and "shopId" from the stored "posShopId" unless the
 * caller gave one), then the caller's entries in their order. A caller key
 * that equals a common key replaces its value and keeps its place.
 */
export function buildRequestBody(data: JsonMap, commonFields: Readonly<Record<string, string>>): string {
  const body: JsonMap = { ...commonFields, timestamp: String(Date.now()), sid: newRequestId() };
  // An undefined value is no JSON value: only a given "shopId" (null included) replaces the stored one.
  if (data.shopId === undefined) body.shopId = readConfigInt('posShopId', 0);
  for (const [key, value] of Object.entries(data)) if (value !== undefined) body[key] = value;
  return encodeJson(body);
}
