/** Answers in the platform's envelope. */
import { randomUUID } from 'node:crypto';

export type Json = Record<string, unknown>;

/** A success envelope: "_code" 200 with the payload keys after it. */
export function ok(payload: Json = {}, extra: Json = {}): Json {
  return {
    _code: '200',
    _message: 'success',
    serviceId: 'stand-in',
    timestamp: String(Date.now()),
    sid: randomUUID().replaceAll('-', ''),
    ...payload,
    ...extra,
  };
}

/** A failure envelope with the platform's code and message. */
export function fail(code: string, message: string): Json {
  return {
    _code: code,
    _message: message,
    serviceId: 'stand-in',
    timestamp: String(Date.now()),
    sid: randomUUID().replaceAll('-', ''),
  };
}

/** A paged payload in the "paging" + "set" shape. */
export function paged<T>(rows: T[], pageIndex: number, pageSize: number): Json {
  const start = Math.max(0, (pageIndex - 1) * pageSize);
  return {
    paging: { pageIndex, pageSize, total: rows.length },
    set: rows.slice(start, start + pageSize),
  };
}
