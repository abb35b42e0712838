// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import { generateQueueTicket } from './queue-api';
import { queueTicketAct, queueTicketSerial, readBackQueueTicket } from './queue-ticket-booking';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The cases below take tickets, which raises the group's serial, so each test needs a fresh shop
// to find it at 11 again.
beforeEach(() => standIn.reset(10001));

/**
 * Takes key, family and identity from the act itself, so the read-back parses the same fields a
 * real send writes down. The act's own `send` stays unused here.
 */
const recorded = (schemaId: string, serial: number) => {
  const act = queueTicketAct('10001', schemaId, serial);
  return new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now());
};

describe('a lost ticket is read back from its group\'s last serial', () => {
  it.each<[string, number, string]>([
    ['one ticket more: issued', 1, 'booked'],
    ['none more: not issued', 0, 'notBooked'],
    ['two more (another till took one too): cannot tell', 2, 'unknown'],
  ])('%s', async (_case, taken, result) => {
    const serial = await queueTicketSerial('QS1001');
    expect(serial).toBe(11);
    // The recorded serial stays 11 while the platform's moves to 12, 11 or 13, which reads back as
    // booked, not booked and unknown.
    for (let i = 0; i < taken; i++) await generateQueueTicket({ schemaId: 'QS1001' });
    expect(await readBackQueueTicket(recorded('QS1001', serial!))).toBe(result);
  });

  it('cannot tell for a group the platform no longer lists', async () => {
    // No listed group matches, so there is no serial, and the recorded 3 is not compared with
    // anything.
    expect(await queueTicketSerial('QS-gone')).toBeUndefined();
    expect(await readBackQueueTicket(recorded('QS-gone', 3))).toBe('unknown');
  });
});
