// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { ECHO_PATH } from '../../../dev/platform/services/dev-echo';
import { setLogSink, type LogLevel } from '@/core/log';
import { KeyValueContainer, PersistentConfigStore, memoryBackend, setConfigStore, writeConfig } from '@/core/storage';
import {
  AuthInterceptor,
  DeviceHeaderInterceptor,
  HttpMethod,
  MetricsInterceptor,
  NetworkClient,
  RequestLogInterceptor,
  apiRequest,
  initNetwork,
  setupHttpClient,
  silentNetworkCallbacks,
} from './index';

let lines: Array<[LogLevel, string]>;
beforeEach(() => {
  lines = [];
  // The level is kept beside each text because the client test reads the info lines alone. The
  // array is new for each test, so a line of an earlier one cannot be found by mistake.
  setLogSink({ write: (level, message) => void lines.push([level, String(message)]) });
  setConfigStore(new PersistentConfigStore(new KeyValueContainer(memoryBackend())));
});

/**
 * Builds just the parts of a config that these tests need; the cast covers the rest. The
 * Authorization header is there so that the masking test can prove its token stays out of the
 * line.
 */
function requestConfig(data: unknown, url = '/b2c-oms-server/goods/list', params?: Record<string, unknown>) {
  const headers = new AxiosHeaders({ 'Content-Type': 'application/json; charset=utf-8', Authorization: 'bearer t0ken' });
  return { method: 'post', baseURL: 'https://api.example.test', url, data, params, headers } as InternalAxiosRequestConfig;
}

describe('request log lines', () => {
  const log = new RequestLogInterceptor();

  it.each([
    [4095, false],
    [4096, true],
  ])('a body of %i characters is cut: %s', (length, cut) => {
    const body = 'x'.repeat(length);
    const line = log.requestLine(requestConfig(body));
    // Cutting starts at 4096 characters, not one later: a body of exactly that size is still shown
    // whole, yet has "omitted" after it. At 4095 the line ends with the bracket.
    const shown = cut ? `data [${'x'.repeat(4096)}] omitted` : `data [${body}]`;
    expect(line).toBe(
      `method [POST] url [https://api.example.test/b2c-oms-server/goods/list] ContentType [application/json; charset=utf-8] length [${length}] ${shown}`,
    );
  });

  it('masks secrets and phone numbers in the URL and the body', () => {
    const body = JSON.stringify({ shopId: 1, memberPhone: '13812345678', authCode: '287654321098765432' });
    const line = log.requestLine(requestConfig(body, '/b2c-oms-backend/pay', { pwd: 'abc', page: 2 }));
    // A masked query value keeps its name and place, so the line still tells which parameters were
    // sent.
    expect(line).toContain('url [https://api.example.test/b2c-oms-backend/pay?pwd=***&page=2] ');
    expect(line).toContain('data [{"shopId":1,"memberPhone":"138****5678","authCode":"***"}]');
    // Covers both sources at once: the numbers come from the body, "abc" from the query and
    // "t0ken" from the Authorization header, which the line must not repeat at all.
    expect(line).not.toMatch(/13812345678|287654321098765432|abc|t0ken/);
  });

  it('leaves out the query, the body and the answer of the sign-in', () => {
    const config = requestConfig('{"accessId":"KBV-2B"}', '/qvmt-auth-server/oauth/token', { username: 'demo', password: 'cipher==' });
    // The line stops after the content type, without even a length. The exact comparison would
    // also refuse a query that was merely masked.
    expect(log.requestLine(config)).toBe(
      'method [POST] url [https://api.example.test/qvmt-auth-server/oauth/token] ContentType [application/json; charset=utf-8] ',
    );
    const answer = JSON.stringify({ _code: '200', access_token: 'a.b.c', nickname: '王店长', user_id: '900001' });
    // Unlike the request line, the answer line of the sign-in keeps its length. The "$" right
    // after it refuses a data part of any kind, so the nickname cannot slip through either.
    expect(log.responseLine({ status: 200, data: answer, config } as AxiosResponse)).toMatch(
      /^statusCode \[200\] cost \[\d+\] length \[\d+\] $/,
    );
  });

  it('writes an answer line with status, cost and the masked answer', () => {
    const config = requestConfig('{}');
    log.onRequest(config);
    const text = JSON.stringify({ access_token: 'a.b.c', token_type: 'bearer', user: 'demo' });
    const line = log.responseLine({ status: 200, data: text, config } as AxiosResponse);
    // The cost varies from run to run, so it is matched as digits. "user" stays readable between
    // the masked fields and the end.
    expect(line).toMatch(/^statusCode \[200\] cost \[\d+\] length \[\d+\] data \[\{"access_token":"\*\*\*","token_type":"\*\*\*","user":"demo"\}\]$/);
    // The length is that of the answer as it came: 60 characters here, while the masked text in
    // the line has 55.
    expect(line).toContain(`length [${text.length}]`);
  });
});

/**
 * Every field the app sends or receives that carries a secret or personal
 * data, with a value of its kind; none of the values may reach a log line.
 */
