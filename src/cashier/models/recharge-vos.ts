import type { DiscountVO } from './order-pay';

/** Amounts of a member recharge (fen; points for the score). */
export class DepositVO {
  constructor(
    readonly rechargeAmount = 0,
    readonly rechargeGiftAmount = 0,
    readonly rechargeGiftScore = 0,
  ) {}

  toString(): string {
    return `DepositVO{rechargeAmount: ${this.rechargeAmount}, rechargeGiftAmount: ${this.rechargeGiftAmount}, rechargeGiftScore: ${this.rechargeGiftScore}}`;
  }
}

/** The gift of a recharge and the marketing discount it comes from. */
export class DepositGiftResVO {
  constructor(
    readonly giftAmount: number,
    readonly giftScore: number,
    readonly discountVO: DiscountVO,
  ) {}

  toString(): string {
    return `DepositGiftResVO{giftAmount: ${this.giftAmount}, giftScore: ${this.giftScore}, discountVO: ${this.discountVO.toString()}}`;
  }
}

/** Amounts of a recharge refund (fen; points for the score). */
export class RefundVO {
  constructor(
    readonly refundAmount = 0,
    readonly refundGiftAmount = 0,
    readonly refundScore = 0,
  ) {}

  toString(): string {
    return `RefundVO{refundAmount: ${this.refundAmount}, refundGiftAmount: ${this.refundGiftAmount}, refundScore: ${this.refundScore}}`;
  }
}
