/** What every statistics handler of the stand-in starts from: the shop's ledger, the asked range and basis, paging and sorting. */
import type { Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { shopOf } from './order-support';
import { shopRooms, type StandInDesk } from './restaurant-rooms';
import { ordersIn, previousRange, type TimeRange } from './statistics-figures';
import { withBookings } from './statistics-bookings';
import { emptyLedger, shopLedger, type LedgerOrder, type ShopLedger } from './statistics-ledger';

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A request's range is wrong: a handler answers "统计时间范围错误". */
export class RangeError400 extends Error {}

export interface StatisticsContext {
  body: Json;
  ledger: ShopLedger;
  /** Null when the request asks no range (missing or empty dates): the answer is then empty. */
  range: TimeRange | null;
  /** 1 by settlement time, else by order time. */
  dateModel: number;
  /** The orders of the range by the basis. */
  orders: LedgerOrder[];
  /** The orders of the range just before, for the change against the previous period. */
  previousOrders(): LedgerOrder[];
  /** The shop's desks as they stand now, in every room. */
  desks(): StandInDesk[];
}

/** The range of "startDate" and "endDate": none when either is missing or empty, a failure when one is malformed or reversed. */
function rangeOfBody(body: Json): TimeRange | null {
  const start = body.startDate;
  const end = body.endDate;
  if (start === undefined || start === null || start === '' || end === undefined || end === null || end === '') return null;
  if (typeof start !== 'string' || typeof end !== 'string' || !DATE_TIME.test(start) || !DATE_TIME.test(end) || end < start) {
    throw new RangeError400('统计时间范围错误');
  }
  return { start, end };
}

export function contextOf(req: PlatformRequest): StatisticsContext {
  const shopId = shopOf(req);
  const ledger = withBookings(req.state, shopLedger(req.state, shopId) ?? emptyLedger(req.state, shopId));
  const range = rangeOfBody(req.body);
  const dateModel = Number(req.body.dateModel) === 1 ? 1 : 2;
  const orders = range ? ordersIn(ledger, range, dateModel) : [];
  return {
    body: req.body,
    ledger,
    range,
    dateModel,
    orders,
    previousOrders: () => (range ? ordersIn(ledger, previousRange(range), dateModel) : []),
    desks: () => shopRooms(req).flatMap((room) => room.desks),
  };
}

/** A whole number of the body, `fallback` when absent or not one. */
export function bodyInt(body: Json, key: string, fallback: number): number {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** One page of rows, pages counted from 0. */
export function pageOf<T>(rows: readonly T[], pageNumber: number, pageSize: number): T[] {
  const start = Math.max(0, pageNumber) * Math.max(0, pageSize);
  return rows.slice(start, start + Math.max(0, pageSize));
}

/** Rows sorted by a figure ("orderBy") in the asked direction ("desc" unless "asc"); unsorted without a key. */
export function sortedBy<T extends Json>(rows: T[], orderBy: unknown, direction: unknown): T[] {
  if (typeof orderBy !== 'string' || orderBy === '') return rows;
  const sign = direction === 'asc' ? 1 : -1;
  const value = (row: T) => (typeof row[orderBy] === 'number' ? (row[orderBy]) : 0);
  return [...rows].sort((a, b) => sign * (value(a) - value(b)));
}

/** The paged answer shape of the order statistics: "pageNumber", "pageSize", "total", "detailList", "baseItem". */
export function detailPage(rows: Json[], body: Json, baseItem: Json, defaultSize = 20): Json {
  const pageNumber = bodyInt(body, 'pageNumber', 0);
  const pageSize = bodyInt(body, 'pageSize', defaultSize);
  return { pageNumber, pageSize, total: rows.length, detailList: pageOf(rows, pageNumber, pageSize), baseItem };
}

/** The "paging" + "set" answer shape, pages from 0, the whole list when the request asks no page. */
export function setPage(rows: Json[], body: Json): Json {
  const pageSize = bodyInt(body, 'pageSize', rows.length);
  const pageIndex = bodyInt(body, 'pageNumber', 0);
  return { paging: { pageIndex, pageSize, total: rows.length }, set: pageOf(rows, pageIndex, pageSize) };
}
