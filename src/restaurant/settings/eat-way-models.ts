/**
 * The mini program's ordering settings ("/b2c-oms-server/shop/manager/restaurant/"
 * query/eatWay and update/eatWay): a two-level tree of channel entries, each
 * "OPEN" or "CLOSE", and the default order model.
 */
import { defineRecord, listOf, num, text, untyped, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { codeEnvelopeFields } from '@/core/util/reply-frame';

export const CHANNEL_OPEN = 'OPEN';
export const CHANNEL_CLOSE = 'CLOSE';
/** The pre-ordering entry's channel. */
export const PRE_ORDER_CHANNEL = 'PRE_ORDER';
export const GROUP_MEAL = 'GROUP_MEAL';
export const NORMAL_MEAL = 'NORMAL_MEAL';

const childFields = {
  /** Sent back unchanged. */
  currentConfigId: text,
  level: num,
  channel: text,
  channelValue: text,
};
/** A sub-channel: a pre-order eat way, or the scan-code ordering's take-away switch. */
export interface EatWayChildConfigModel extends RecordOf<typeof childFields> {}
export const EatWayChildConfigModel: JsonRecord<EatWayChildConfigModel> = defineRecord(childFields);

const configFields = { ...childFields, child: listOf(EatWayChildConfigModel) };
/** A top-level channel entry with its sub-channels. */
export interface EatWayConfigModel extends RecordOf<typeof configFields> {}
export const EatWayConfigModel: JsonRecord<EatWayConfigModel> = defineRecord(configFields);

const replyFields = {
  ...codeEnvelopeFields,
  /** "GROUP_MEAL" or "NORMAL_MEAL". */
  miniAppDefaultOrderModel: text,
  firstChannels: listOf(EatWayConfigModel),
};
export interface EatWayResVO extends RecordOf<typeof replyFields> {}
export const EatWayResVO: JsonRecord<EatWayResVO> = defineRecord(replyFields);

const updateFields = {
  firstChannels: listOf(EatWayConfigModel),
  miniAppDefaultOrderModel: text,
  /** Milliseconds since the epoch as text, like "timestamp". */
  sid: text,
  /** The stored selected shop's id as stored; left out when none is stored. */
  shopId: untyped,
  timestamp: text,
  versionId: text,
};
/** The whole tree as saved. */
export interface EatWayUpdateRequest extends RecordOf<typeof updateFields> {}
export const EatWayUpdateRequest: JsonRecord<EatWayUpdateRequest> = defineRecord(updateFields);
