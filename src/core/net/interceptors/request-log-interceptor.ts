/*
 * Turns requests, answers and failures into log lines. The request step notes the send time under
 * the config object, and the answer step finds it there again to report the cost in milliseconds.
 * init reads the two settings that shape the lines; until it has run, headers stay out and the
 * limit is 4096.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { logInfo, logWarn, redactText } from '@/core/log';
import { readNetLogHeader } from '@/core/storage';
import { promiseOf } from '@/core/util/promise-of';
import { textOf } from '@/core/util/text-of';
import { encodeJson } from '../json';
import { readWholeNumberSetting } from '../settings';
import { describeFailure } from '../transport-failure';
import { pathOf, type Interceptor } from './interceptor';

/** Paths whose query, body and answer are never logged (they carry the sign-in credentials and the tokens). */
const UNLOGGED_PAYLOAD_PATHS = new Set(['/qvmt-auth-server/oauth/token']);

/**
 * Undefined values are dropped but null is written as text: { a: 1, b: undefined, c: null } gives
 * "?a=1&c=null". When no pair is left, not even the "?" is written.
 */
function queryText(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  const pairs = Object.entries(params as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/**
 * Writes one line per request and per answer, and a warning per failure.
 * Secrets are masked, the sign-in's query, body and answer are left out, and a body of
 * the maximum length or longer is cut there and marked "omitted".
 */
export class RequestLogInterceptor implements Interceptor {
  private readonly startTimes = new WeakMap<object, number>();
  logHeaders = false;
  maxLength = 4096;

  init(): Promise<void> {
    return promiseOf(() => {
      this.logHeaders = readNetLogHeader();
      this.maxLength = readWholeNumberSetting('net_log_max_length', 4096);
    });
  }

  onRequest(config: InternalAxiosRequestConfig): void {
    this.startTimes.set(config, Date.now());
    logInfo(this.requestLine(config));
  }

  onResponse(response: AxiosResponse): void {
    logInfo(this.responseLine(response));
  }

  onError(error: unknown): void {
    logWarn(`error [${describeFailure(error)}]`);
  }

  requestLine(config: InternalAxiosRequestConfig): string {
    const payloadLogged = !UNLOGGED_PAYLOAD_PATHS.has(pathOf(config.url));
    const query = payloadLogged ? queryText(config.params) : '';
    let line = `method [${(config.method ?? 'get').toUpperCase()}]`;
    line += ` url [${redactText(`${config.baseURL ?? ''}${config.url ?? ''}${query}`)}] `;
    if (this.logHeaders) line += `headers [${redactText(encodeJson(config.headers.toJSON()))}] `;
    line += `ContentType [${textOf(config.headers.get('content-type') ?? 'null')}] `;
    // Only a body that is already a string is written. A form arrives here as an object, so its
    // line has neither length nor data.
    if (payloadLogged && typeof config.data === 'string') {
      line += `length [${config.data.length}] ${this.dataPart(config.data)}`;
    }
    return line;
  }

  responseLine(response: AxiosResponse): string {
    const started = this.startTimes.get(response.config);
    // An answer whose config has no noted send time reports a cost of 0.
    const cost = started === undefined ? 0 : Date.now() - started;
    const text = typeof response.data === 'string' ? response.data : encodeJson(response.data);
    // The length counts string characters, not bytes, and for an answer that is not a string it is
    // measured on the JSON encoded here. It is logged for the unlogged paths too, as only the data
    // part is left out.
    const line = `statusCode [${response.status}] cost [${cost}] length [${text.length}] `;
    return UNLOGGED_PAYLOAD_PATHS.has(pathOf(response.config.url)) ? line : line + this.dataPart(text);
  }

  private dataPart(text: string): string {
    return text.length < this.maxLength
      ? `data [${redactText(text)}]`
      : `data [${redactText(text.slice(0, this.maxLength))}] omitted`;
  }
}
