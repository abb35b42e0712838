import { platformTimeOf, type JsonMap } from '@/core/net';
import { JsonReader } from '@/core/util';

/** The mark of a record whose send time is by the platform's clock. */
const PLATFORM_CLOCK = 'platform';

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
     * the device measured it (the device's own clock when it had no measure).
     */
    readonly sentAt: number,
  ) {}

  /** A record without the "platform" clock mark was dated by the device's clock (an earlier build, or such a build's tab): it is read by the platform's clock as now measured. */
  static fromJson(json: unknown): PendingBookingModel {
    const r = JsonReader.of(json, 'PendingBookingModel');
    const sentAt = r.int('sentAt');
    const dated = r.textOpt('clock') === PLATFORM_CLOCK ? sentAt : platformTimeOf(sentAt);
    return new PendingBookingModel(r.text('key'), r.text('family'), r.text('shopId'), r.object('identity').json, dated);
  }

  toJson(): JsonMap {
    return { key: this.key, family: this.family, shopId: this.shopId, identity: this.identity, sentAt: this.sentAt, clock: PLATFORM_CLOCK };
  }
}
