/** How an order is paid; the code is what the platform receives. */
export class PaymentType {
  static readonly cash = new PaymentType(0, 'CASH');
  /** The customer's payment code, scanned by the cashier. */
  static readonly passive = new PaymentType(1, 'PASSIVE');
  static readonly wxbk = new PaymentType(2, 'WXBK');
  static readonly alibk = new PaymentType(3, 'ALIBK');
  /** A custom pay type of the shop. */
  static readonly custom = new PaymentType(4, 'CUSTOMPAY');

  static readonly values: readonly PaymentType[] = [
    PaymentType.cash,
    PaymentType.passive,
    PaymentType.wxbk,
    PaymentType.alibk,
    PaymentType.custom,
  ];

  private constructor(
    readonly index: number,
    readonly code: string,
  ) {}

  /** The member of a code, or undefined. */
  static fromCode(code: string): PaymentType | undefined {
    return PaymentType.values.find((t) => t.code === code);
  }

  /** -1, 0 or 1 by the codes' text order (a prefix comes first). */
  compareTo(other: PaymentType): number {
    if (this.code === other.code) return 0;
    return this.code < other.code ? -1 : 1;
  }

  toString(): string {
    return this.code;
  }
}
