/**
 * The platform stand-in: a small HTTP server answering the platform's REST
 * paths from in-memory state, for development, end-to-end tests and benchmarks.
 * Test-only control routes live under "/__platform/".
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { byClock, platformNow } from './clock';
import { fail, type Json } from './envelope';
import { Router, type PlatformReply, type PlatformRequest } from './router';
import { textOf } from './services/order-support';
import { PlatformState, type Fault, type ReceivedRequest } from './state';
import { registerFamilies } from './services';
import { changeAccount, changeRole, changeShop } from './services/account-changes';

const COMMON_FIELDS = ['accessId', 'timestamp', 'sid', 'shopId'] as const;
/** The body fields naming the shop a call acts on, unless its route names others: the common "shopId". */
const SHOP_FIELDS = ['shopId'] as const;

export interface RunningPlatform {
  url: string;
  port: number;
  state: PlatformState;
  router: Router;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(raw: Buffer, contentType: string | undefined): Json {
  if (!contentType?.includes('json') || raw.length === 0) return {};
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

/**
 * Answers a request. Its "Date" is the stand-in's own clock, as the platform's
 * answers carry the platform's: the app measures that clock against the device's.
 */
function send(res: ServerResponse, status: number, body: string | Buffer, contentType = 'application/json; charset=utf-8'): void {
  // nosniff: a browser takes each answer for the type it is sent as, never guessing a page or a script from its bytes.
  res.writeHead(status, { 'content-type': contentType, 'x-content-type-options': 'nosniff', 'cache-control': 'no-store', date: platformNow().toUTCString() });
  res.end(body);
}

function sendReply(res: ServerResponse, reply: PlatformReply): void {
  if ('status' in reply && typeof reply.status === 'number' && 'body' in reply) {
    const full = reply as { status: number; body: string | Buffer; contentType?: string };
    send(res, full.status, full.body, full.contentType);
    return;
  }
  send(res, 200, JSON.stringify(reply));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A gateway's error page, answered in place of the service. */
const GATEWAY_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** The failure envelope of an 'envelope' fault: its code and message, or no message at all for a null one. */
function failureEnvelope(fault: Fault): Record<string, unknown> {
  const envelope = fail(fault.code ?? '500', fault.message ?? '服务异常');
  if (fault.message === null) delete envelope._message;
  return envelope;
}

/** Applies a fault asked for by a test on a request of `path`; answers true when the request was answered by it. */
async function applyFault(fault: Fault, state: PlatformState, path: string, res: ServerResponse): Promise<boolean> {
  const wait = (ms: number) => (fault.held ? state.holdUntilReleased(path) : sleep(ms));
  switch (fault.kind) {
    case 'delay':
      await wait(fault.ms ?? 1000);
      return false;
    case 'hang':
      await wait(fault.ms ?? 120_000);
      res.destroy();
      return true;
    case 'status':
      if (fault.htmlBody) send(res, fault.status ?? 500, GATEWAY_PAGE, 'text/html; charset=utf-8');
      else send(res, fault.status ?? 500, JSON.stringify({ error: 'fault' }));
      return true;
    case 'envelope':
      send(res, 200, JSON.stringify(failureEnvelope(fault)));
      return true;
    case 'malformed':
      send(res, 200, '{"_code": "200", "set": [', 'application/json');
      return true;
    case 'html':
      // A gateway's error page answered in place of the service.
      send(res, 200, GATEWAY_PAGE, 'text/html; charset=utf-8');
      return true;
    case 'empty':
      send(res, 200, '');
      return true;
  }
}

/** Whether a body value names no shop: left out, null, empty or 0, as a call before a shop is chosen sends. */
const namesNoShop = (value: unknown) => value === undefined || value === null || Number(value) === 0;

/** Whether the body names, in one of `fields`, a shop the account does not manage. */
function namesForeignShop(state: PlatformState, account: string, body: Json, fields: readonly string[]): boolean {
  const named = fields.flatMap((field) => (Array.isArray(body[field]) ? (body[field] as unknown[]) : [body[field]]));
  return named.some((value) => !namesNoShop(value) && !state.managesShop(account, Number(value)));
}

/** Names of fields that hold a password or its cipher. */
const PASSWORD_FIELD = /pwd|passw|cipher/i;

/** A copy of a recorded value with its password fields masked, unless named in `reveal`. */
function maskPasswords(value: unknown, reveal: Set<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => maskPasswords(v, reveal));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      PASSWORD_FIELD.test(k) && !reveal.has(k.toLowerCase()) && v !== null && v !== '' ? '***' : maskPasswords(v, reveal),
    ]),
  );
}

