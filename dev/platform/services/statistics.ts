/**
 * The statistics service family ("/qvmt-data-server/…") with the report pickers'
 * cashier and payment method lists: every path answers by aggregating the
 * asked range of the shop's seeded ledger (statistics-ledger.ts); a statistics
 * path and the cashier list answer only a role holding a right of a screen
 * that asks them (statistics-rights.ts).
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { shopOf } from './order-support';
import { RangeError400, contextOf, type StatisticsContext } from './statistics-context';
import { goodsMemberStatistics } from './statistics-goods-members';
import { salesStatistics } from './statistics-sales';
import { withBookings } from './statistics-bookings';
import { emptyLedger, shopLedger } from './statistics-ledger';
import { STAFF_LIST_RIGHTS, STATISTICS_RIGHTS } from './statistics-rights';
import type { Family } from './index';

const STAFF_LIST_PATH = '/qvmt-customer-server/user/api/staff';
const PAY_TYPE_LIST_PATH = '/b2c-oms-server/report/getPayTypeList';

/** Answers with both envelope spellings: "_code" is what the request frame judges, "get_code" what some answers carry. */
function answer(handler: (ctx: StatisticsContext) => Json) {
  return (req: PlatformRequest) => {
    try {
      return ok({ get_code: '200', get_message: 'success', ...handler(contextOf(req)) });
    } catch (e) {
      if (e instanceof RangeError400) return fail('400', e.message);
      throw e;
    }
  };
}

export const statisticsFamily: Family = (router) => {
  for (const [path, handler] of Object.entries({ ...salesStatistics, ...goodsMemberStatistics })) {
    const permission = STATISTICS_RIGHTS[path];
    if (!permission) throw new Error(`statistics path ${path} has no rights`);
    router.on(path, answer(handler), { permission });
  }

  router.on(STAFF_LIST_PATH, (req) => {
    const ledger = withBookings(req.state, shopLedger(req.state, shopOf(req)) ?? emptyLedger(req.state, shopOf(req)));
    const asked = Array.isArray(req.body.shopIds) ? (req.body.shopIds as unknown[]).map(Number) : [];
    const cashiers = asked.length === 0 || asked.includes(ledger.shopId) ? ledger.config.cashiers : [];
    return ok({ paging: { total: cashiers.length }, set: cashiers });
  }, { permission: STAFF_LIST_RIGHTS });

  router.on(PAY_TYPE_LIST_PATH, (req) => {
    const ledger = withBookings(req.state, shopLedger(req.state, shopOf(req)) ?? emptyLedger(req.state, shopOf(req)));
    return ok({ set: ledger.config.payTypes.map(({ payCode, name }) => ({ payCode, name })) });
  });
};
