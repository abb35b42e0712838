import { answerOf, arrivedAnswerOf, askAhead } from '@/core/net';
import { readStoredMap, SessionKeys } from '../session';
import { queryHomeApps, type HomeAppsQueryVO, type HomeAppsResVO } from './home-models';

/** The stored "selectShop" map's "shopId" when it is an integer. */
export function storedSelectShopId(): number | undefined {
  const id = readStoredMap(SessionKeys.selectShop)?.shopId;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/**
 * Asks the stored shop's home applications as the main page is opened, so
 * the request leaves beside the page's code instead of after it; the home
 * page's first load takes this answer.
 */
export function askHomeAppsAhead(): void {
  askAhead(queryHomeApps, { shopId: storedSelectShopId() ?? null });
}

/**
 * The home applications of the query's shop: the answer asked ahead for that
 * shop once (itself when it has come already, so the first drawing holds the
 * tiles), otherwise a new request.
 */
export function homeAppsFor(query: HomeAppsQueryVO): HomeAppsResVO | Promise<HomeAppsResVO> {
  return arrivedAnswerOf(queryHomeApps, query)?.value ?? answerOf(queryHomeApps, query);
}
