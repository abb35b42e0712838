// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Socket } from 'node:net';
import { byClock, platformNow } from './clock';
import { fromLoopback, startPlatform, type RunningPlatform } from './server';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});
beforeEach(() => platform.state.reset());

const ECHO = '/b2c-oms-server/dev/echo';

async function post(path: string, body: Record<string, unknown>, headers: Record<string, string> = {}) {
  const res = await fetch(`${platform.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const received = async (query: string) =>
  (await (await fetch(`${platform.url}/__platform/received?${query}`)).json()) as Array<{
    headers: Record<string, string>;
    query: Record<string, string>;
    body: Record<string, unknown>;
  }>;

describe('the control routes', () => {
  it('stand the clock at the moment a reset names until the next reset, and refuse one that is no date', async () => {
    const now = () => byClock(platform.state.clock, platformNow);
    expect((await post('/__platform/reset', { now: '2026-03-01T10:00:00+08:00' })).status).toBe(200);
    expect(now().toISOString()).toBe('2026-03-01T02:00:00.000Z');
    // Another stand-in in the same process keeps the real time.
    expect(Math.abs(platformNow().getTime() - Date.now())).toBeLessThan(60_000);
    expect((await post('/__platform/reset', { now: 'yesterday' })).status).toBe(400);
    expect(now().toISOString()).toBe('2026-03-01T02:00:00.000Z');
    await post('/__platform/reset', {});
    expect(Math.abs(now().getTime() - Date.now())).toBeLessThan(60_000);
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.7', false],
    [undefined, false],
  ])('answer a request from %s: %s', (remoteAddress, answered) => {
    expect(fromLoopback({ socket: { remoteAddress } as Socket })).toBe(answered);
  });

  it('give back recorded requests with the authorization and password fields masked unless named', async () => {
    const authorization = platform.state.issueToken('demo');
    await post(
      `${ECHO}?username=demo&pwd=c2VjcmV0`,
      { accessId: 'a', timestamp: '1', sid: 's', shopId: 1, oldPassword: 'old', form: { newPassword: 'new' }, keyword: '面' },
      { authorization },
    );

    const [masked] = await received(`path=${ECHO}`);
    expect(masked.headers.authorization).toBe('***');
    expect(masked.query).toMatchObject({ username: 'demo', pwd: '***' });
    expect(masked.body).toMatchObject({ oldPassword: '***', form: { newPassword: '***' }, keyword: '面' });

    const [named] = await received(`path=${ECHO}&reveal=authorization,pwd`);
    expect(named.headers.authorization).toBe(authorization);
    expect(named.query.pwd).toBe('c2VjcmV0');
    expect(named.body.oldPassword).toBe('***');
  });

  /** Records the paths the echo route's handler runs for, until `restore`. */
  function watchEcho(): { seen: string[]; restore: () => void } {
    const seen: string[] = [];
    const route = platform.router.find(ECHO)!;
    const real = route.handler;
    route.handler = (req) => {
      seen.push(req.path);
      return real(req);
    };
    return { seen, restore: () => (route.handler = real) };
  }

  it.each<[string, Record<string, unknown>, number, string]>([
    ['an envelope without a message', { kind: 'envelope', code: '500', message: null }, 200, '"_code":"500"'],
    ['a 500 with a gateway page', { kind: 'status', status: 500, htmlBody: true }, 500, '<!DOCTYPE html>'],
  ])('answers %s', async (_name, fault, status, start) => {
    platform.state.faults.set(ECHO, fault as never);
    const res = await fetch(`${platform.url}${ECHO}`, { method: 'POST', body: '{}' });
    const text = await res.text();
    expect([res.status, text.includes(start), text.includes('_message')]).toEqual([status, true, false]);
  });

  it('a fault after the handler handles the request first, then loses its answer', async () => {
    const authorization = platform.state.issueToken('demo');
    platform.state.faults.set('/b2c-oms-server/dev/echo', { kind: 'status', status: 502, afterHandler: true, times: 1 });
    const { seen, restore } = watchEcho();
    try {
      const answer = await post(ECHO, { accessId: 'a', timestamp: '1', sid: 's', shopId: 10002 }, { authorization });
      expect([answer.status, seen]).toEqual([502, [ECHO]]);
    } finally {
      restore();
    }
  });

  /** Answers once a request of the stand-in is held by a fault, with its path. */
  function nextHold(): Promise<string> {
    const state = platform.state;
    const real = state.holdUntilReleased.bind(state);
    return new Promise((resolve) => {
      state.holdUntilReleased = (path) => {
        state.holdUntilReleased = real;
        const waiting = real(path);
        resolve(path);
        return waiting;
      };
    });
  }

  it.each([false, true])('a held answer (after the handler: %s) waits until the test releases its path, then answers', async (afterHandler) => {
    const authorization = platform.state.issueToken('demo');
    platform.state.faults.set(ECHO, { kind: 'delay', held: true, afterHandler, times: 1 });
    const { seen, restore } = watchEcho();
    try {
      const held = nextHold();
      let answered = false;
      const answer = post(ECHO, { accessId: 'a', timestamp: '1', sid: 's', shopId: 10002 }, { authorization }).then((a) => {
        answered = true;
        return a;
      });
      expect(await held).toBe(ECHO);
      expect([seen, answered]).toEqual([afterHandler ? [ECHO] : [], false]);
      expect((await post('/__platform/release', { path: '/b2c-oms-server/dev/other' })).body).toEqual({ released: 0 });
      expect((await post('/__platform/release', { path: ECHO })).body).toEqual({ released: 1 });
      expect((await answer).status).toBe(200);
      expect(seen).toEqual([ECHO]);
      expect((await post('/__platform/release', { path: ECHO })).body).toEqual({ released: 0 });
    } finally {
      restore();
    }
  });

  it('a reset lets a held lost answer go: its connection is cut', async () => {
    const authorization = platform.state.issueToken('demo');
    platform.state.faults.set(ECHO, { kind: 'hang', held: true, times: 1 });
    const held = nextHold();
    const answer = post(ECHO, { accessId: 'a', timestamp: '1', sid: 's', shopId: 10002 }, { authorization });
    await held;
    await post('/__platform/reset', {});
    await expect(answer).rejects.toThrow();
    expect((await post('/__platform/release', { path: ECHO })).body).toEqual({ released: 0 });
  });

  it('restart: cut off while down, then answers again with its data but without its sign-ins', async () => {
    const authorization = platform.state.issueToken('demo');
    platform.state.data.kept = ['booking'];
    await post('/__platform/restart', { downMs: 300 });
    await expect(fetch(`${platform.url}/__platform/data?key=kept`)).rejects.toThrow();

    let kept: unknown;
    for (let i = 0; i < 50 && kept === undefined; i++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      kept = await fetch(`${platform.url}/__platform/data?key=kept`).then((r) => r.json(), () => undefined);
    }
    expect(kept).toEqual(['booking']);
    const echo = await post(ECHO, { accessId: 'a', timestamp: '1', sid: 's', shopId: 10002 }, { authorization });
    expect(echo.status).toBe(401);
  });
});

describe('the stand-in as a server', () => {
  it('answers its health route', async () => {
    const res = await fetch(`${platform.url}/__platform/health`);
    expect([res.status, await res.json()]).toEqual([200, { ok: true }]);
  });

  it('dates every answer by its own clock: a service, a refusal, a fault and an unknown path', async () => {
    await post('/__platform/reset', { now: '2026-03-01T10:00:00+08:00' });
    platform.state.faults.set('/b2c-oms-server/dev/fault', { kind: 'status', status: 502 });
    const dates = await Promise.all(
      ['/b2c-oms-server/dev/echo', '/b2c-oms-server/dev/fault', '/b2c-oms-server/no/such/path'].map(async (path) => (await fetch(`${platform.url}${path}`, { method: 'POST' })).headers.get('date')),
    );
    expect(dates).toEqual(Array(3).fill('Sun, 01 Mar 2026 02:00:00 GMT'));
  });

  it('does not start on a port already taken, and says why', async () => {
    await expect(startPlatform(platform.port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
