/*
 * Checks that a request sent ahead is answered to one later load, and that a stale, foreign or
 * already taken answer leads to a new request. The waiting answers live in module state, keyed by
 * fetch function and then by request, shop and sign-in, so each test makes its own fetch to start
 * with none waiting. The numbered answers show which request a load was given. No test here begins
 * a page opening, so the answers count as asked at start-up and go to the first matching load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueContainer, PersistentConfigStore, memoryBackend, readConfigInt, readConfigString, setConfigStore, writeConfig } from '@/core/storage';
import { AHEAD_ANSWER_MS, answerOf, arrivedAnswerOf, askAhead, firstTakesAhead } from './answers-ahead';

beforeEach(() => {
  // An empty store in memory keeps a shop or sign-in written by one test out of the request keys
  // of the next.
  setConfigStore(new PersistentConfigStore(new KeyValueContainer(memoryBackend())));
});

afterEach(() => {
  vi.useRealTimers();
});

/** A fetch answering the request's day with the number of its call. */
function countingFetch() {
  let calls = 0;
  // The number is taken as the call starts, so `mon#2` is the answer of the second request sent,
  // whichever finishes first.
  return vi.fn(async (request: { day: string }) => `${request.day}#${++calls}`);
}

describe('answers asked ahead', () => {
  it.each<[string, { day: string }, number, number, string, number?]>([
    // case, request taken, ms after the ask, times taken, last answer, how far the device clock is set meanwhile
    ['the same request takes the answer asked ahead', { day: 'mon' }, 0, 1, 'mon#1'],
    ['a later take of the same request asks anew', { day: 'mon' }, 0, 2, 'mon#2'],
    ['another request asks anew', { day: 'tue' }, 0, 1, 'tue#2'],
    ['an answer older than its wait asks anew', { day: 'mon' }, AHEAD_ANSWER_MS, 1, 'mon#2'],
    ['an answer just inside its wait is taken', { day: 'mon' }, AHEAD_ANSWER_MS - 1, 1, 'mon#1'],
    ['an answer older than its wait asks anew after the clock was set back an hour', { day: 'mon' }, AHEAD_ANSWER_MS, 1, 'mon#2', -3_600_000],
    ['an answer inside its wait is taken after the clock was set forward a day', { day: 'mon' }, 1000, 1, 'mon#1', 86_400_000],
  ])('%s', async (_case, request, laterMs, takes, last, clockSetMs = 0) => {
    // Faking both clocks lets the device clock jump by `clockSetMs` while `performance.now()`,
    // which ages the answer, moves by `laterMs` alone. Set back an hour, an answer 30,000 ms old
    // is still stale.
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    const fetch = countingFetch();
    askAhead(fetch, { day: 'mon' });
    vi.setSystemTime(Date.now() + clockSetMs);
    // The age must stay below the limit: at 29,999 ms the answer is taken, at exactly 30,000 ms it
    // is dropped.
    vi.advanceTimersByTime(laterMs);
    let answer = '';
    for (let take = 0; take < takes; take++) answer = await answerOf(fetch, request);
    expect(answer).toBe(last);
    // The number in the last answer is also the count of requests sent: `tue#2` means Monday's ask
    // and Tuesday's load, while `mon#1` means the load sent nothing.
    expect(fetch).toHaveBeenCalledTimes(Number(last.split('#')[1]));
  });

  it.each<[string, number, string[]]>([
    // case, ms between the two asks, the answers of two loads
    ['asked again while the first waits: sent once, the first load takes it', 0, ['mon#1', 'mon#2']],
    ['asked again once the first is stale: sent anew, the first load takes the new one', AHEAD_ANSWER_MS, ['mon#2', 'mon#3']],
  ])('%s', async (_case, laterMs, answers) => {
    vi.useFakeTimers({ toFake: ['performance'] });
    const fetch = countingFetch();
    askAhead(fetch, { day: 'mon' });
    vi.advanceTimersByTime(laterMs);
    // With no time passed this ask finds the first one waiting and sends nothing. After 30,000 ms
    // the first is dropped, so this sends `mon#2` and the second load `mon#3`.
    askAhead(fetch, { day: 'mon' });
    expect([await answerOf(fetch, { day: 'mon' }), await answerOf(fetch, { day: 'mon' })]).toEqual(answers);
  });

  it('does not hand an answer asked for one shop to a load after a switch to another, nor after a switch back', async () => {
    writeConfig('posShopId', '10002');
    let calls = 0;
    // The shop is read as the request is sent, so each answer shows the shop it was asked for.
    const fetch = vi.fn(async (request: { day: string }) => `${readConfigInt('posShopId', 0)} ${request.day} #${++calls}`);
    askAhead(fetch, { day: 'mon' });
    writeConfig('posShopId', '10003');
    // This load also drops what was asked under shop 10002. Were it merely passed over, its key
    // would match again after the switch back and give `10002 mon #1`.
    expect(await answerOf(fetch, { day: 'mon' })).toBe('10003 mon #2');
    // The answer asked before the switch was dropped with it: the shop's load asks afresh.
    writeConfig('posShopId', '10002');
    expect(await answerOf(fetch, { day: 'mon' })).toBe('10002 mon #3');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('does not hand an answer asked before a new sign-in to a load after it', async () => {
    writeConfig('Authorization', 'bearer ended');
    const fetch = vi.fn(async (_request: { day: string }) => {
      // The ask ahead fails here under the old sign-in. The load's key holds the new one, so it
      // sends its own request instead of meeting this 401.
      if (readConfigString('Authorization') === 'bearer ended') throw new Error('Request failed with status code 401');
      return 'apps';
    });
    askAhead(fetch, { day: 'mon' });
    writeConfig('Authorization', 'bearer new');
    expect(await answerOf(fetch, { day: 'mon' })).toBe('apps');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the answers of two fetches apart for the same request', async () => {
    const first = countingFetch();
    const second = vi.fn(async (request: { day: string }) => `other ${request.day}`);
    askAhead(first, { day: 'mon' });
    askAhead(second, { day: 'mon' });
    // The answers are taken in the reverse order of the asks, so a lookup by request alone would
    // mix them up.
    expect([await answerOf(second, { day: 'mon' }), await answerOf(first, { day: 'mon' })]).toEqual(['other mon', 'mon#1']);
  });

  it('hands a failure asked ahead to the load that takes it, and to nothing before', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const failing = vi.fn(async (_request: { day: string }) => {
      throw new Error('统计服务繁忙');
    });
    askAhead(failing, { day: 'mon' });
    // Node reports an unhandled rejection after pending promise callbacks have run, so the
    // listener must stay on across this wait. `askAhead` attaches its own rejection handler, which
    // keeps the report from coming.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The waiting entry holds the original promise, so the load still sees the rejection although
    // it was handled before.
    await expect(answerOf(failing, { day: 'mon' })).rejects.toThrow('统计服务繁忙');
    expect(failing).toHaveBeenCalledTimes(1);
  });

  describe('an answer taken as soon as it has come', () => {
    // A zero timeout runs after the pending promise callbacks, by which time the answer has been
    // noted as arrived. The tests using it fake `performance` alone, so this timer is real.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

    it.each<[string, () => void, { value: string } | undefined]>([
      // case, what happens between the arrival and the take, what is taken
      ['the same request takes it once it has come', () => {}, { value: 'mon#1' }],
      ['an answer older than its wait is not taken', () => vi.advanceTimersByTime(AHEAD_ANSWER_MS), undefined],
      ['an answer asked for another shop is not taken', () => writeConfig('posShopId', '10003'), undefined],
    ])('%s', async (_case, meanwhile, taken) => {
      vi.useFakeTimers({ toFake: ['performance'] });
      const fetch = countingFetch();
      askAhead(fetch, { day: 'mon' });
      // Without this wait the answer would not have arrived yet, and the stale and other-shop
      // cases would pass for the wrong reason.
      await settled();
      meanwhile();
      expect(arrivedAnswerOf(fetch, { day: 'mon' })).toEqual(taken);
      // It is taken once at most.
      expect(arrivedAnswerOf(fetch, { day: 'mon' })).toBeUndefined();
      // Unlike `answerOf`, this take sends no request when it finds nothing.
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    it('takes nothing while the answer is on its way, nor a failure, and leaves both to the load', async () => {
      let answer!: (text: string) => void;
      const slow = vi.fn((_request: { day: string }) => new Promise<string>((resolve) => (answer = resolve)));
      askAhead(slow, { day: 'mon' });
      // Looking for an answer still on its way leaves it in place, so the load below gets it
      // without a second request.
      expect(arrivedAnswerOf(slow, { day: 'mon' })).toBeUndefined();
      answer('apps');
      expect(await answerOf(slow, { day: 'mon' })).toBe('apps');
      const failing = vi.fn(async (_request: { day: string }) => {
        throw new Error('统计服务繁忙');
      });
      askAhead(failing, { day: 'mon' });
      await settled();
      // A failure is marked as failed and not as arrived, so it stays for `answerOf` to reject
      // with.
      expect(arrivedAnswerOf(failing, { day: 'mon' })).toBeUndefined();
      await expect(answerOf(failing, { day: 'mon' })).rejects.toThrow('统计服务繁忙');
      expect([slow.mock.calls.length, failing.mock.calls.length]).toEqual([1, 1]);
    });
  });

  describe("a page's loads, of which the first takes the answer asked ahead", () => {
    it.each<[string, () => void, string[]]>([
      // case, what happens between the ask and the page's first load, the answers of its first load and two later ones
      ['the first load takes it, a pull-down and a retry ask afresh', () => {}, ['mon#1', 'mon#2', 'mon#3']],
      ['after a shop switch the first load asks afresh', () => writeConfig('posShopId', '10003'), ['mon#2', 'mon#3', 'mon#4']],
      ['after a new sign-in the first load asks afresh', () => writeConfig('Authorization', 'bearer new'), ['mon#2', 'mon#3', 'mon#4']],
      ['an answer older than its wait is asked afresh', () => vi.advanceTimersByTime(AHEAD_ANSWER_MS), ['mon#2', 'mon#3', 'mon#4']],
    ])('%s', async (_case, meanwhile, answers) => {
      vi.useFakeTimers({ toFake: ['performance'] });
      // Shop and sign-in are set before the ask, so that `meanwhile` changes what the answer was
      // asked under.
      writeConfig('posShopId', '10002');
      writeConfig('Authorization', 'bearer first');
      const fetch = countingFetch();
      askAhead(fetch, { day: 'mon' });
      meanwhile();
      const load = firstTakesAhead(fetch);
      const taken = [];
      // The loads run one after another. Just the first looks among the waiting answers; the other
      // two go straight to the fetch.
      for (let i = 0; i < 3; i++) taken.push(await load({ day: 'mon' }));
      expect(taken).toEqual(answers);
    });

    it('a second page opened quickly takes none of the answer the first page took', async () => {
      const fetch = countingFetch();
      askAhead(fetch, { day: 'mon' });
      // This ask sends nothing, as the first is still waiting. One answer thus serves two pages'
      // asks, and the second page's load has to send `mon#2`.
      askAhead(fetch, { day: 'mon' });
      expect([await firstTakesAhead(fetch)({ day: 'mon' }), await firstTakesAhead(fetch)({ day: 'mon' })]).toEqual(['mon#1', 'mon#2']);
    });

    it('a pull-down before the first load has taken it asks afresh, and leaves it to the first load', async () => {
      const fetch = countingFetch();
      askAhead(fetch, { day: 'mon' });
      const load = firstTakesAhead(fetch);
      // The answer is claimed during the call itself, before anything is awaited, so the pull-down
      // started right after it already counts as a later load.
      const first = load({ day: 'mon' });
      const pull = load({ day: 'mon' });
      expect([await first, await pull]).toEqual(['mon#1', 'mon#2']);
    });

    it('meets a failure asked ahead once, in its first load; the retry asks afresh and shows the answer', async () => {
      const reported = vi.fn();
      let calls = 0;
      const fetch = vi.fn(async (_request: { day: string }) => {
        if (++calls === 1) throw new Error('会员服务繁忙');
        return 'members';
      });
      askAhead(fetch, { day: 'mon' });
      const load = firstTakesAhead(fetch);
      // A failure is reported and turned into undefined, so the first attempt resolves instead of
      // rejecting.
      const attempt = () => load({ day: 'mon' }).catch((e: Error) => void reported(e.message));
      expect(await attempt()).toBeUndefined();
      expect(await attempt()).toBe('members');
      expect(reported.mock.calls).toEqual([['会员服务繁忙']]);
      expect(fetch).toHaveBeenCalledTimes(2);
    });
  });
});
