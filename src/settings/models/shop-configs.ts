/** The shop's configurations of the type "NOTICE": one notification switch each. */
import { constant, defineRecord, listOf, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';

export const NOTICE_CONFIG_TYPE = 'NOTICE';
/** The channel values of a switch that is on and one that is off. */
export const CONFIG_OPEN = 'OPEN';
export const CONFIG_CLOSE = 'CLOSE';

const configFields = {
  shopConfigId: text,
  configType: text,
  typeChannel: text,
  /** "OPEN" (on) or "CLOSE" (off). */
  channelValue: text,
  /** The setting's display name. */
  extra: text,
};
/** One shop configuration. */
export interface ShopConfigModel extends RecordOf<typeof configFields> {}
export const ShopConfigModel: JsonRecord<ShopConfigModel> = defineRecord(configFields);

const pageFields = { paging: object(PagingModel), set: listOf(ShopConfigModel) };
/** A page of configurations; no envelope keys are read. */
export interface ShopConfigPageResponse extends RecordOf<typeof pageFields> {}
export const ShopConfigPageResponse: JsonRecord<ShopConfigPageResponse> = defineRecord(pageFields);

const queryFields = { configType: constant(NOTICE_CONFIG_TYPE) };
/** Asks for the notification configurations. */
export interface ShopConfigQueryRequest extends RecordOf<typeof queryFields> {}
export const ShopConfigQueryRequest: JsonRecord<ShopConfigQueryRequest> = defineRecord(queryFields);

const updateFields = { shopConfigId: text, configType: constant(NOTICE_CONFIG_TYPE), channelValue: text };
/** Turns one notification on or off. */
export interface ShopConfigUpdateRequest extends RecordOf<typeof updateFields> {}
export const ShopConfigUpdateRequest: JsonRecord<ShopConfigUpdateRequest> = defineRecord(updateFields);

/** Whether a configuration's switch shows on: only for "OPEN". */
export const isConfigOpen = (config: ShopConfigModel): boolean => config.channelValue === CONFIG_OPEN;

/** The update that sets a configuration's switch to `on`. */
export function configSwitchUpdate(config: ShopConfigModel, on: boolean): ShopConfigUpdateRequest {
  return { shopConfigId: config.shopConfigId, configType: NOTICE_CONFIG_TYPE, channelValue: on ? CONFIG_OPEN : CONFIG_CLOSE };
}
