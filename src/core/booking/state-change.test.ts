import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from './pending-booking';
import { stateChangeResult } from './state-change';

const change = new PendingBookingModel('purchaseStatus/10002/PO1', 'purchaseStatus', '10002', { orderId: 'PO1', from: 'CREATE', to: 'ENQUIRY' }, 1);

describe('stateChangeResult', () => {
  it.each<[string, string, readonly string[], string]>([
    ['the record reached the state sent', 'ENQUIRY', [], 'booked'],
    ['the record is in a state that only follows it', 'SUPPLIER_QUOTE', ['SUPPLIER_QUOTE'], 'booked'],
    ['the record is still in the state it was sent from', 'CREATE', [], 'notBooked'],
    ['someone else moved the record elsewhere', 'CANCELLATION', [], 'unknown'],
    ['a state that follows only when named', 'SUPPLIER_QUOTE', [], 'unknown'],
  ])('%s → %s', (_name, current, followers, result) => {
    expect(stateChangeResult(change, current, followers)).toBe(result);
  });
});
