/**
 * The shop's decisions on a takeout order and the steps of its delivery
 * (接单, 拒单 or 取消, agreeing to or rejecting a refund request, 配送,
 * 取消配送, 确认送达). None carries a key of its own; each moves the order on
 * from the state it was sent in, so it is written down with that state before
 * it leaves and read back from the order's state when its answer was lost.
 */
import { stateChangeResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import type { ThirdOrderModel } from './third-order';
import { queryThirdOrderList, thirdOrderListRequest } from './third-order-list';

export const TAKEOUT_STEP_BOOKING = 'takeoutStep';

export type TakeoutStep = 'accept' | 'reject' | 'refundAgree' | 'refundReject' | 'dispatch' | 'cancelDelivery' | 'selfReached';

interface StepStates {
  /** The state of the order the step moves: the order's own, its refund request's or its delivery's. */
  stateOf(order: ThirdOrderModel): string;
  /** The state the step puts the order in, from the one it was sent in. */
  to(from: string): string;
  /** States that only follow the step (a rider's steps after the dispatch). */
  followers: readonly string[];
}

const orderState = (order: ThirdOrderModel) => order.orderStatus;
/** An open refund request ("REFUNDING" or "PART") is closed by either decision. */
const refundDecision: StepStates = { stateOf: (order) => order.refundStatus, to: () => '', followers: [] };

const STEPS: Readonly<Record<TakeoutStep, StepStates>> = {
  accept: { stateOf: orderState, to: () => '02', followers: ['11', '12', '13', '14', '03'] },
  // A new order is rejected (已拒绝); one accepted already is cancelled (已取消).
  reject: { stateOf: orderState, to: (from) => (from === '01' ? '21' : '22'), followers: [] },
  refundAgree: refundDecision,
  refundReject: refundDecision,
  dispatch: { stateOf: orderState, to: () => '11', followers: ['12', '13', '14', '03'] },
  cancelDelivery: { stateOf: (order) => order.deliveryDetails.deliveryStatus, to: () => 'CANCELED', followers: [] },
  selfReached: { stateOf: orderState, to: () => '03', followers: [] },
};

/** The prefix of every takeout step pending in the shop. */
export const takeoutStepPrefix = (shopId: string): string => `${TAKEOUT_STEP_BOOKING}/${shopId}/`;

/** Whether the step went through: the order, read again, is in the state the step leads to (or one that follows it); still in the state it was sent in, it did not. */
export async function readBackTakeoutStep(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const step = identity.text('step');
  if (!Object.hasOwn(STEPS, step)) return 'unknown';
  const states = STEPS[step as TakeoutStep];
  const thirdOrderId = identity.text('thirdOrderId');
  const reply = await queryThirdOrderList(thirdOrderListRequest({ statusFilter: '', searchCondition: '' }, 0, thirdOrderId));
  const order = reply.set.find((o) => o.thirdOrderId === thirdOrderId);
  return order ? stateChangeResult(booking, states.stateOf(order), states.followers) : 'unknown';
}

/** The step on the order as the card showed it, booked once; the same step from the same state of the order is the same act. */
export function takeoutStepAct<T>(shopId: string, step: TakeoutStep, order: ThirdOrderModel, send: () => Promise<T>): BookingAct<T> {
  const states = STEPS[step];
  const from = states.stateOf(order);
  return {
    key: `${takeoutStepPrefix(shopId)}${order.thirdOrderId}/${step}/${from}`,
    family: TAKEOUT_STEP_BOOKING,
    shopId,
    identity: { thirdOrderId: order.thirdOrderId, step, from, to: states.to(from) },
    send,
    readBack: readBackTakeoutStep,
  };
}
