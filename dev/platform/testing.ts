import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startPlatform, type RunningPlatform } from './server';

/** A decoded answer of the stand-in. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the checks walk the stand-in's decoded answers freely; a wrong shape fails the expectation
export type Answer = Record<string, any>;

/** The stand-in a test file runs against. */
export interface StandInUnderTest {
  /** The running stand-in, from the file's first test on. */
  readonly platform: RunningPlatform;
  /** The demo account's token in the current test. */
  readonly authorization: string;
  /** Resets the stand-in's data and signs the demo account in afresh, as before each test. */
  reset(): void;
  /** Posts `data` to `path` with the fields every request of the app carries and `shopId`, signed in as the demo account unless `signedIn` is false; answers the decoded envelope. */
  post(path: string, data: Record<string, unknown>, shopId?: number, signedIn?: boolean): Promise<Answer>;
  /** Posts as `post` does, signed in as another demo account. */
  postAs(account: string, path: string, data: Record<string, unknown>, shopId?: number): Promise<Answer>;
}

/**
 * Starts the stand-in on a free port for the test file that calls it, closes
 * it after the file's tests, and before each test resets its data and signs
 * the demo account in afresh. Requests go to `defaultShopId` unless a call
 * names another shop.
 */
export function standInForTests(defaultShopId = 10002): StandInUnderTest {
  let running: RunningPlatform | undefined;
  let authorization = '';
  beforeAll(async () => {
    running = await startPlatform(0);
  });
  afterAll(async () => {
    await running?.close();
  });
  const platform = () => {
    if (!running) throw new Error('the stand-in runs only inside the tests of the file');
    return running;
  };
  const reset = () => {
    platform().state.reset();
    authorization = platform().state.issueToken('demo');
  };
  beforeEach(reset);
  return {
    get platform() {
      return platform();
    },
    get authorization() {
      return authorization;
    },
    reset,
    post: (path, data, shopId = defaultShopId, signedIn = true) => postWith(signedIn ? authorization : undefined, path, data, shopId),
    postAs: (account, path, data, shopId = defaultShopId) => postWith(platform().state.issueToken(account), path, data, shopId),
  };

  async function postWith(token: string | undefined, path: string, data: Record<string, unknown>, shopId: number): Promise<Answer> {
    const res = await fetch(`${platform().url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId, ...data }),
    });
    return (await res.json()) as Answer;
  }
}
