import { BookingText } from '@/core/booking';
import { PaymentNotRecordedError } from '../dao/payment-not-recorded-error';

/**
 * The device would not write down the order number it was to give out: after
 * a reload the same number could be given out again, and the platform would
 * answer that second sale with the first one's result. The number is not
 * given out and nothing is sent; the message is what the cashier reads.
 */
export class OrderNumberNotRecordedError extends PaymentNotRecordedError {
  constructor(cause: unknown) {
    super(cause);
    this.message = BookingText.notRecorded;
    this.name = 'OrderNumberNotRecordedError';
  }
}
