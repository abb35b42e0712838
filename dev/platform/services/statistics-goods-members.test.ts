// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StatisticsContext } from './statistics-context';
import { goodsMemberStatistics } from './statistics-goods-members';
import type { LedgerGood, LedgerOrder, ShopLedger } from './statistics-ledger';
import { inTimeZone } from '@/core/testing/time-zone';

const filling = goodsMemberStatistics['/qvmt-data-server/stock/statistics/filling'];

/** A shop whose one good has 5 pieces left and sold 300 on `soldOn`, as of 2027-01-01. */
function contextSoldOn(soldOn: string): StatisticsContext {
  const good = { itemId: 1, weighable: false, stock: 5 } as LedgerGood;
  // The casts let the good, the order and the context carry just a few fields, so a handler that
  // starts reading another one gets undefined here without a type error.
  const order = { orderTime: `${soldOn} 12:00:00`, lines: [{ itemId: 1, weighable: false, units: 300, quantity: 300 }] } as LedgerOrder;
  const ledger = { today: '2027-01-01', goods: [good], orders: [order] } as unknown as ShopLedger;
  return { body: { period: 1 }, ledger } as unknown as StatisticsContext;
}

describe('the stock filling east of Greenwich', () => {
  // At UTC+8 local midnight still falls on the previous UTC day, so a day worked out through UTC
  // would move the window's edge by one.
  inTimeZone('Asia/Shanghai', -480);

  // The 30 days include today: 3 to 31 December is 29, and 1 January makes 30. The 300 sold are
  // then 10 a day against a stock of 5.
  it.each([
    ['the first day of the 30', '2026-12-03', 1],
    ['the day before them', '2026-12-02', 0],
  ])('takes the daily sales of the last 30 local days: a sale on %s (%s) leaves %i good short', (_day, soldOn, short) => {
    expect(filling(contextSoldOn(soldOn))).toMatchObject({ insufficient: short });
  });
});
