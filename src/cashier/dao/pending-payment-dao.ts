import { posDbRawDelete, posDbRawQuery, posDbRawUpdate, type PosDbBatch } from '@/core/db';
import { PendingPayment } from '../models/pending-payment';
import { PaymentNotRecordedError } from './payment-not-recorded-error';

const SAVE_SQL =
  'replace into pending_payment (cart_id, shop_id, order_number, payment_type, order_amount, decrement_amount, ' +
  'decrement_rate, zero_mode, receivable_amount, sale_digest, started_at, kind, member_id) values (?,?,?,?,?,?,?,?,?,?,?,?,?)';
const FIND_SQL = "select * from pending_payment where kind = 'sale' and shop_id = ? and cart_id = ?";
const REMOVE_SQL = "delete from pending_payment where kind = 'sale' and cart_id = ?";
const FIND_OF_MEMBER_SQL = "select * from pending_payment where kind != 'sale' and shop_id = ? and member_id = ?";
const REMOVE_OF_MEMBER_SQL = "delete from pending_payment where kind != 'sale' and shop_id = ? and member_id = ?";

/**
 * The statements on "pending_payment": at most one payment whose answer is
 * unread per cart, and one per member of a shop (its recharge or refund).
 */
export class PendingPaymentDao {
  /** Writes (or overwrites) the pending payment of its cart or member; a refused write is a `PaymentNotRecordedError`. */
  async save(payment: PendingPayment): Promise<void> {
    try {
      await posDbRawUpdate(SAVE_SQL, payment.rowArgs());
    } catch (e) {
      throw new PaymentNotRecordedError(e);
    }
  }

  /** The pending payment of a cart of the shop; none when its last answer was read. */
  async find(shopId: number, cartId: number): Promise<PendingPayment | undefined> {
    const [row] = await posDbRawQuery(FIND_SQL, [shopId, cartId]);
    return row ? PendingPayment.fromRow(row) : undefined;
  }

  async remove(cartId: number): Promise<void> {
    await posDbRawDelete(REMOVE_SQL, [cartId]);
  }

  /** Adds the removal to a batch that also ends the sale (the paid cart's lines go in the same commit). */
  queueRemove(batch: PosDbBatch, cartId: number): void {
    batch.execute(REMOVE_SQL, [cartId]);
  }

  /** The pending recharge or refund of a member of the shop; none when its last answer was read. */
  async findOfMember(shopId: number, memberId: string): Promise<PendingPayment | undefined> {
    const [row] = await posDbRawQuery(FIND_OF_MEMBER_SQL, [shopId, memberId]);
    return row ? PendingPayment.fromRow(row) : undefined;
  }

  async removeOfMember(shopId: number, memberId: string): Promise<void> {
    await posDbRawDelete(REMOVE_OF_MEMBER_SQL, [shopId, memberId]);
  }
}
