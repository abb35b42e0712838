// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { ECHO_PATH } from '../../../dev/platform/services/dev-echo';
import { setLogSink, type LogLevel } from '@/core/log';
import { JsonFormatError, JsonReader } from '@/core/util';
import { KeyValueContainer, PersistentConfigStore, memoryBackend, setConfigStore, writeConfig } from '@/core/storage';
import {
  HttpMethod,
  MetricsRegistry,
  NetworkException,
  answerLost,
  answeredEmpty,
  apiRequest,
  apiRequestAs,
  apiRequestRaw,
  initNetwork,
  showRequestFailure,
  shownByRequestFrame,
  type NetworkCallbacks,
  type NetworkClient,
} from './index';

let platform: RunningPlatform;
// One platform serves the whole file, so whatever a test changes on it beyond the state that
// startNetwork resets must be put back by that test.
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});

/** What the shell would have shown: toasts, loading indicators (opened and closed), login moves. */
function recordingCallbacks() {
  // The count of opened indicators doubles as the id of the newest one. closed lists these ids in
  // closing order, so an indicator closed twice would show as [1, 1] and one left open would be
  // missing.
  const seen = { toasts: [] as string[], opened: 0, closed: [] as number[], logins: 0 };
  const callbacks: NetworkCallbacks = {
    showLoading: () => {
      const id = ++seen.opened;
      return () => void seen.closed.push(id);
    },
    toast: (text) => void seen.toasts.push(text),
    goToLogin: () => void (seen.logins += 1),
  };
  return { seen, callbacks };
}

/**
 * These four are replaced by each startNetwork call, so a test has to read them after that call
 * and not keep them from before it.
 */
let lines: Array<[LogLevel, string]>;
let seen: ReturnType<typeof recordingCallbacks>['seen'];
let metrics: MetricsRegistry;
let client: NetworkClient;

const device = async () => ({ brand: 'samsung', model: 'SM-G991B', platform: 'Android', osVersion: '13' });

/** A fresh start of the app's services against the stand-in, with optional stored settings. */
async function startNetwork(settings: Record<string, string> = {}, origin = platform.url, readDevice = device): Promise<void> {
  platform.state.reset();
  lines = [];
  // The sink is set before initNetwork, so that lines written during set-up are collected too.
  setLogSink({ write: (level, message) => void lines.push([level, String(message)]) });
  setConfigStore(new PersistentConfigStore(new KeyValueContainer(memoryBackend())));
  // The settings go into the new store before initNetwork, so they are in place whenever set-up
  // reads them.
  for (const [key, value] of Object.entries(settings)) writeConfig(key, value);
  const recording = recordingCallbacks();
  seen = recording.seen;
  // A registry of its own for each start keeps the counts of one test out of the next, which the
  // shared defaultMetrics would not do.
  metrics = new MetricsRegistry();
  client = await initNetwork(recording.callbacks, {
    endpoints: { production: origin, k8s: '', canary: '' },
    readDevice,
    metrics,
  });
}

/**
 * Has the platform issue a token for "demo" and stores it as the app's authorization. It must run
 * after startNetwork, which resets the platform and replaces the config store.
 */
async function signIn(): Promise<string> {
  const authorization = platform.state.issueToken('demo');
  writeConfig('Authorization', authorization);
  return authorization;
}

/**
 * Keeps the texts in the order they were written. Several tests compare the whole list, so one
 * extra warning fails them.
 */
const warnings = () => lines.filter(([level]) => level === 'warning').map(([, text]) => text);
const infos = () => lines.filter(([level]) => level === 'info').map(([, text]) => text);

