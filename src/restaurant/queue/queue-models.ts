/**
 * Queue groups ("schemas" in the platform's keys) with their ticket prefix,
 * service times and limits; the groups with their waiting parties; the
 * tickets; and the requests that take, call, seat, pass and remove tickets.
 */
import { defineRecord, int, listOf, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';

/** A group in use; every other state ("UNUSED" switched off, "CANCELLED" deleted) reads "已禁用". */
export const QUEUE_GROUP_IN_USE = 'USING';
export const QUEUE_GROUP_OFF = 'UNUSED';
export const QUEUE_GROUP_DELETED = 'CANCELLED';

const schemaFields = {
  /** Empty for a group not saved yet. */
  schemaId: text,
  schemaName: text,
  schemaState: text,
  /** "*" for every hour, else hour slots joined by ",". */
  serviceDayTimes: text,
  /** "*" for every day, else "1" (Monday) to "7" (Sunday) joined by ",". */
  serviceWeekDays: text,
  /** "*" for every day, else "1" to "31" joined by ",". */
  serviceMonthDays: text,
  /** Most tickets a day. */
  lineUpMax: num,
  /** Waiting parties at which the platform warns; the key is spelled so. */
  lineUpWaring: num,
  tickPrefix: text,
  /** 1: tickets may be taken online. */
  lineUpOnline: int,
};
/** One queue group as the set-up reads it. */
export interface QueueSchemaModel extends RecordOf<typeof schemaFields> {}
export const QueueSchemaModel: JsonRecord<QueueSchemaModel> = defineRecord(schemaFields);

const schemaListFields = { _code: text, _message: text, serviceId: text, timestamp: text, schemaItemList: listOf(QueueSchemaModel) };
/** The shop's groups (also the answer of the one-click set-up). */
export interface QueueSchemaListModel extends RecordOf<typeof schemaListFields> {}
export const QueueSchemaListModel: JsonRecord<QueueSchemaListModel> = defineRecord(schemaListFields);

const configFields = {
  schemaId: text,
  schemaName: text,
  schemaState: text,
  serviceDayTimes: text,
  serviceWeekDays: text,
  serviceMonthDays: text,
  /** Digits, or empty when left empty. */
  lineUpMax: text,
  lineUpWaring: text,
  tickPrefix: text,
  lineUpOnline: int,
};
/** Adds (empty "schemaId"), changes or deletes ("CANCELLED") a group. */
export interface QueueSchemaConfigRequest extends RecordOf<typeof configFields> {}
export const QueueSchemaConfigRequest: JsonRecord<QueueSchemaConfigRequest> = defineRecord(configFields);

const configResponseFields = { _code: text, _message: text, serviceId: text, timestamp: text };
export interface QueueSchemaConfigResponse extends RecordOf<typeof configResponseFields> {}
export const QueueSchemaConfigResponse: JsonRecord<QueueSchemaConfigResponse> = defineRecord(configResponseFields);

const waitingFields = {
  schemaId: text,
  schemaName: text,
  schemaState: text,
  tickMaxSerial: num,
  serviceDayTimes: text,
  serviceWeekDays: text,
  serviceMonthDays: text,
  lineUpMax: num,
  lineUpWaring: num,
  tickPrefix: text,
  /** Parties waiting ahead, shown as it comes. */
  waitingNumber: text,
};
/** A group with its waiting parties, where tickets are taken. */
export interface QueueSchemaWaitingModel extends RecordOf<typeof waitingFields> {}
export const QueueSchemaWaitingModel: JsonRecord<QueueSchemaWaitingModel> = defineRecord(waitingFields);

const waitingListFields = { ...getEnvelopeFields, schemaItemList: listOf(QueueSchemaWaitingModel) };
export interface QueueSchemaWaitingListModel extends RecordOf<typeof waitingListFields> {}
export const QueueSchemaWaitingListModel: JsonRecord<QueueSchemaWaitingListModel> = defineRecord(waitingListFields);

const itemFields = {
  schemaId: text,
  schemaName: text,
  /** The ticket's id. */
  rankId: text,
  /** The number as shown and called. */
  tickNumber: text,
  callTimes: num,
  acceptState: text,
  createTime: text,
  /** Place in its queue: the tables still to wait for are one fewer. */
  rk: num,
};
/** One waiting ticket. */
export interface QueueItemModel extends RecordOf<typeof itemFields> {}
export const QueueItemModel: JsonRecord<QueueItemModel> = defineRecord(itemFields);

const listFields = {
  ...getEnvelopeFields,
  nextQueueItemList: listOf(QueueItemModel),
  otherQueueItemList: listOf(QueueItemModel),
  queueItemList: listOf(QueueItemModel),
};
/** The tickets to call next and the other waiting ones. */
export interface QueueListModel extends RecordOf<typeof listFields> {}
export const QueueListModel: JsonRecord<QueueListModel> = defineRecord(listFields);

const generateFields = { schemaId: text };
export interface QueueGenerateRequest extends RecordOf<typeof generateFields> {}
export const QueueGenerateRequest: JsonRecord<QueueGenerateRequest> = defineRecord(generateFields);

const generateResponseFields = {
  ...getEnvelopeFields,
  /** The new ticket's number as shown and called ("A012"); empty when none was issued. */
  ticketSerial: text,
  broadcastContent: text,
};
/** A new ticket: its number, and its announcement, which is what the host stand hears of it. */
export interface QueueGenerateResponse extends RecordOf<typeof generateResponseFields> {}
export const QueueGenerateResponse: JsonRecord<QueueGenerateResponse> = defineRecord(generateResponseFields);

/** What a ticket's state change asks. */
export type QueueTicketState = 'CALL' | 'CHECKIN' | 'PASS' | 'CANCEL';

const stateChangeFields = { rankId: text, schemaId: text, acceptState: text };
export interface QueueStateChangeRequest extends RecordOf<typeof stateChangeFields> {}
export const QueueStateChangeRequest: JsonRecord<QueueStateChangeRequest> = defineRecord(stateChangeFields);

const stateChangeResponseFields = { ...getEnvelopeFields, broadcastContent: text };
/** A ticket's state changed: a call's answer carries the announcement to speak (empty when there is none). */
export interface QueueStateChangeResponse extends RecordOf<typeof stateChangeResponseFields> {}
export const QueueStateChangeResponse: JsonRecord<QueueStateChangeResponse> = defineRecord(stateChangeResponseFields);

/** The answer the platform gives when the group's waiting parties reached the warning value. */
export const WAITING_WARNING_MESSAGE = '已达等待人数预警值';
