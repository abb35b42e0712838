// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { standInPerTest } from './api-test-support';
import {
  deliveryDispatchRequest,
  fetchThirdOrderPage,
  postDeliveryCancel,
  postDeliveryDispatch,
  postDeliveryPreOrder,
  postSelfReached,
  postThirdOrderAccept,
  postThirdOrderReject,
  postThirdRefundAgree,
  postThirdRefundReject,
  readBackTakeoutStep,
  takeoutStepAct,
  type TakeoutStep,
  type ThirdOrderModel,
} from './index';

standInPerTest(10001);

/**
 * postThirdOrderReject sends the description as "reason" and the code as "reasonCode"; the
 * read-back looks at neither, only at the order's state.
 */
const reason = { reasonCode: '2008', reasonCodeDesc: '商品已售完' };
const ref = (order: ThirdOrderModel) => ({ channelId: order.deliveryDetails.deliveryType, deliveryId: order.deliveryDetails.deliveryId });
/** Hands the order to the shop's own delivery, which is on its way at once. */
async function ownDelivery(order: ThirdOrderModel): Promise<void> {
  const channel = { id: '03_DELIVERY_SELF', channelName: '自配送' };
  // The pre-order has to be answered first, since its reply goes into the dispatch request.
  await postDeliveryDispatch(deliveryDispatchRequest(await postDeliveryPreOrder(channel.id, order.restaurantThirdOrderId), channel));
}

type Call = (order: ThirdOrderModel) => Promise<unknown>;
/**
 * Keyed by TakeoutStep, so a step added to that union fails type checking here until it has a
 * call.
 */
const SENDS: Record<TakeoutStep, Call> = {
  accept: postThirdOrderAccept,
  reject: (order) => postThirdOrderReject(order, reason),
  refundAgree: postThirdRefundAgree,
  refundReject: postThirdRefundReject,
  dispatch: ownDelivery,
  cancelDelivery: (order) => postDeliveryCancel(ref(order)),
  selfReached: (order) => postSelfReached(ref(order)),
};

describe('a takeout step whose answer was lost is read back from the order', () => {
  // Columns: the case, the order, the step asked about, the calls made after it was recorded, the
  // expected answer. In the third row accept is recorded as "01" to "02"; the later cancel leaves
  // "22", which is neither of these nor among accept's followers, so the answer stays open.
  it.each<[string, string, TakeoutStep, Call[], string]>([
    ['an accepted order', 'MT202503100001', 'accept', [postThirdOrderAccept], 'booked'],
    ['an order still new', 'MT202503100001', 'accept', [], 'notBooked'],
    ['an accepted order cancelled since', 'MT202503100001', 'accept', [postThirdOrderAccept, SENDS.reject], 'unknown'],
    ['a new order rejected', 'ELE202503100002', 'reject', [SENDS.reject], 'booked'],
    ['an accepted order cancelled', 'MT202503100003', 'reject', [SENDS.reject], 'booked'],
    ['an accepted order not cancelled', 'MT202503100003', 'reject', [], 'notBooked'],
    ['a whole refund agreed', 'MT202503100007', 'refundAgree', [postThirdRefundAgree], 'booked'],
    ['a part refund rejected', 'ELE202503100008', 'refundReject', [postThirdRefundReject], 'booked'],
    ['a refund request still open', 'ELE202503100008', 'refundAgree', [], 'notBooked'],
    ['an order handed to the own delivery, on its way at once', 'MT202503100003', 'dispatch', [ownDelivery], 'booked'],
    ['an order not handed on', 'MT202503100003', 'dispatch', [], 'notBooked'],
    ['a delivery cancelled', 'ELE202503100006', 'cancelDelivery', [SENDS.cancelDelivery], 'booked'],
    ['an own delivery reported done', 'MT202503100010', 'selfReached', [SENDS.selfReached], 'booked'],
    ['an own delivery still on its way', 'MT202503100010', 'selfReached', [], 'notBooked'],
  ])('%s (%s, %s) → %s', async (_case, thirdOrderId, step, calls, result) => {
    // Asks page 0 anew each time, so the order must be among its twenty rows and comes with the
    // state of that moment.
    const shown = async () => (await fetchThirdOrderPage({ statusFilter: '', searchCondition: '' }, 0)).find((o) => o.thirdOrderId === thirdOrderId)!;
    // Built before the calls because it fixes "from": a reject recorded at "01" expects "21", one
    // at "02" expects "22". Built afterwards, it would take the moved state for its start. Its
    // send does nothing, as the loop below makes the calls.
    const act = takeoutStepAct('10001', step, await shown(), async () => undefined);
    for (const call of calls) await call(await shown());
    expect(await readBackTakeoutStep(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });

  it('cannot tell a step it does not know, nor one of an order it does not find', async () => {
    const order = (await fetchThirdOrderPage({ statusFilter: '', searchCondition: '' }, 0))[0];
    const act = takeoutStepAct('10001', 'accept', order, async () => undefined);
    const recorded = (identity: Record<string, unknown>) => new PendingBookingModel(act.key, act.family, act.shopId, { ...act.identity, ...identity }, Date.now());
    // Not a key of STEPS, so the answer is given before any list query.
    expect(await readBackTakeoutStep(recorded({ step: 'print' }))).toBe('unknown');
    // The step is known, so the query is made, but no row has this id; an order not found proves
    // neither outcome.
    expect(await readBackTakeoutStep(recorded({ thirdOrderId: 'MT209912310001' }))).toBe('unknown');
  });
});
