// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { ECHO_PATH } from '../../../dev/platform/services/dev-echo';
import { KeyValueContainer, PersistentConfigStore, memoryBackend, setConfigStore, writeConfig } from '@/core/storage';
import { apiRequest } from './index';
import { notePlatformDate, platformNow } from './platform-clock';
import { connectNetworkTo } from './testing';

/** The platform's time in these tests, and an HTTP date of it. */
const PLATFORM_AT = Date.UTC(2026, 11, 27, 2, 0, 0);
const MINUTE = 60_000;
const httpDate = (at: number) => new Date(at).toUTCString();

/** Runs the device's clock at `at` (other timers stay real). */
const deviceClockAt = (at: number) => {
  // Only Date is faked because a faked setTimeout stands still until a test advances it, and a
  // request of the last group that waits on one could hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
};
afterEach(() => vi.useRealTimers());

describe('platformNow', () => {
  it('is the device clock before any answer told the platform clock', async () => {
    // The offset is module state and is undefined only in a newly loaded copy. Without emptying
    // the module cache first, the import below would return the copy already loaded.
    vi.resetModules();
    const fresh = await import('./platform-clock');
    deviceClockAt(PLATFORM_AT + 10 * MINUTE);
    expect(fresh.platformNow()).toBe(PLATFORM_AT + 10 * MINUTE);
  });

  it.each<[string, number]>([
    ['the device clock 10 min ahead', 10 * MINUTE],
    ['the device clock 10 min behind', -10 * MINUTE],
  ])('%s: runs on from the platform time of the latest answer', (_name, deviceAhead) => {
    deviceClockAt(PLATFORM_AT + deviceAhead);
    notePlatformDate(httpDate(PLATFORM_AT));
    // Moves the device 30 s on after the measure. With the device ahead the offset is -600000 ms,
    // so PLATFORM_AT + 630000 reads as PLATFORM_AT + 30000.
    vi.setSystemTime(PLATFORM_AT + deviceAhead + 30_000);
    expect(platformNow()).toBe(PLATFORM_AT + 30_000);
  });

  it.each<[string, unknown]>([
    ['no header', undefined],
    ['an empty one', ''],
    ['one that is no date', 'bald'],
    ['a bare number', '0'],
    ['a date of no zone', '2026-12-27 10:00:00'],
    ['a named day and no date', 'Sun, soon GMT'],
  ])('an answer with %s keeps the last measure', (_name, header) => {
    deviceClockAt(PLATFORM_AT + 10 * MINUTE);
    notePlatformDate(httpDate(PLATFORM_AT));
    // The readable header before it has set the offset to -10 min, which must survive. "Sun, soon
    // GMT" passes the pattern and is refused by Date.parse; the other texts fail the pattern, and
    // undefined is stopped by the type check.
    notePlatformDate(header);
    expect(platformNow()).toBe(PLATFORM_AT);
  });
});

describe('the platform clock measured through the HTTP client', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await startPlatform(0);
  });
  afterAll(async () => {
    await platform.close();
  });

  it.each<[string, () => void]>([
    ['an answer', () => {}],
    ['a failing answer (a 502 after the platform handled it)', () => platform.state.faults.set(ECHO_PATH, { kind: 'status', status: 502, afterHandler: true, times: 1 })],
  ])('%s tells the platform clock to a device 10 min ahead of it', async (_name, fault) => {
    setConfigStore(new PersistentConfigStore(new KeyValueContainer(memoryBackend())));
    await connectNetworkTo(platform.url);
    writeConfig('Authorization', platform.state.issueToken('demo'));
    platform.state.clock.standingAt = PLATFORM_AT;
    fault();
    // The offset is then put to 0 from the device's own time. The tests above leave it at -10 min,
    // which would give the expected result without any new measure.
    deviceClockAt(PLATFORM_AT + 10 * MINUTE);
    // The last measure said the clocks agreed.
    notePlatformDate(httpDate(Date.now()));
    // The 502 rejects here and is swallowed; its date was already taken from error.response by the
    // interceptor's error handler.
    await apiRequest(ECHO_PATH, { showLoading: false }).catch(() => {});
    expect(platformNow()).toBe(PLATFORM_AT);
  });
});
