import { readStoredMap, SessionKeys } from '../session';
import { queryHomeApps, type HomeAppsQueryVO, type HomeAppsResVO } from './home-models';

/** How long an answer asked ahead waits for the home page; an older one is asked again. */
const AHEAD_ANSWER_MS = 30_000;

let ahead: { shopId: number | null; askedAt: number; answer: Promise<HomeAppsResVO> } | undefined;

/** The stored "selectShop" map's "shopId" when it is an integer. */
export function storedSelectShopId(): number | undefined {
  const id = readStoredMap(SessionKeys.selectShop)?.shopId;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/**
 * Asks the stored shop's home applications as the main page is opened, so
 * the request leaves beside the page's code instead of after it; the home
 * page's first load takes this answer. A failure is shown by the request
 * frame as it happens and met again by that load.
 */
export function askHomeAppsAhead(): void {
  const shopId = storedSelectShopId() ?? null;
  const answer = queryHomeApps({ shopId });
  answer.catch(() => undefined);
  ahead = { shopId, askedAt: Date.now(), answer };
}

/** The home applications of the query's shop: the answer asked ahead for that shop once, otherwise a new request. */
export function homeAppsFor(query: HomeAppsQueryVO): Promise<HomeAppsResVO> {
  const taken = ahead;
  ahead = undefined;
  const fresh = taken !== undefined && taken.shopId === (query.shopId ?? null) && Date.now() - taken.askedAt < AHEAD_ANSWER_MS;
  return fresh ? taken.answer : queryHomeApps(query);
}
