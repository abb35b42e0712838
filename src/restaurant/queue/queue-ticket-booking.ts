/**
 * "取号" in a queue group, which carries no key of its own: written down
 * before it leaves with the group's last ticket serial of the day, and read
 * back from that serial when its answer was lost, one ticket more telling
 * that it was issued.
 */
import { addedCountResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { generateQueueTicket, queryQueueSchemaList } from './queue-api';
import type { QueueGenerateResponse } from './queue-models';

export const QUEUE_TICKET_BOOKING = 'queueTicket';

/** The key prefix of the shop's pending tickets, of every group. */
export const queueTicketPrefix = (shopId: string): string => `${QUEUE_TICKET_BOOKING}/${shopId}/`;

/** The group's last ticket serial of the day as the platform shows it now; none when the group is not listed. */
export async function queueTicketSerial(schemaId: string): Promise<number | undefined> {
  const reply = await queryQueueSchemaList();
  return reply.schemaItemList.find((group) => group.schemaId === schemaId)?.tickMaxSerial;
}

/** Whether the ticket was issued: the group's serial is one past the one at the send; the same, it was not. */
export async function readBackQueueTicket(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const now = await queueTicketSerial(identity.text('schemaId'));
  return now === undefined ? 'unknown' : addedCountResult(identity.int('serial'), now);
}

/** A ticket in the group whose serial was `serial` just before, taken once. */
export function queueTicketAct(shopId: string, schemaId: string, serial: number): BookingAct<QueueGenerateResponse> {
  return {
    key: `${queueTicketPrefix(shopId)}${schemaId}`,
    family: QUEUE_TICKET_BOOKING,
    shopId,
    identity: { schemaId, serial },
    send: () => generateQueueTicket({ schemaId }),
    readBack: readBackQueueTicket,
  };
}
