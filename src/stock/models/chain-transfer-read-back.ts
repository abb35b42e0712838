/**
 * Reads back a chain transfer step whose answer was lost, from the order's
 * state and lines: still in the state the step was sent from, it was not
 * taken; in a state the step leads to (or one that only follows it), it was;
 * a request must also hold the goods asked for, filed since the send.
 */
import { madeSince, type ReadBack } from '@/core/booking';
import { defineRecord, flag, int, listOf, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { eachSentOnce } from './matched-lines';
import { postTransferOrderDetails, TransferStatus as S, type TransferOrderItemModel } from './transfer-orders';

/** The steps of an order after its request, by the platform's step and decision. */
export const ChainStep = {
  approvalPass: 'approval-PASS',
  approvalReject: 'approval-REJECT',
  acceptPass: 'accept-PASS',
  acceptReject: 'accept-REJECT',
  cancel: 'cancel',
  outStock: 'outStock',
  receive: 'receive',
} as const;
export type ChainStep = (typeof ChainStep)[keyof typeof ChainStep];

/** The states an order may be in once the step was taken, later steps of the other sides included. */
const TAKEN: Readonly<Record<ChainStep, readonly string[]>> = {
  'approval-PASS': [S.passed, S.accepted, S.refused, S.out, S.in, S.complete],
  'approval-REJECT': [S.rejected],
  'accept-PASS': [S.accepted, S.out, S.in, S.complete],
  'accept-REJECT': [S.refused],
  cancel: [S.cancelled],
  outStock: [S.out, S.in, S.complete],
  receive: [S.in, S.complete],
};

/** Once requested, an order waits for the head office or has moved on from there. */
const REQUESTED: readonly string[] = [S.unapproved, S.passed, S.rejected, S.accepted, S.refused, S.out, S.in, S.complete, S.cancelled];

const stepFields = { transferOrderId: text, asHandle: flag, step: text, from: text };
/** A step of an order: which, from which state, and the side that took it. */
export interface ChainStepIdentity extends RecordOf<typeof stepFields> {}
export const ChainStepIdentity: JsonRecord<ChainStepIdentity> = defineRecord(stepFields);

const requestLineFields = { goodsId: int, count: num };
/** A goods asked for: the requesting shop's goods id, pieces or grams. */
export interface ChainRequestLine extends RecordOf<typeof requestLineFields> {}
export const ChainRequestLine: JsonRecord<ChainRequestLine> = defineRecord(requestLineFields);

const requestFields = { transferOrderId: text, from: text, lines: listOf(ChainRequestLine) };
/** A request or its restart: the order, the state it was sent from, the goods asked for. */
export interface ChainRequestIdentity extends RecordOf<typeof requestFields> {}
export const ChainRequestIdentity: JsonRecord<ChainRequestIdentity> = defineRecord(requestFields);

const askedFor = (sent: ChainRequestLine, line: TransferOrderItemModel) => line.inSalesMenuItemId === sent.goodsId && line.needNumber === sent.count;

export const readBackChainStep: ReadBack = async (booking) => {
  const identity = ChainStepIdentity.fromJson(booking.identity);
  const taken = TAKEN[identity.step as ChainStep] as readonly string[] | undefined;
  if (!taken) return 'unknown';
  const details = await postTransferOrderDetails({ transferOrderId: identity.transferOrderId, asHandle: identity.asHandle });
  if (details.orderStatus === identity.from) return 'notBooked';
  return taken.includes(details.orderStatus) ? 'booked' : 'unknown';
};

export const readBackChainRequest: ReadBack = async (booking) => {
  const identity = ChainRequestIdentity.fromJson(booking.identity);
  const details = await postTransferOrderDetails({ transferOrderId: identity.transferOrderId, asHandle: false });
  if (details.orderStatus === identity.from) return 'notBooked';
  const filed = REQUESTED.includes(details.orderStatus) && madeSince(details.updateTime, booking.sentAt) && eachSentOnce(identity.lines, details.set, askedFor);
  return filed ? 'booked' : 'unknown';
};
