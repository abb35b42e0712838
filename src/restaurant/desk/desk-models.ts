/**
 * The rooms of a restaurant with their desks and each desk's printed QR
 * codes, as the room service sends them, and the requests that change them.
 */
import {
  defineRecord,
  listOf,
  nullable,
  num,
  object,
  text,
  textList,
  type FieldKind,
  type JsonRecord,
  type RecordOf,
} from '@/core/util/json-record';
import { NumberPagingModel, getEnvelopeFields } from '@/core/util/reply-frame';
import { Palette } from '@/kit/tokens';

/** A text read as such (empty when missing); the app's own null is written as null. */
const textOrNull: FieldKind<string | null> = { read: (r, k) => r.textOr(k), write: (v) => v };

const qrItemFields = { qrId: text, batchId: text, shopId: textOrNull, deskId: text, image: text };
/**
 * One QR code bound to a desk. "qrId" is the code's number; "batchId"
 * "autoGenerate" marks a code the platform made for the desk. A code the desk
 * form added after a lookup carries no shop id (null).
 */
export interface DeskQrCodeItem extends RecordOf<typeof qrItemFields> {}
export const DeskQrCodeItem: JsonRecord<DeskQrCodeItem> = defineRecord(qrItemFields);

/** The batch of the codes the platform generated for a desk itself. */
export const AUTO_GENERATED_BATCH = 'autoGenerate';

const deskFields = {
  deskId: text,
  deskName: text,
  deskType: text,
  maxDiners: num,
  deskLabel: text,
  roomId: text,
  deskStatus: text,
  mainDeskId: text,
  currentDiners: num,
  openTime: text,
  deskShare: num,
  /** Fen as a text of digits; "0" for none. */
  tablewareCharge: text,
  /** Fen as a text of digits; "0" for none. */
  serviceCharge: text,
  qrCodeItemList: listOf(DeskQrCodeItem),
};
/** One desk of a room. */
export interface DeskModel extends RecordOf<typeof deskFields> {}
export const DeskModel: JsonRecord<DeskModel> = defineRecord(deskFields);

const roomFields = {
  roomId: text,
  roomType: text,
  roomCode: text,
  roomName: text,
  /** Minimum spend in fen, as a text of digits. */
  minCharge: text,
  /** Private-room charge in fen; "0" for none. */
  roomCharge: text,
  serviceCharge: text,
  deskItemList: listOf(DeskModel),
};
/** One room with its desks in the platform's order. */
export interface RoomModel extends RecordOf<typeof roomFields> {}
export const RoomModel: JsonRecord<RoomModel> = defineRecord(roomFields);

const roomListFields = { ...getEnvelopeFields, paging: object(NumberPagingModel), set: listOf(RoomModel) };
/** The whole room list of the shop, in one reply ("paging" is not used). */
export interface RoomListReply extends RecordOf<typeof roomListFields> {}
export const RoomListReply: JsonRecord<RoomListReply> = defineRecord(roomListFields);

/** The room types the room form offers. */
export const RoomType: readonly { label: string; value: string }[] = [
  { label: '大厅', value: 'HALL' },
  { label: '包间', value: 'PRIVATE' },
  { label: '户外', value: 'OUT' },
];

/** The desk states: the state code's text and its colour on the desk card. */
export const DeskStates: ReadonlyMap<string, { text: string; colour: number }> = new Map([
  ['00', { text: '空闲', colour: Palette.deskFree }],
  ['10', { text: '待下单', colour: Palette.deskAwaitingOrder }],
  ['20', { text: '待结算', colour: Palette.deskAwaitingPayment }],
  ['30', { text: '已预定', colour: Palette.deskBooked }],
  ['40', { text: '已预结', colour: Palette.deskPrepaid }],
  ['50', { text: '清台中', colour: Palette.deskClearing }],
  ['60', { text: '已损坏', colour: Palette.deskBroken }],
]);

/** The card text and colour of a desk state; a code outside the table shows nothing, in grey. */
export function deskStateOf(code: string): { text: string; colour: number } {
  return DeskStates.get(code) ?? { text: '', colour: Palette.textHint };
}

/** The desk type of every desk the app creates. */
export const NEW_DESK_TYPE = '10';

const roomUpdateFields = {
  roomId: text,
  roomType: text,
  roomCode: text,
  roomName: text,
  /** Whole fen, 0 for none. */
  minCharge: num,
  /** Whole fen as decimal digits, empty for none. */
  roomCharge: text,
};
/** Creates (empty "roomId") or changes a room. */
export interface RoomUpdateRequest extends RecordOf<typeof roomUpdateFields> {}
export const RoomUpdateRequest: JsonRecord<RoomUpdateRequest> = defineRecord(roomUpdateFields);

const roomUpdateReplyFields = { ...getEnvelopeFields, roomId: text };
export interface RoomUpdateReply extends RecordOf<typeof roomUpdateReplyFields> {}
export const RoomUpdateReply: JsonRecord<RoomUpdateReply> = defineRecord(roomUpdateReplyFields);

const roomDeleteFields = { roomId: text };
export interface RoomDeleteRequest extends RecordOf<typeof roomDeleteFields> {}
export const RoomDeleteRequest: JsonRecord<RoomDeleteRequest> = defineRecord(roomDeleteFields);

/** A whole number written only when the map it is read from holds it. */
const numberWhenGiven: FieldKind<number | null> = nullable(num, 'omit');

const deskEditFields = {
  deskId: text,
  /** The forms never fill it. */
  deskCode: text,
  deskName: text,
  deskType: text,
  maxDiners: num,
  deskLabel: text,
  roomId: text,
  serviceCharge: text,
  tablewareCharge: text,
  /** The "qrId" of every QR code of the desk. */
  qrs: textList,
  /** How many desks to create; only for a new desk. */
  batchNum: numberWhenGiven,
};
/** Creates (empty "deskId", with "batchNum") or changes a desk. */
export interface DeskEditRequest extends RecordOf<typeof deskEditFields> {}
export const DeskEditRequest: JsonRecord<DeskEditRequest> = defineRecord(deskEditFields);

const deskDeleteFields = { deskId: text };
export interface DeskDeleteRequest extends RecordOf<typeof deskDeleteFields> {}
export const DeskDeleteRequest: JsonRecord<DeskDeleteRequest> = defineRecord(deskDeleteFields);

const qrLookupFields = { code: nullable(text, 'omit'), text: nullable(text, 'omit') };
/** A printed code looked up by the number the user typed ("code") or by the text scanned from it ("text"). */
export interface DeskQrLookupRequest extends RecordOf<typeof qrLookupFields> {}
export const DeskQrLookupRequest: JsonRecord<DeskQrLookupRequest> = defineRecord(qrLookupFields);

const qrLookupReplyFields = {
  ...getEnvelopeFields,
  qrId: text,
  image: text,
  shopId: text,
  /** The desk the code is bound to now; empty when the code is free. */
  deskId: text,
  deskName: text,
  /** 0: the code's desk belongs to another shop. */
  selfShop: num,
  batchId: text,
};
export interface DeskQrLookupReply extends RecordOf<typeof qrLookupReplyFields> {}
export const DeskQrLookupReply: JsonRecord<DeskQrLookupReply> = defineRecord(qrLookupReplyFields);
