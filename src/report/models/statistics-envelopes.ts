/** The envelope keys of the statistics answers (apart, as the home page's overview needs them at start-up). */
import { text } from '@/core/util/json-record';

/** Envelope keys of the answers that name them "get_code" and "get_message", with "serviceId". */
export const envelopeA = { get_code: text, get_message: text, serviceId: text, timestamp: text, sid: text };
/** The same without "serviceId". */
export const envelopeB = { get_code: text, get_message: text, timestamp: text, sid: text };
/** "_code" answers with "serviceId" and "timestamp" but no "sid". */
export const envelopeC = { _code: text, _message: text, serviceId: text, timestamp: text };
/** "_code" answers with all three. */
export const envelopeCWithSid = { ...envelopeC, sid: text };
/** "_code" answers with "timestamp" alone. */
export const envelopeCTimestamp = { _code: text, _message: text, timestamp: text };