/**
 * A recorded request as a test reads it back: the "Authorization" header and
 * password fields masked, unless the test names them in "reveal".
 */
function recordedForTest(request: ReceivedRequest, reveal: Set<string>): ReceivedRequest {
  const headers = { ...request.headers };
  if ('authorization' in headers && !reveal.has('authorization')) headers.authorization = '***';
  return {
    ...request,
    headers,
    query: maskPasswords(request.query, reveal) as ReceivedRequest['query'],
    body: maskPasswords(request.body, reveal) as Json,
  };
}

/** Whether a request comes from this machine: the control routes answer nothing else. */
export function fromLoopback(req: Pick<IncomingMessage, 'socket'>): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

interface ControlHooks {
  /** Stops answering for `downMs`, cutting every open connection, then listens again without its sign-ins. */
  restart(downMs: number): void;
}

/** Answers a control route's change: done, or what was wrong with it. */
function answerChange(res: ServerResponse, wrong: string | undefined): void {
  if (wrong === undefined) send(res, 200, '{}');
  else send(res, 400, JSON.stringify({ error: wrong }));
}

function handleControl(state: PlatformState, path: string, req: PlatformRequest, res: ServerResponse, hooks: ControlHooks): void {
  switch (path) {
    case '/__platform/health':
      return send(res, 200, '{"ok":true}');
    case '/__platform/reset': {
      const now = req.body.now === undefined ? undefined : new Date(textOf(req.body.now));
      if (now && Number.isNaN(now.getTime())) return send(res, 400, JSON.stringify({ error: 'now is no date' }));
      state.clock.standingAt = now?.getTime();
      state.reset();
      return send(res, 200, '{}');
    }
    case '/__platform/fault': {
      const { path: target, ...fault } = req.body as unknown as { path: string } & Fault;
      state.faults.set(target, fault);
      return send(res, 200, '{}');
    }
    case '/__platform/release':
      return send(res, 200, JSON.stringify({ released: state.release(textOf(req.body.path ?? '')) }));
    case '/__platform/clear-faults':
      state.faults.clear();
      return send(res, 200, '{}');
    case '/__platform/received': {
      const only = req.query.get('path');
      const reveal = new Set((req.query.get('reveal') ?? '').toLowerCase().split(',').filter(Boolean));
      const rows = state.received.filter((r) => !only || r.path === only).map((r) => recordedForTest(r, reveal));
      return send(res, 200, JSON.stringify(rows));
    }
    case '/__platform/restart': {
      const downMs = Number(req.body.downMs ?? 1000);
      send(res, 200, '{}');
      res.on('finish', () => hooks.restart(Number.isFinite(downMs) ? downMs : 1000));
      return;
    }
    case '/__platform/token': {
      const account = textOf(req.body.account ?? 'demo');
      return send(res, 200, JSON.stringify({ authorization: state.issueToken(account) }));
    }
    case '/__platform/role':
      return answerChange(res, changeRole(state, req.body));
    case '/__platform/account':
      return answerChange(res, changeAccount(state, req.body));
    case '/__platform/shop':
      return answerChange(res, changeShop(state, req.body));
    case '/__platform/data': {
      const key = req.query.get('key') ?? '';
      return send(res, 200, JSON.stringify(state.data[key] ?? null));
    }
    default:
      return send(res, 404, JSON.stringify({ error: `no control route ${path}` }));
  }
}

