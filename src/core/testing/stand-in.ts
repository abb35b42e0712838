/**
 * Test set-up of the API and screen tests of the features: the platform
 * stand-in in-process and the request frame pointed at it. Import it from
 * tests only.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import type { ReceivedRequest } from '../../../dev/platform/state';
import { setLogSink } from '@/core/log';
import { MetricsRegistry, NetworkException } from '@/core/net';
import { connectNetworkTo } from '@/core/net/testing';
import { KeyValueContainer, PersistentConfigStore, memoryBackend, readConfigString, setConfigStore, writeConfig } from '@/core/storage';

/** What the shell would have shown while the tests ran. */
export interface Shown {
  toasts: string[];
  loadings: number;
  logs: string[];
}

export interface StandIn {
  platform: RunningPlatform;
  shown: Shown;
  /** Starts over: fresh stand-in data, frame and records of what was shown, signed in to the shop. */
  reset(shopId: number): Promise<void>;
  /** Signs in to the shop, unless the signed-in account manages it already: `demo`, else the chain's account. */
  signInFor(shopId: number): void;
  /** The bodies the stand-in received on a path. */
  bodies(path: string): ReceivedRequest['body'][];
  /** A family's current data. */
  data<T>(key: string): T;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const platform = await startPlatform(0);
  const shown: Shown = { toasts: [], loadings: 0, logs: [] };
  const signInFor = (shopId: number) => {
    const signedIn = platform.state.tokens.get(readConfigString('Authorization'));
    if (signedIn !== undefined && platform.state.managesShop(signedIn, shopId)) return;
    const account = ['demo', 'chain'].find((name) => platform.state.managesShop(name, shopId)) ?? 'demo';
    writeConfig('Authorization', platform.state.issueToken(account));
  };
  return {
    platform,
    shown,
    signInFor,
    async reset(shopId) {
      platform.state.reset();
      Object.assign(shown, { toasts: [], loadings: 0, logs: [] });
      setLogSink({ write: (_level, message) => void shown.logs.push(String(message)) });
      setConfigStore(new PersistentConfigStore(new KeyValueContainer(memoryBackend())));
      await connectNetworkTo(platform.url, { metrics: new MetricsRegistry() }, shown);
      signInFor(shopId);
      writeConfig('posShopId', String(shopId));
    },
    bodies: (path) => platform.state.received.filter((r) => r.path === path).map((r) => r.body),
    data: <T>(key: string) => platform.state.data[key] as T,
    close: () => platform.close(),
  };
}

/** The failure of a call that must fail. */
export async function failureOf(promise: Promise<unknown>): Promise<NetworkException> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof NetworkException) return e;
    throw e;
  }
  throw new Error('the call did not fail');
}

/**
 * Makes the next answer of `path` the real one as `spoil` changes it (a field
 * of the wrong type, as a service might answer after an update); the path
 * answers as before from then on.
 */
export function spoilNextAnswer(platform: RunningPlatform, path: string, spoil: (answer: Record<string, unknown>) => Record<string, unknown>): void {
  const route = platform.router.find(path);
  if (!route) throw new Error(`no stand-in route ${path}`);
  const real = route.handler;
  route.handler = async (req) => {
    route.handler = real;
    return spoil(await real(req));
  };
}

/** A received body without the common fields of the frame. */
export function ownFields(body: Record<string, unknown>): Record<string, unknown> {
  const { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own } = body;
  return own;
}

/**
 * The stand-in of a test file: started once for the file, closed after it,
 * and started over, signed in to `shopId`, before each of its tests.
 */
export function standInPerTest(shopId: number): StandIn {
  let running: StandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn();
  });
  afterAll(() => running?.close());
  beforeEach(() => current().reset(shopId));
  const current = (): StandIn => {
    if (!running) throw new Error('the stand-in runs only inside the tests of the file');
    return running;
  };
  return {
    get platform() {
      return current().platform;
    },
    get shown() {
      return current().shown;
    },
    reset: (id) => current().reset(id),
    signInFor: (id) => current().signInFor(id),
    bodies: (path) => current().bodies(path),
    data: (key) => current().data(key),
    close: () => current().close(),
  };
}
