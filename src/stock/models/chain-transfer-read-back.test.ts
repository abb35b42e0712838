// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel, type BookingAct } from '@/core/booking';
import { CHAIN, setUpStockStandIn } from '@/stock/testing';
import {
  ChainRequestIdentity,
  ChainStep,
  TransferOrderModel,
  chainCreateAct,
  chainResetAct,
  chainStepAct,
  createTransferOrder,
  postChainCancel,
  postTransferOrderDetails,
  readBackChainRequest,
  readBackChainStep,
  type ChainTransferResetRequest,
} from './index';

const standIn = setUpStockStandIn(CHAIN.nanshan);

/** The record bookOnce would have written for the act, sent at `sentAt`. */
const recordOf = (act: BookingAct<unknown>, sentAt = Date.now()) => new PendingBookingModel(act.key, act.family, act.shopId, act.identity, sentAt);
/**
 * `orderStatus` becomes the act's `from`, so a case can record a step as sent from a state the
 * order has since left.
 */
const order = (id: string, orderStatus = '') => TransferOrderModel.fromJson({ id, orderStatus });
/**
 * Reading back takes only the record, never the act's `send`, so a send that does nothing is
 * enough to build a step.
 */
const noSend = () => Promise.resolve();

describe('reading back a chain transfer step', () => {
  it('finds a withdrawal not taken while the order still waits, and taken once it is withdrawn', async () => {
    // `from` equals the order's present state, so the first reading answers "notBooked" before the
    // states in `TAKEN` are looked at.
    const act = chainStepAct(ChainStep.cancel, order('TO2025050001', 'TRANSFER_UNAPPROVAL'), noSend);
    expect(await readBackChainStep(recordOf(act))).toBe('notBooked');
    // The withdrawal is posted directly because the act's own send does nothing; it moves the
    // order to the one state `TAKEN` lists for `cancel`.
    await postChainCancel({ transferOrderId: 'TO2025050001', cancelRemark: '' });
    expect(await readBackChainStep(recordOf(act))).toBe('booked');
  });

  // The same order can answer differently by step: TO2025050002 stands at TRANSFER_PASS, so an
  // approval sent from TRANSFER_UNAPPROVAL is booked, while an acceptance sent from TRANSFER_PASS
  // is not. A state that is neither `from` nor in the step's `TAKEN` list gives "unknown", as for
  // the passing approval of the rejected order.
  it.each<[string, string, ChainStep, string, string]>([
    ['an approval the order shows passed', 'TO2025050002', ChainStep.approvalPass, 'TRANSFER_UNAPPROVAL', 'booked'],
    ['an approval followed by the other shop\'s steps', 'TO2025050006', ChainStep.approvalPass, 'TRANSFER_UNAPPROVAL', 'booked'],
    ['a passing approval of an order rejected', 'TO2025050003', ChainStep.approvalPass, 'TRANSFER_UNAPPROVAL', 'unknown'],
    ['an acceptance of an order shipped since', 'TO2025050006', ChainStep.acceptPass, 'TRANSFER_PASS', 'booked'],
    ['an acceptance of an order still waiting for it', 'TO2025050002', ChainStep.acceptPass, 'TRANSFER_PASS', 'notBooked'],
    ['a refusal of an order accepted', 'TO2025050004', ChainStep.acceptReject, 'TRANSFER_PASS', 'unknown'],
    ['a receipt the order shows', 'TO2025050007', ChainStep.receive, 'TRANSFER_OUT', 'booked'],
    ['a receipt of an order not shipped yet', 'TO2025050004', ChainStep.receive, 'TRANSFER_OUT', 'unknown'],
    ['a shipment of an order completed since', 'TO2025050008', ChainStep.outStock, 'TRANSFER_ACCEPT', 'booked'],
  ])('%s (%s %s from %s) → %s', async (_name, id, step, from, found) => {
    // Comes before `chainStepAct`, which puts the shop id into the act's key at the moment it is
    // called.
    standIn.selectShop(CHAIN.headOffice);
    expect(await readBackChainStep(recordOf(chainStepAct(step, order(id, from), noSend)))).toBe(found);
  });

  it('cannot tell a step it does not know', async () => {
    const act = chainStepAct(ChainStep.cancel, order('TO2025050001', 'TRANSFER_UNAPPROVAL'), noSend);
    // "transfer" has no entry in `TAKEN`, so the answer is "unknown" before the order is even
    // fetched. The same order and `from` with a known step read "notBooked" in the first test.
    expect(await readBackChainStep(recordOf({ ...act, identity: { ...act.identity, step: 'transfer' } }))).toBe('unknown');
  });
});

describe('reading back a chain transfer request', () => {
  /** The restart of the rejected order with its own goods at `count`. */
  async function restartOfRejected(count?: number): Promise<ChainTransferResetRequest> {
    const { set } = await postTransferOrderDetails({ transferOrderId: 'TO2025050003', asHandle: false });
    // The goods ids and counts come from the order itself because the read-back compares both with
    // its lines; a given `count` replaces the count on every line, so that the request no longer
    // matches.
    const list = set.map((line) => ({ inSalesMenuItemId: line.inSalesMenuItemId, needNumber: count ?? line.needNumber, outSalesMenuItemId: line.outSalesMenuItemId, barcode: line.barcode }));
    return { list, transferOrderId: 'TO2025050003', hasChange: true, requestRemark: '' };
  }

  it('finds a restart not taken while the order is still rejected, and taken once it waits again with the goods asked', async () => {
    const act = chainResetAct(await restartOfRejected(), 'TRANSFER_REJECT');
    // Taken before the send, since the order's update time must not lie before it for the request
    // to count as this one.
    const sentAt = Date.now();
    expect(await readBackChainRequest(recordOf(act, sentAt))).toBe('notBooked');
    // A request can be answered and still be refused as a whole, so the flag is checked before the
    // order is expected to have moved on.
    expect((await act.send()).operationState).toBe(true);
    expect(await readBackChainRequest(recordOf(act, sentAt))).toBe('booked');
  });

  it('does not take a request filed before the send for this one, nor one with other goods', async () => {
    const act = chainResetAct(await restartOfRejected(), 'TRANSFER_REJECT');
    await act.send();
    // The state and the goods fit here, but the record claims a send ten minutes after the order
    // was updated. The order has left TRANSFER_REJECT, so the result is "unknown" and not
    // "notBooked".
    expect(await readBackChainRequest(recordOf(act, Date.now() + 10 * 60_000))).toBe('unknown');
    // Each line now asks for 1000, which `askedFor` compares exactly with the line's `needNumber`.
    const other = chainResetAct(await restartOfRejected(1000), 'TRANSFER_REJECT');
    expect(await readBackChainRequest(recordOf(other))).toBe('unknown');
  });

  it('finds a new request not taken while its order is only opened', async () => {
    const { transferOrderId } = await createTransferOrder();
    const act = chainCreateAct({ list: [{ inSalesMenuItemId: '1', needNumber: 1, barcode: '', outSalesMenuItemId: '2' }], shopChainId: 'CH8001', responseShopId: 10004, transferOrderId, requestRemark: null });
    // The request carries goods ids as text, but the identity holds them as integers ("1" becomes
    // 1), the form in which the order's lines are compared. The supplying shop and its goods id
    // are not kept.
    expect(ChainRequestIdentity.fromJson(act.identity)).toEqual({ transferOrderId, from: 'TRANSFER_CREATE', lines: [{ goodsId: 1, count: 1 }] });
    expect(await readBackChainRequest(recordOf(act))).toBe('notBooked');
  });
});