async function handle(
  router: Router,
  state: PlatformState,
  hooks: ControlHooks,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const raw = await readBody(req);
  const headers = req.headers;
  const body = parseJson(raw, headers['content-type']);
  const request: PlatformRequest = {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers,
    body,
    rawBody: raw,
    state,
  };

  if (url.pathname.startsWith('/__platform/')) {
    if (!fromLoopback(req)) return send(res, 404, JSON.stringify(fail('404', `no such service ${url.pathname}`)));
    return handleControl(state, url.pathname, request, res, hooks);
  }

  state.received.push({
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, String(v)])),
    body,
    at: Date.now(),
  });

  const fault = state.takeFault(url.pathname);
  if (fault && !fault.afterHandler && (await applyFault(fault, state, url.pathname, res))) return;

  const route = router.find(url.pathname);
  if (!route) return send(res, 404, JSON.stringify(fail('404', `no such service ${url.pathname}`)));

  if (route.auth) {
    const authorization = String(headers.authorization ?? '');
    const account = state.tokens.get(authorization);
    if (!account) return send(res, 401, JSON.stringify({ error: 'unauthorized' }));
    request.account = account;
  }
  const isJsonPost = request.method === 'POST' && String(headers['content-type'] ?? '').includes('json');
  if (route.commonFields && isJsonPost) {
    const missing = COMMON_FIELDS.filter((k) => !(k in body));
    if (missing.length > 0) return sendReply(res, fail('400', `缺少公共参数: ${missing.join(',')}`));
  }
  if (request.account && namesForeignShop(state, request.account, body, route.shopFields ?? SHOP_FIELDS)) {
    return sendReply(res, fail('403', '无权访问该店铺'));
  }
  if (route.permission && request.account && !state.holdsAnyOf(request.account, route.permission)) {
    return sendReply(res, fail('403', '无权限'));
  }
  let reply: PlatformReply;
  try {
    reply = await route.handler(request);
  } catch (e) {
    return send(res, 500, JSON.stringify({ error: String(e) }));
  }
  if (fault?.afterHandler && (await applyFault(fault, state, url.pathname, res))) return;
  sendReply(res, reply);
}

/** Listens on the port; a port already taken rejects (EADDRINUSE). */
function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/** Starts the stand-in; port 0 picks a free port, a port already taken rejects (EADDRINUSE). */
export async function startPlatform(port = 0, host = '127.0.0.1'): Promise<RunningPlatform> {
  const state = new PlatformState();
  const router = new Router();
  registerFamilies(router, state);
  let actual = 0;
  let reopening: ReturnType<typeof setTimeout> | undefined;
  const hooks: ControlHooks = {
    restart(downMs) {
      server.close();
      server.closeAllConnections();
      reopening = setTimeout(() => {
        reopening = undefined;
        // Sign-ins live in memory: a restarted platform has forgotten them; its data stays.
        state.tokens.clear();
        listen(server, actual, host).catch((e: Error) => console.error(`platform stand-in: cannot listen again on port ${actual}: ${e.message}`));
      }, downMs);
    },
  };
  const server: Server = createServer((req, res) => {
    void byClock(state.clock, () =>
      handle(router, state, hooks, req, res).catch((e) => {
        if (!res.headersSent) send(res, 500, JSON.stringify({ error: String(e) }));
      }),
    );
  });
  // Clients keep their connections open between requests: a server closing an idle one just as a
  // client reuses it answers that request with a reset, so idle connections are kept for a minute.
  server.keepAliveTimeout = 60_000;
  server.headersTimeout = 65_000;
  await listen(server, port, host);
  actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    state,
    router,
    close: () =>
      new Promise<void>((resolve) => {
        if (reopening !== undefined) {
          // Closed while down after a restart: stay down.
          clearTimeout(reopening);
          reopening = undefined;
          resolve();
          return;
        }
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/').split('/').pop() ?? '');
if (isMain) {
  const portArg = process.argv.indexOf('--port');
  const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PLATFORM_PORT ?? 8787);
  startPlatform(port).then(
    (p) => console.log(`platform stand-in listening on ${p.url}`),
    (e: NodeJS.ErrnoException) => {
      console.error(
        e.code === 'EADDRINUSE'
          ? `platform stand-in: port ${port} is already in use (another script/server still running?); stop that or set PLATFORM_PORT`
          : `platform stand-in: cannot listen on port ${port}: ${e.message}`,
      );
      process.exit(1);
    },
  );
}
