import type { JsonMap } from '@/core/net';
import { JsonReader } from '@/core/util';

/**
 * An act that books something on the platform, written down before its
 * request leaves: which act it is, what identifies its result on the
 * platform (the bill and line, the supplier and goods, the requisition …) and
 * when it was sent. It is removed once the act's result is known.
 */
export class PendingBookingModel {
  constructor(
    /** Which act: its family, shop and what it books; one pending act per key. */
    readonly key: string,
    /** The act's family, such as "purchaseOrder". */
    readonly family: string,
    /** The shop the act was sent for. */
    readonly shopId: string,
    /** What the read-back looks for on the platform. */
    readonly identity: JsonMap,
    /**
     * When the request left, in epoch milliseconds by the platform's clock as
     * the device measured it (the device's own clock when it had no measure,
     * and in records written before the app measured it).
     */
    readonly sentAt: number,
  ) {}

  static fromJson(json: unknown): PendingBookingModel {
    const r = JsonReader.of(json, 'PendingBookingModel');
    return new PendingBookingModel(r.text('key'), r.text('family'), r.text('shopId'), r.object('identity').json, r.int('sentAt'));
  }

  toJson(): JsonMap {
    return { key: this.key, family: this.family, shopId: this.shopId, identity: this.identity, sentAt: this.sentAt };
  }
}
