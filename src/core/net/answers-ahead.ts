import { readConfigInt, readConfigString } from '@/core/storage';

/**
 * Answers asked as a page's code is fetched, so its requests leave beside the
 * code instead of after it; the page's first load takes each of them once.
 * An answer asked while a page opens is that opening's alone: a later page
 * never takes it, even for the same request, nor does the page beneath before
 * the page's code has come. One asked outside any opening (at start-up, for
 * the first page) is taken by the first load that asks it.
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
  /** The opening it was asked for; none at start-up. */
  opening?: Opening;
}

type AnyFetch = Fetch<never, unknown>;

/** A page being opened with its code fetched: the requests its loads have asked so far. */
class Opening {
  /** The page's code has come: the loads from now on are its own. */
  codeCame = false;
  private readonly loaded = new Map<AnyFetch, Set<string>>();

  /** Notes a load of the request: asked ahead after it, the request is not sent, nor its answer kept. */
  noteLoaded(fetch: AnyFetch, key: string): void {
    let keys = this.loaded.get(fetch);
    if (!keys) this.loaded.set(fetch, (keys = new Set()));
    keys.add(key);
  }

  hasLoaded(fetch: AnyFetch, key: string): boolean {
    return this.loaded.get(fetch)?.has(key) === true;
  }
}

/** What the navigator holds of a page's opening. */
export interface PageOpening {
  /** The page's code has come and its page is being built. */
  codeCame(): void;
  /** The page has gone: what was asked for it is dropped. */
  dispose(): void;
}

/** The opening of the page opened last, while it lasts. */
let current: Opening | undefined;

/**
 * A page opens with its code still to fetch: the answers asked for the page
 * opened before it are dropped, and those asked from now on are its own,
 * until it is disposed (the page has gone) or another page opens. Until its
 * code has come (`codeCame`) every load is another page's: it takes none of them.
 */
export function beginOpening(): PageOpening {
  const opening = (current = new Opening());
  return {
    codeCame: () => {
      opening.codeCame = true;
    },
    dispose: () => {
      if (current === opening) current = undefined;
    },
  };
}

/** A page opens with its code at hand: it asks nothing ahead, and takes none of the answers asked for the page before it. */
export function endOpening(): void {
  current = undefined;
}

/**
 * Runs a starter's asks once the starter's own code has come, for the page
 * that called it: when that page has gone or another has opened meanwhile,
 * nothing is asked. A failed fetch asks nothing (the page then asks itself).
 */
export function askOnceLoaded<T>(code: Promise<T>, ask: (loaded: T) => void): void {
  const opening = current;
  code
    .then((loaded) => {
      if (current === opening) ask(loaded);
    })
    .catch(() => undefined);
}

/** The answers asked ahead, by fetch function and then by request. */
const waiting = new Map<AnyFetch, Map<string, Asked>>();

/**
 * A request as it leaves: its fields, the shop every request carries
 * ("posShopId") and the sign-in it is sent under ("Authorization"), so that
 * an answer asked for one shop is never taken after a switch to another, nor
 * one asked before a new sign-in (a 401 of the ended session) after it.
 */
const signedInAs = () => JSON.stringify([readConfigInt('posShopId', 0), readConfigString('Authorization')]);

const requestKey = (request: unknown) => JSON.stringify([signedInAs(), request]);

const isFresh = (asked: Asked | undefined): asked is Asked => asked !== undefined && performance.now() - asked.askedAt < AHEAD_ANSWER_MS;

/** Whether the answer was asked outside any opening or for the one that lasts. */
const isForThisOpening = (asked: Asked) => asked.opening === undefined || asked.opening === current;

/** The opening whose page's code has come, if it lasts: a load now is that page's. */
const builtOpening = () => (current?.codeCame ? current : undefined);

/** Whether a load now may take the answer: one of start-up, or one asked for the page whose code has come. */
const isTakeable = (asked: Asked) => asked.opening === undefined || asked.opening === builtOpening();

/** The answer asked ahead for the request that a load now may take, fresh; left in place. */
function takeableOf(fetch: AnyFetch, key: string): Asked | undefined {
  dropUnusable();
  const asked = waiting.get(fetch)?.get(key);
  return isFresh(asked) && isTakeable(asked) ? asked : undefined;
}

/** A load asks the request: it takes the answer it may take, and is noted for the page whose code has come. */
function take(fetch: AnyFetch, key: string): Asked | undefined {
  const taken = takeableOf(fetch, key);
  if (taken) waiting.get(fetch)?.delete(key);
  builtOpening()?.noteLoaded(fetch, key);
  return taken;
}

/**
 * Drops every answer asked under another shop or sign-in, older than its
 * wait, or for an opening that has ended: a switch back to the shop of an
 * answer asked before never takes it, nor does another page.
 */
function dropUnusable(): void {
  const now = signedInAs();
  for (const [fetch, byRequest] of waiting) {
    for (const [key, asked] of byRequest) if (asked.askedAs !== now || !isFresh(asked) || !isForThisOpening(asked)) byRequest.delete(key);
    if (byRequest.size === 0) waiting.delete(fetch);
  }
}

/**
 * Sends a request ahead of the load that will ask it, unless the same one
 * asked ahead is still waiting, fresh and not failed, for its load, or the
 * opening page's load has asked it already (a starter that came after the
 * page's code). A failure is shown by the request frame as it happens and
 * met again by that load, unless the request is asked ahead again first (a
 * new opening, a retry).
 */
export function askAhead<Q, A>(fetch: Fetch<Q, A>, request: Q): void {
  dropUnusable();
  const key = requestKey(request);
  if (current?.hasLoaded(fetch, key)) return;
  let byRequest = waiting.get(fetch);
  if (!byRequest) waiting.set(fetch, (byRequest = new Map<string, Asked>()));
  const waitingOne = byRequest.get(key);
  if (isFresh(waitingOne) && !waitingOne.failed) return;
  const asked: Asked = { askedAs: signedInAs(), askedAt: performance.now(), answer: fetch(request), opening: current };
  asked.answer.then(
    (value) => (asked.arrived = { value }),
    () => (asked.failed = true),
  );
  byRequest.set(key, asked);
}

/** The answer asked ahead for the same request, taken once while fresh; otherwise a new request. */
export function answerOf<Q, A>(fetch: Fetch<Q, A>, request: Q): Promise<A> {
  const taken = take(fetch, requestKey(request));
  return taken ? (taken.answer as Promise<A>) : fetch(request);
}

/**
 * The answer asked ahead for the same request when it has already come and is
 * fresh, taken once, so that a load can show it at once instead of a moment
 * later; none otherwise (the request is then left to `answerOf`).
 */
export function arrivedAnswerOf<Q, A>(fetch: Fetch<Q, A>, request: Q): { value: A } | undefined {
  const key = requestKey(request);
  const arrived = takeableOf(fetch, key)?.arrived;
  if (arrived === undefined) return undefined;
  take(fetch, key);
  return arrived as { value: A };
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