/**
 * Gives back what the promise was rejected with, so that a test can check several things about one
 * failure.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands after the try block, so a request that unexpectedly succeeds is not mistaken for the
  // failure being looked for.
  throw new Error('the request did not fail');
}

describe('a request through the frame', () => {
  beforeEach(() => startNetwork({ posShopId: '10002' }));

  it('sends the common fields, then the data, with the device and authorization headers', async () => {
    const authorization = await signIn();
    const answer = await apiRequest(ECHO_PATH, { data: { pageNo: 1, pageSize: 20 } });

    const [received] = platform.state.received;
    // Object.keys follows the order of the fields in the body sent, so this checks that the common
    // fields come before the data, not just that they are present.
    expect(Object.keys(received.body)).toEqual(['accessId', 'timestamp', 'sid', 'shopId', 'pageNo', 'pageSize']);
    // The shop id is stored as the text "10002" but has to arrive as the number 10002.
    expect(received.body).toMatchObject({ accessId: 'KBV-2B', shopId: 10002, pageNo: 1, pageSize: 20 });
    expect(received.headers).toMatchObject({
      authorization,
      'content-type': 'application/json; charset=utf-8',
      'x-device-name': 'samsung',
      'x-device-id': 'SM-G991B',
      'x-client-platform': 'Android',
      'x-client-os-version': '13',
      'x-appid': '',
      'x-client': '',
      'x-client-version-code': '0',
    });
    expect(answer).toMatchObject({ _code: '200', data: { account: 'demo', method: 'POST' } });
    expect(seen).toMatchObject({ toasts: [], opened: 1, closed: [1], logins: 0 });
  });

  it('sends a GET with its query, shows the success text and no indicator when none was asked for', async () => {
    await signIn();
    const answer = await apiRequest(ECHO_PATH, {
      method: HttpMethod.GET,
      queryParameters: { version: '1.0.0', packageName: 'com.tamoro.manage' },
      showLoading: false,
      successToast: '已保存',
    });
    expect(answer).toMatchObject({ data: { method: 'GET', query: { version: '1.0.0', packageName: 'com.tamoro.manage' } } });
    // With showLoading false no indicator may be opened at all, so there is also none to close.
    expect(seen).toMatchObject({ toasts: ['已保存'], opened: 0, closed: [] });
  });

  it('closes, for each of two overlapping requests, its own indicator once', async () => {
    await signIn();
    // The fault applies once, so it holds the first request until release is called and lets the
    // second one through.
    platform.state.faults.set(ECHO_PATH, { kind: 'delay', held: true, times: 1 });
    const slowSent = Date.now();
    const slow = apiRequest(ECHO_PATH, { data: { n: 1 } });
    // The first is held by the stand-in before the second leaves.
    await vi.waitFor(() => expect(platform.state.received.filter((r) => r.path === ECHO_PATH)).toHaveLength(1));
    const fastSent = Date.now();
    await apiRequest(ECHO_PATH, { data: { n: 2 } });
    const fastTook = Date.now() - fastSent;
    // The second request opened indicator 2 and is done, while indicator 1 has to stay open as
    // long as its request is held.
    expect(seen.closed).toEqual([2]);
    // The held one is answered at least 150 ms after the other was.
    await new Promise((resolve) => setTimeout(resolve, 150));
    platform.state.release(ECHO_PATH);
    await slow;
    const slowTook = Date.now() - slowSent;
    expect(seen.closed).toEqual([2, 1]);
    // Takes the cost out of each answer's log line. The lines stand in the order of the answers,
    // so costs[0] belongs to the fast request and costs[1] to the held one.
    const costs = infos()
      .filter((l) => l.startsWith('statusCode [200]'))
      .map((l) => Number(/cost \[(\d+)\]/.exec(l)![1]));
    expect(costs).toHaveLength(2);
    // Each answer's line carries its own request's cost: no more than the test saw it take, the held one's
    // longer by the wait.
    expect(costs[0]).toBeLessThanOrEqual(fastTook);
    expect(costs[1]).toBeLessThanOrEqual(slowTook);
    // The held request was sent earlier and answered at least 150 ms later. The limit of 140
    // leaves 10 ms for the rounding of clocks and timers.
    expect(costs[1] - costs[0]).toBeGreaterThanOrEqual(140);
  });

  it('counts and times each answered request by path and status', async () => {
    await signIn();
    await apiRequest(ECHO_PATH);
    await apiRequest(ECHO_PATH);
    const counter = metrics.counter('metric_requests_total', ['path', 'state']);
    expect(counter.value({ path: ECHO_PATH, state: '200' })).toBe(2);
    // The registry finds the existing histogram by its name and does not look at the bounds given
    // here, so the empty list changes nothing.
    const timing = metrics.histogram('http_request_duration_seconds', ['path'], []).snapshot({ path: ECHO_PATH });
    expect(timing.count).toBe(2);
    // Bucket counts are cumulative, so the one for Infinity must equal the number of observations.
    expect(timing.buckets.at(-1)).toEqual({ le: Infinity, count: 2 });
  });
});

describe('failing answers', () => {
  beforeEach(async () => {
    await startNetwork();
    await signIn();
  });

  it('an error envelope shows "[code] message" and throws NetworkException', async () => {
    platform.state.faults.set(ECHO_PATH, { kind: 'envelope', code: 'E100', message: '库存不足' });
    const error = await failure(apiRequest(ECHO_PATH, { successToast: '已保存' }));
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).toMatchObject({ code: 'E100', message: '库存不足' });
    expect(seen).toMatchObject({ toasts: ['[E100] 库存不足'], opened: 1, closed: [1] });
    // The first warning reports the code in the envelope, the second the exception thrown for it.
    // There is no "error [...]" line from RequestLogInterceptor, because for axios the request was
    // answered.
    expect(warnings()).toEqual([
      'network result [E100] [库存不足]',
      'axios network err: NetworkException{code: E100, message: 库存不足}',
    ]);
  });

  it('with throwOnError false answers the map, still toasting, without the success text', async () => {
    platform.state.faults.set(ECHO_PATH, { kind: 'envelope', code: 'E100', message: '库存不足' });
    const answer = await apiRequest(ECHO_PATH, { throwOnError: false, successToast: '已保存' });
    expect(answer).toMatchObject({ _code: 'E100', _message: '库存不足' });
    expect(seen.toasts).toEqual(['[E100] 库存不足']);
    // Nothing is thrown here, so the second warning of the throwing case is absent.
    expect(warnings()).toEqual(['network result [E100] [库存不足]']);
  });

  it('an empty answer reads as "{}": code 999, "未知错误"', async () => {
    platform.state.faults.set(ECHO_PATH, { kind: 'empty' });
    await expect(apiRequest(ECHO_PATH)).rejects.toMatchObject({ code: '999', message: '未知错误' });
    expect(seen.toasts).toEqual(['[999] 未知错误']);
  });

  it('an empty answer says nothing of what the platform did, so it counts as lost; an answer "{}" is an answer', async () => {
    // The fault covers exactly the two requests that follow, one that throws and one that answers
    // the map. The later requests reach the route's handler again.
    platform.state.faults.set(ECHO_PATH, { kind: 'empty', times: 2 });
    const thrown = await failure(apiRequest(ECHO_PATH));
    expect([thrown instanceof NetworkException, answerLost(thrown)]).toEqual([true, true]);
    const answered = await apiRequest(ECHO_PATH, { throwOnError: false });
    // The answer equals a plain {} and still counts as empty, whereas the body "{}" further down
    // gives false. The entries of the map alone therefore cannot tell the two cases apart.
    expect([answered, answeredEmpty(answered)]).toEqual([{}, true]);
    expect(seen.toasts).toEqual(['[999] 未知错误', '[999] 未知错误']);

    const route = platform.router.find(ECHO_PATH)!;
    const real = route.handler;
    route.handler = () => ({ status: 200, body: '{}' });
    // The route belongs to the platform shared by the whole file, so the real handler has to
    // return even when an expectation in between fails.
    try {
      const refused = await failure(apiRequest(ECHO_PATH));
      expect([refused, answerLost(refused)]).toEqual([new NetworkException('999', '未知错误'), false]);
      expect(answeredEmpty(await apiRequest(ECHO_PATH, { throwOnError: false }))).toBe(false);
    } finally {
      route.handler = real;
    }
  });

  it.each([
    ['cut off', { kind: 'malformed' } as const, SyntaxError],
    ['an HTML page', { kind: 'html' } as const, SyntaxError],
  ])('an answer %s fails with the decoding error, says "数据解析错误！" once, one warning', async (_, fault, type) => {
    platform.state.faults.set(ECHO_PATH, fault);
    const error = await failure(apiRequest(ECHO_PATH));
    expect(error).toBeInstanceOf(type);
    expect(seen).toMatchObject({ toasts: ['数据解析错误！'], closed: [1] });
    // Only the start of the warning is compared, because the rest is the engine's own wording for
    // the broken text.
    expect(warnings()).toEqual([expect.stringMatching(/^axios network err: SyntaxError: /)]);
    expect(shownByRequestFrame(error)).toBe(true);
    // The frame has already shown this failure, so handing it over again must not add a second
    // toast.
    showRequestFailure(error);
    expect(seen.toasts).toEqual(['数据解析错误！']);
  });

  it('an answer that is not an object says "数据解析错误！"', async () => {
    const route = platform.router.find(ECHO_PATH)!;
    const real = route.handler;
    route.handler = () => ({ status: 200, body: '[1,2]' });
    // The real handler is put back as soon as the request has ended, before any expectation can
    // fail. The body [1,2] is valid JSON, so the failure is a JsonFormatError for the wrong shape
    // and not a SyntaxError.
    const error = await failure(apiRequest(ECHO_PATH)).finally(() => void (route.handler = real));
    expect(error).toBeInstanceOf(JsonFormatError);
    expect(seen.toasts).toEqual(['数据解析错误！']);
  });

  it('shows a failure it has not shown (a model refusing the answer\'s types) once, through its toast', async () => {
    const answer = await apiRequest(ECHO_PATH);
    // Built by hand after the request succeeded, so the frame has not seen this failure and has
    // shown nothing for it.
    const refused = new JsonFormatError('count', 'integer', answer.data);
    expect(shownByRequestFrame(refused)).toBe(false);
    showRequestFailure(refused);
    // The first call shows the toast and the second finds the failure already shown, which leaves
    // one toast.
    showRequestFailure(refused);
    expect(seen.toasts).toEqual(['数据解析错误！']);

    platform.state.faults.set(ECHO_PATH, { kind: 'envelope', code: '500', message: '系统繁忙' });
    const envelope = await failure(apiRequest(ECHO_PATH));
    // This failure came out of apiRequest, which has shown "[500] 系统繁忙" itself, so the call adds
    // nothing.
    showRequestFailure(envelope);
    expect(seen.toasts).toEqual(['数据解析错误！', '[500] 系统繁忙']);
  });

  it('answers what the model reads of an answer, then shows the success text', async () => {
    // The account read is "demo", the name signIn had the token issued for.
    expect(await apiRequestAs(ECHO_PATH, { fromJson: (answer) => JsonReader.of(answer).object('data').text('account') }, { successToast: '已保存' })).toBe('demo');
    expect(seen).toMatchObject({ toasts: ['已保存'], closed: [1] });
  });

  it('says "数据解析错误！" once, and no success text, for an answer the model refuses', async () => {
    // The account is the text "demo", so reading it as an integer makes the model refuse an answer
    // that was otherwise successful. That refusal has to count as shown by the frame, and the
    // success text must be held back.
    const error = await failure(apiRequestAs(ECHO_PATH, { fromJson: (answer) => JsonReader.of(answer).object('data').int('account') }, { successToast: '已保存' }));
    expect([error, shownByRequestFrame(error)]).toEqual([expect.any(JsonFormatError), true]);
    showRequestFailure(error);
    expect(seen).toMatchObject({ toasts: ['数据解析错误！'], closed: [1] });
  });

  it('status 500 shows "未知异常" and passes the client failure on', async () => {
    platform.state.faults.set(ECHO_PATH, { kind: 'status', status: 500 });
    const error = await failure(apiRequest(ECHO_PATH));
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).not.toBeInstanceOf(NetworkException);
    expect(seen).toMatchObject({ toasts: ['未知异常'], closed: [1], logins: 0 });
    // The first line is written by RequestLogInterceptor when axios reports the failure, the
    // second by the request frame when it handles the same error.
    expect(warnings()).toEqual([
      'error [AxiosError [ERR_BAD_RESPONSE] status 500: Request failed with status code 500]',
      'axios network err: AxiosError [ERR_BAD_RESPONSE] status 500: Request failed with status code 500',
    ]);
  });

  it('status 401 opens the login page and still fails', async () => {
    // Overwrites the valid token stored by beforeEach with one the platform did not issue, which
    // brings about the 401.
    writeConfig('Authorization', 'bearer expired');
    const error = await failure(apiRequest(ECHO_PATH));
    expect((error as AxiosError).response?.status).toBe(401);
    expect(seen).toMatchObject({ toasts: ['未知异常'], logins: 1, closed: [1] });
  });

  it('a 401 to a request sent before another sign-in leaves the new sign-in on its page', async () => {
    writeConfig('Authorization', 'bearer ended');
    platform.state.faults.set(ECHO_PATH, { kind: 'delay', held: true, times: 1 });
    const late = failure(apiRequest(ECHO_PATH));
    // Waits until the platform has received the request, so that it has surely left with the old
    // authorization. Signing in earlier could let it go out with the new token.
    await vi.waitFor(() => expect(platform.state.received.some((request) => request.path === ECHO_PATH)).toBe(true));
    await signIn();
    platform.state.release(ECHO_PATH);
    expect(((await late) as AxiosError).response?.status).toBe(401);
    // The 401 answers "bearer ended", but the stored authorization is the new token by then.
    // Moving to the login page would throw out a user who has just signed in.
    expect(seen.logins).toBe(0);
  });
});

describe('transport failures', () => {
  it('a receive timeout shows "响应超时,请检查你的网络！"', async () => {
    // The client gives up after 100 ms while the platform waits 1000 ms, so the timeout comes well
    // before the answer.
    await startNetwork({ net_receive_timeout: '100' });
    await signIn();
    platform.state.faults.set(ECHO_PATH, { kind: 'delay', ms: 1000 });
    await failure(apiRequest(ECHO_PATH));
    expect(seen).toMatchObject({ toasts: ['响应超时,请检查你的网络！'], closed: [1] });
  });

  it('a refused connection shows "网络异常，请检查你的网络！"', async () => {
    // Starting a second platform and closing it gives an address where nothing listens any more,
    // so the connection is refused.
    const closed = await startPlatform(0);
    await closed.close();
    await startNetwork({}, closed.url);
    await failure(apiRequest(ECHO_PATH));
    expect(seen).toMatchObject({ toasts: ['网络异常，请检查你的网络！'], closed: [1] });
  });
});

describe('apiRequestRaw', () => {
  beforeEach(async () => {
    await startNetwork();
    await signIn();
  });

  it('posts a multipart form unchanged, without common fields', async () => {
    const form = new FormData();
    form.append('type', 'mallLogo');
    form.append('file', new Blob(['png'], { type: 'image/png' }), 'logo.png');
    const answer = await apiRequestRaw(form, ECHO_PATH);
    expect(answer._code).toBe('200');
    const [received] = platform.state.received;
    // The content type must carry the boundary that separates the parts, so the JSON type of
    // ordinary requests may not replace it.
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen).toMatchObject({ opened: 1, closed: [1], toasts: [] });
    const requestLine = infos().find((l) => l.startsWith('method [POST]'))!;
    // RequestLogInterceptor writes length and data only for string bodies, and a form is an
    // object.
    expect(requestLine).not.toContain('length [');
    expect(requestLine).not.toContain('data [');
  });

  it('a failing code shows the toast, throws NetworkException and closes the indicator once', async () => {
    platform.state.faults.set(ECHO_PATH, { kind: 'envelope', code: '415', message: '图片格式不支持' });
    await expect(apiRequestRaw(new FormData(), ECHO_PATH)).rejects.toBeInstanceOf(NetworkException);
    expect(seen).toMatchObject({ toasts: ['[415] 图片格式不支持'], opened: 1, closed: [1] });
  });

  it('a transport failure shows no toast', async () => {
    platform.state.faults.set(ECHO_PATH, { kind: 'status', status: 502 });
    await failure(apiRequestRaw(new FormData(), ECHO_PATH));
    // apiRequest would show "未知异常" for such a status. The raw request leaves the message to its
    // caller but still closes its indicator.
    expect(seen).toMatchObject({ toasts: [], closed: [1] });
  });
});

describe('the device headers', () => {
  it('name the Android client platform also from a desktop browser, in the headers and the set-up line', async () => {
    await startNetwork({}, platform.url, async () => ({ brand: 'Linux', model: '', platform: 'Linux', osVersion: '' }));
    await signIn();
    await apiRequest(ECHO_PATH);
    // The reported platform "Linux" is replaced by "Android" in the header, while the brand is
    // sent as it was read.
    expect(platform.state.received[0].headers).toMatchObject({ 'x-client-platform': 'Android', 'x-device-name': 'Linux' });
    // infos() is a list, so toContain compares the whole line, including the missing space before
    // "app version".
    expect(infos()).toContain('device name [Linux] code [], os platform [Android] version []app version []');
  });
});

describe('set-up', () => {
  it('sets the HTTP client up with the first request, not at start-up, and once for requests that go together', async () => {
    const readDevice = vi.fn(device);
    await startNetwork({}, platform.url, readDevice);
    expect(readDevice).not.toHaveBeenCalled();
    // Until set-up has finished, reading the HTTP client throws instead of giving one that is only
    // half configured.
    expect(() => client.client).toThrow('尚未完成');
    await signIn();
    // Both requests start before set-up is done, so they have to share one run of it: two requests
    // arrive, but the device is read once.
    await Promise.all([apiRequest(ECHO_PATH), apiRequest(ECHO_PATH)]);
    expect(platform.state.received).toHaveLength(2);
    expect(readDevice).toHaveBeenCalledTimes(1);
  });

  it('fails the requests that waited for a failed set-up, and sets up again for the next request', async () => {
    // Only the first read fails; later calls fall back to the working device function.
    const readDevice = vi.fn(device).mockRejectedValueOnce(new Error('device unreadable'));
    await startNetwork({}, platform.url, readDevice);
    await signIn();
    await expect(apiRequest(ECHO_PATH)).rejects.toThrow('device unreadable');
    expect(platform.state.received).toHaveLength(0);
    await apiRequest(ECHO_PATH);
    expect(platform.state.received).toHaveLength(1);
    // One read for the failed set-up and one for the repeated one. If the failed attempt were
    // kept, the second request would fail as well.
    expect(readDevice).toHaveBeenCalledTimes(2);
  });

  it('writes its own settings, reads "accessId", uses the defaults and never reads an XSRF cookie before a request', async () => {
    await startNetwork({ 'X-AppId': 'OLD', net_log_header: 'true' });
    // Runs set-up without sending a request, so the client's defaults can be examined on their
    // own.
    await client.prepare();
    expect(client.commonFields).toEqual({ accessId: 'KBV-2B' });
    expect(client.client.defaults.baseURL).toBe(platform.url);
    expect(client.client.defaults.timeout).toBe(30000);
    expect(client.client.defaults.withXSRFToken).toBe(false);
    const log = infos();
    expect(log).toContain('device name [samsung] code [SM-G991B], os platform [Android] version [13]app version []');
    // This line comes from MetricsInterceptor's init, so it shows that the steps of the chain are
    // initialised as part of set-up.
    expect(log).toContain('metric initialize completed');
    expect(log).toContain('initialize AuthInterceptor');
  });

  it('falls back to the default, with a warning, for a stored timeout that is not a whole number', async () => {
    // "abc" is no number at all and "12.5" is one but not whole; both must be refused.
    await startNetwork({ net_receive_timeout: 'abc', net_log_max_length: '12.5' });
    await client.prepare();
    expect(client.client.defaults.timeout).toBe(30000);
    // The order is part of the check: the timeout is read before the request log's maximum length.
    expect(warnings()).toEqual([
      'setting [net_receive_timeout] value [abc] is not a whole number, using [30000]',
      'setting [net_log_max_length] value [12.5] is not a whole number, using [4096]',
    ]);
  });
});