const PERSONAL_FIELDS: Array<[string, string]> = [
  ['Authorization', 'bearer 9f8e7d6c5b'],
  ['access_token', 'eyJhbGciOi.x.y'],
  ['refresh_token', 'rT-55aa66bb'],
  ['password', 'Pa55word!'],
  ['pwd', 'QmFzZTY0Q2lwaGVy'],
  ['verificationCode', '482913'],
  ['sign', 'reset-grant-77'],
  ['authCode', '287654321098765432'],
  ['deviceSecretKey', 'PK-9f8e7d6c'],
  ['AccessKeySecret', 'oss-secret-abcdef'],
  ['SecurityToken', 'sts-token-abcdef'],
  ['mobile', '13667089571'],
  ['contactTel', '0755-86013388'],
  ['shop_tel', '057187654321'],
  ['supContactTelephone', '057187654321'],
  ['contractMobileNo', '13912345678'],
  ['receiverPhone', '15012345678'],
  ['idCard', '44030519900101123X'],
  ['email', 'wangmin@example.cn'],
  ['supContactEmail', 'sales@supplier.example'],
  ['fieldStr', '南山区科技园1栋'],
  ['detailAddress', '深南大道1001号'],
  ['harvestAddress', '桃源村3栋'],
  ['receiveStreet', '粤海街道'],
  ['receiveLng', '113.943512'],
  ['receiverLat', '22.540718'],
  ['customerName', '王小明'],
  ['recipientName', '李晓红'],
  ['memberName', '赵一鸣'],
  ['remarkName', '陈小姐'],
  ['extGmt', '1977-02-06'],
  ['specialDay', '1990-05-20'],
  ['memberId', 'M880001'],
  ['outCardId', 'WX100020001'],
  ['bankAcctNo', '310066726018170012345'],
  ['bankAcctName', '张三丰'],
  ['payeeAccount', '1600123456'],
  ['accountNo', 'A100200300'],
];

describe('personal fields in request log lines', () => {
  const log = new RequestLogInterceptor();
  /** The name as the app writes it, and in capitals with its words joined by "_" ("bankAcctNo", "BANK_ACCT_NO"). */
  const spellings = (name: string) => [name, name.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase()];

  it.each(PERSONAL_FIELDS)('"%s" is kept out of bodies, queries and answers, nested and in capitals', (name, value) => {
    for (const key of spellings(name)) {
      // The field sits in an object inside an array, so masking that looked at top-level names
      // alone would fail here.
      const nested = { shopId: 7, set: [{ lineId: 'L1', detail: { [key]: value } }] };
      const request = log.requestLine(requestConfig(JSON.stringify(nested), '/b2c-oms-server/any', { [key]: value, page: 1 }));
      const answer = log.responseLine({ status: 200, data: JSON.stringify({ _code: '200', ...nested }), config: requestConfig('{}') } as AxiosResponse);
      for (const line of [request, answer]) {
        expect(line).not.toContain(value);
        // A query value may stand percent-encoded in the URL, a space as "%20" for one, where the
        // search for the plain text would miss it.
        expect(line).not.toContain(encodeURIComponent(value));
        // A harmless neighbour must survive; otherwise a log that dropped the whole body would
        // pass as well.
        expect(line).toContain('"lineId":"L1"');
      }
      expect(request).toContain('page=1');
    }
  });
});

describe('request log through the client', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await startPlatform(0);
  });
  afterAll(async () => {
    await platform.close();
  });

  it('never logs headers, even when "net_log_header" was stored as "true"', async () => {
    // Stored before initNetwork runs, so that the value is already there for the whole set-up and
    // the request after it.
    writeConfig('net_log_header', 'true');
    writeConfig('Authorization', platform.state.issueToken('demo'));
    await initNetwork(silentNetworkCallbacks, {
      endpoints: { production: platform.url, k8s: '', canary: '' },
      readDevice: async () => ({ brand: '', model: '', platform: 'Web', osVersion: '' }),
    });
    await apiRequest(ECHO_PATH, { method: HttpMethod.POST, data: { password: 'p@ss' } });
    const info = lines.filter(([level]) => level === 'info').map(([, text]) => text);
    const request = info.find((l) => l.startsWith('method [POST]'))!;
    // The body opens with "accessId" and closes with "password" because buildRequestBody writes
    // the common fields ahead of the caller's. The timestamp and sid between them change with each
    // request, so ".*" takes them.
    expect(request).toMatch(
      new RegExp(`^method \\[POST\\] url \\[${platform.url}${ECHO_PATH}\\] ContentType \\[application/json; charset=utf-8\\] length \\[\\d+\\] data \\[\\{"accessId":"KBV-2B",.*"password":"\\*\\*\\*"\\}\\]$`),
    );
    expect(info.find((l) => l.startsWith('statusCode [200] cost ['))).toBeDefined();
    // Joined into one text, so that a single check covers every info line, those of the request
    // and of the answer alike.
    expect(info.join('\n')).not.toMatch(/headers \[|bearer [0-9a-f]|p@ss/);
  });

  it('chains the interceptors in the order device headers, request log, metrics, authorization', async () => {
    // Uses a client of its own, since the HTTP client of a NetworkClient can be set only once and
    // a second set-up on the same one would throw.
    const { interceptors, timeouts } = await setupHttpClient(new NetworkClient(silentNetworkCallbacks), {
      readDevice: async () => ({ brand: '', model: '', platform: 'Web', osVersion: '' }),
    });
    // Compares classes rather than instances, whose state is of no interest here. The order
    // counts: two entries that swap places fail the test.
    expect(interceptors.map((i) => i.constructor)).toEqual([
      DeviceHeaderInterceptor,
      RequestLogInterceptor,
      MetricsInterceptor,
      AuthInterceptor,
    ]);
    // In milliseconds: 3 s to connect, 30 s to receive and 10 s to send.
    expect(timeouts).toEqual({ connectMs: 3000, receiveMs: 30000, sendMs: 10000 });
  });
});
