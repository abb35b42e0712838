import { STORAGE_REFUSED_TEXT } from '@/core/storage';

/**
 * The device would not write a pending payment down (its storage is full, or
 * the local database stopped): the payment was not sent. Its message is what
 * the user reads.
 */
export class PaymentNotRecordedError extends Error {
  constructor(cause: unknown) {
    super(`${STORAGE_REFUSED_TEXT}，本次未提交，请清理手机存储后重试`, { cause });
    this.name = 'PaymentNotRecordedError';
  }
}
