/** Helpers shared by the stand-in's order families: fixture dates, shops, pages, ids. */
import type { Json } from '../envelope';
import type { PlatformRequest, RouteOptions } from '../router';
import { platformNow } from '../clock';

/** The options of a call that names its shop by "posId" too: the stand-in's shop check covers both fields. */
export const BY_POS_SHOP: RouteOptions = { shopFields: ['shopId', 'posId'] };

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2}:\d{2})$/;
const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local time now as "YYYY-MM-DD HH:mm:ss". */
export function nowText(date = platformNow()): string {
  return `${localDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function dayNumber(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / 86_400_000);
}

function shiftDateTime(text: string, days: number): string {
  const match = DATE_TIME.exec(text);
  if (!match) return text;
  const shifted = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + days);
  return `${localDay(shifted)} ${match[4]}`;
}

/**
 * Moves every "YYYY-MM-DD HH:mm:ss" text of a fixture by the days between its
 * base date and today, so the demo orders are always today's, yesterday's …
 */
export function shiftFixtureDates<T>(value: T, baseDate: string, today = platformNow()): T {
  const days = dayNumber(localDay(today)) - dayNumber(baseDate);
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return shiftDateTime(v, days);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

/** The shop a request acts for: the body's "shopId" (the common field, or the caller's own). */
export function shopOf(req: PlatformRequest): number {
  return Number(req.body.shopId ?? 0);
}

/** The page a list request asks for, counted from 0: its number (0 at the least) and its size (1 at the least, `defaultSize` when it names none). */
export function pageAsked(body: Json, defaultSize = 20): { pageNumber: number; pageSize: number } {
  return { pageNumber: Math.max(0, intOf(body.pageNumber)), pageSize: Math.max(1, intOf(body.pageSize, defaultSize)) };
}

/** The platform's paged answer of a list: "paging" {"pageIndex", "pageSize", "total"} and the asked page's rows, each as `toRow` makes it, under "set". */
export function pagedSet<T>(rows: T[], page: { pageNumber: number; pageSize: number }, toRow: (row: T) => unknown = (row) => row): { paging: Json; set: unknown[] } {
  return { paging: { pageIndex: page.pageNumber, pageSize: page.pageSize, total: rows.length }, set: pageRows(rows, page.pageNumber, page.pageSize, 0).map(toRow) };
}

/** One page of rows, pages counted from `firstPage` (0 or 1). */
export function pageRows<T>(rows: T[], page: number, size: number, firstPage: 0 | 1): T[] {
  const start = Math.max(0, (page - firstPage) * size);
  return rows.slice(start, start + size);
}

/** A whole number from a body value, `fallback` when it is none. */
export function intOf(value: unknown, fallback = 0): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A text from a body value: the empty text for none, a number or flag as its text, an object as its JSON text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return JSON.stringify(value);
    default:
      return '';
  }
}

/** Whether a date-time text lies within the optional bounds (texts of the same form compare in order). */
export function withinRange(time: string, start: unknown, end: unknown): boolean {
  if (typeof start === 'string' && start !== '' && time < start) return false;
  if (typeof end === 'string' && end !== '' && time > end) return false;
  return true;
}

/** What the first `units` of a line's `of` units carry of `amount` (rounded, so the last unit takes what is left). */
export function shareOf(amount: number, units: number, of: number): number {
  return of > 0 ? Math.round((amount * units) / of) : amount;
}

let counter = 0;
/** A fresh id with a prefix, unique within the run. */
export function nextId(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter}`;
}

/** A family's data under its key, typed. */
export function familyData<T>(req: { state: { data: Record<string, unknown> } }, key: string): T {
  return req.state.data[key] as T;
}

/** Adds the "get_code"/"get_message" envelope keys some order services send besides "_code". */
export function getEnvelope(payload: Json = {}): Json {
  return { get_code: '200', get_message: 'success', ...payload };
}
