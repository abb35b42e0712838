/**
 * The request frame's own cost: building the body and judging the envelope
 * against plain JSON writing and reading; the request log's masking against an
 * unmasked line; and a whole request to the stand-in against a bare axios post.
 */
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { AppLogPrinter, DailyFileOutput, LogService, MemoryFileStore, setLogSink } from '@/core/log';
import {
  RequestLogInterceptor,
  apiRequest,
  buildRequestBody,
  checkEnvelope,
  decodeJson,
  initNetwork,
  silentNetworkCallbacks,
} from '@/core/net';
import { KeyValueContainer, PersistentConfigStore, memoryBackend, setConfigStore, writeConfig } from '@/core/storage';
import { textOf } from '@/core/util';
import { startPlatform } from '../dev/platform/server';
import { ECHO_PATH } from '../dev/platform/services/dev-echo';
import { measure, report } from './measure';

/**
 * Each sample handed to measure in the first two benchmarks covers this many calls, so a reported
 * 5 ms means about 5 µs for one call.
 */
const BATCH = 1000;
/**
 * Runs fn synchronously and ignores what it returns. A promise would not be awaited, so
 * wholeRequest passes its requests to measure directly.
 */
const repeat = (fn: () => void) => () => {
  for (let i = 0; i < BATCH; i++) fn();
};

const query = {
  pageNo: 1,
  pageSize: 20,
  startDate: '2024-03-01 00:00:00',
  endDate: '2024-03-07 23:59:59',
  orderStatus: ['PAID', 'FINISHED'],
  keyword: '牛肉面',
};
const rows = Array.from({ length: 20 }, (_, i) => ({
  orderNo: `SO2024030700${i}`,
  amount: 1250 + i,
  memberPhone: '13812345678',
  goods: [{ name: '牛肉面', qty: 1, price: 1250 }],
}));
/**
 * Serves twice: as the answer that bodyAndEnvelope parses, and as the long request data whose log
 * line logMasking builds.
 */
const answerText = JSON.stringify({ _code: '200', _message: 'success', sid: 'x', paging: { pageIndex: 1, pageSize: 20, total: 20 }, set: rows });

async function bodyAndEnvelope(): Promise<void> {
  const common = { accessId: 'KBV-2B' };
  const baseline = await measure(
    repeat(() => {
      // The sid is a constant 32-character text, so the baseline spends nothing on generating an
      // id.
      JSON.stringify({ ...common, timestamp: String(Date.now()), sid: 'f'.repeat(32), shopId: 0, ...query });
      JSON.parse(answerText);
    }),
  );
  const frame = await measure(
    repeat(() => {
      buildRequestBody(query, common);
      checkEnvelope(decodeJson(answerText) as Record<string, unknown>, true, () => {});
    }),
  );
  report(`body + envelope (${BATCH} calls), plain JSON`, baseline);
  report(`body + envelope (${BATCH} calls), frame`, frame, baseline);
}

async function logMasking(): Promise<void> {
  const log = new RequestLogInterceptor();
  // The cast hides that only these fields are filled in; a requestLine that reads another one
  // finds undefined here.
  const config = {
    method: 'post',
    baseURL: '',
    url: '/b2c-oms-backend/order/list/query',
    data: answerText,
    headers: new AxiosHeaders({ 'Content-Type': 'application/json; charset=utf-8' }),
  } as InternalAxiosRequestConfig;
  const plainLine = (c: InternalAxiosRequestConfig) =>
    `method [POST] url [${c.url}] ContentType [${textOf(c.headers.get('content-type'))}] length [${(c.data as string).length}] data [${c.data as string}]`;
  // Reading a character makes the engine join the line's parts, as writing it out would.
  const baseline = await measure(repeat(() => plainLine(config).charCodeAt(100)));
  const masked = await measure(repeat(() => log.requestLine(config)));
  report(`request log line of ${answerText.length} chars (${BATCH}), unmasked`, baseline);
  report(`request log line of ${answerText.length} chars (${BATCH}), masked`, masked, baseline);
}

async function wholeRequest(): Promise<void> {
  const platform = await startPlatform(0);
  try {
    // The store has to be in place before writeConfig below puts the token into it.
    setConfigStore(new PersistentConfigStore(new KeyValueContainer(memoryBackend())));
    const now = () => new Date();
    const quiet = { info: () => {}, error: () => {} };
    const output = new DailyFileOutput('/bench/tamoro.log', new MemoryFileStore(), now, quiet);
    output.open();
    setLogSink(new LogService(new AppLogPrinter(), output, now, quiet));
    await initNetwork(silentNetworkCallbacks, {
      endpoints: { production: platform.url, k8s: '', canary: '' },
      readDevice: async () => ({ brand: 'bench', model: 'bench', platform: 'Linux', osVersion: '' }),
    });
    // Both sides use this one token: the bare post sends it as a header, while apiRequest is given
    // none and relies on the config entry.
    const authorization = platform.state.issueToken('demo');
    writeConfig('Authorization', authorization);
    // With responseType 'text' axios hands the answer back as a string, so the bare side does not
    // pay for parsing JSON.
    const bare = axios.create({ baseURL: platform.url, responseType: 'text' });
    // Serialized once, outside the measured call. apiRequest starts from the query object on every
    // call, so its figure also includes building the body.
    const body = JSON.stringify({ accessId: 'KBV-2B', timestamp: '0', sid: 'x', shopId: 0, ...query });
    const baseline = await measure(() =>
      bare.post(ECHO_PATH, body, { headers: { 'Content-Type': 'application/json', Authorization: authorization } }),
    200, 20);
    // Keep the last two arguments equal to the baseline's, or the two figures stop being
    // comparable.
    const frame = await measure(() => apiRequest(ECHO_PATH, { data: query }), 200, 20);
    report('request to the stand-in, bare axios post', baseline);
    report('request to the stand-in, apiRequest (4 interceptors, log)', frame, baseline);
    platform.state.received.length = 0;
  } finally {
    // The sink is global to the process, and the runner loads every benchmark into the same one.
    // Clearing it in finally keeps later benchmarks from logging here, even when a request fails.
    setLogSink(null);
    await platform.close();
  }
}

export default async function (): Promise<void> {
  // Run one after another so that their timings do not overlap; a rejection skips the remaining
  // ones and reaches the runner's catch.
  await bodyAndEnvelope();
  await logMasking();
  await wholeRequest();
}
