import { readConfigInt, readConfigString } from '@/core/storage';

/**
 * Answers asked as a page's code is fetched, so its requests leave beside the
 * code instead of after it; the page's first load takes each of them once.
 */

/** How long an answer asked ahead waits for its page; an older one is asked again. */
export const AHEAD_ANSWER_MS = 30_000;

type Fetch<Q, A> = (request: Q) => Promise<A>;

interface Asked {
  /** The shop and the sign-in it was asked under (`signedInAs`). */
  askedAs: string;
  /** `performance.now()` of the ask: a device clock set back or forward does not age the answer. */
  askedAt: number;
  answer: Promise<unknown>;
  /** The answer once it has come; a failure never comes. */
  arrived?: { value: unknown };
  /** The request failed: asked ahead again, it is sent anew. */
  failed?: true;
}

/** The answers asked ahead, by fetch function and then by request. */
const waiting = new Map<Fetch<never, unknown>, Map<string, Asked>>();

/**
 * A request as it leaves: its fields, the shop every request carries
 * ("posShopId") and the sign-in it is sent under ("Authorization"), so that
 * an answer asked for one shop is never taken after a switch to another, nor
 * one asked before a new sign-in (a 401 of the ended session) after it.
 */
const signedInAs = () => JSON.stringify([readConfigInt('posShopId', 0), readConfigString('Authorization')]);

const requestKey = (request: unknown) => JSON.stringify([signedInAs(), request]);

const isFresh = (asked: Asked | undefined): asked is Asked => asked !== undefined && performance.now() - asked.askedAt < AHEAD_ANSWER_MS;

/**
 * Drops every answer asked under another shop or sign-in, or older than its
 * wait: a switch back to the shop of an answer asked before never takes it.
 */
function dropUnusable(): void {
  const now = signedInAs();
  for (const [fetch, byRequest] of waiting) {
    for (const [key, asked] of byRequest) if (asked.askedAs !== now || !isFresh(asked)) byRequest.delete(key);
    if (byRequest.size === 0) waiting.delete(fetch);
  }
}

/**
 * Sends a request ahead of the load that will ask it, unless the same one
 * asked ahead is still waiting, fresh and not failed, for its load. A failure
 * is shown by the request frame as it happens and met again by that load,
 * unless the request is asked ahead again first (a new opening, a retry).
 */
export function askAhead<Q, A>(fetch: Fetch<Q, A>, request: Q): void {
  dropUnusable();
  let byRequest = waiting.get(fetch);
  if (!byRequest) waiting.set(fetch, (byRequest = new Map<string, Asked>()));
  const key = requestKey(request);
  const waitingOne = byRequest.get(key);
  if (isFresh(waitingOne) && !waitingOne.failed) return;
  const asked: Asked = { askedAs: signedInAs(), askedAt: performance.now(), answer: fetch(request) };
  asked.answer.then(
    (value) => (asked.arrived = { value }),
    () => (asked.failed = true),
  );
  byRequest.set(key, asked);
}

/** The answer asked ahead for the same request, taken once while fresh; otherwise a new request. */
export function answerOf<Q, A>(fetch: Fetch<Q, A>, request: Q): Promise<A> {
  dropUnusable();
  const byRequest = waiting.get(fetch);
  const key = requestKey(request);
  const taken = byRequest?.get(key);
  byRequest?.delete(key);
  return isFresh(taken) ? (taken.answer as Promise<A>) : fetch(request);
}

/**
 * The answer asked ahead for the same request when it has already come and is
 * fresh, taken once, so that a load can show it at once instead of a moment
 * later; none otherwise (the request is then left to `answerOf`).
 */
export function arrivedAnswerOf<Q, A>(fetch: Fetch<Q, A>, request: Q): { value: A } | undefined {
  dropUnusable();
  const byRequest = waiting.get(fetch);
  const key = requestKey(request);
  const asked = byRequest?.get(key);
  if (!isFresh(asked) || asked.arrived === undefined) return undefined;
  byRequest?.delete(key);
  return asked.arrived as { value: A };
}

/**
 * The fetch of a page's first load and of every load after it: its first
 * call takes the answer asked ahead as the page opened (`answerOf`), every
 * later one (a pull-down, a retry, a new tab or search) asks afresh.
 */
export function firstTakesAhead<Q, A>(fetch: Fetch<Q, A>): Fetch<Q, A> {
  let first = true;
  return (request) => {
    if (!first) return fetch(request);
    first = false;
    return answerOf(fetch, request);
  };
}
