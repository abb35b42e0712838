import { logInfo } from '@/core/log';
import type { PageBuilder, RouteEntry } from './route-entry';

/** The builders of lazily loaded routes whose code has arrived. */
const loaded = new WeakMap<RouteEntry, PageBuilder>();

/** The route's builder when its code is already here: an eager entry's, or a lazy one's fetched before. */
export function builderAtHand(route: RouteEntry): PageBuilder | undefined {
  return route.builder ?? loaded.get(route);
}

/** Fetches a lazily loaded route's code and keeps its builder for later openings. */
export async function fetchPageBuilder(route: RouteEntry): Promise<PageBuilder> {
  const atHand = builderAtHand(route);
  if (atHand) return atHand;
  if (!route.load) throw new Error(`路由 ${route.name} 没有页面`);
  const code = await route.load();
  const builder = typeof code === 'function' ? code : code?.default;
  if (typeof builder !== 'function') throw new Error(`路由 ${route.name} 的页面代码没有页面构建函数`);
  loaded.set(route, builder);
  return builder;
}

/**
 * Fetches a lazily loaded route's code ahead of its first opening, so that the
 * opening builds the page at once. A failure is only logged: the opening
 * fetches again and shows its own message and retry.
 */
export async function prefetchPageCode(route: RouteEntry): Promise<void> {
  try {
    await fetchPageBuilder(route);
  } catch (e) {
    logInfo({ event: 'page code not prefetched', route: route.name, error: e instanceof Error ? e.message : String(e) });
  }
}
