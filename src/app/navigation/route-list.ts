import { matchPath } from 'react-router';
import { logInfo } from '@/core/log';
import type { RouteEntry, RouteTable } from '@/core/navigation';

/**
 * The one route list of the app, assembled from the features' tables in
 * order. A name registered more than once keeps its first registration.
 * A name is matched as a path: case-sensitively, with an optional trailing "/".
 */
export class RouteList {
  readonly entries: readonly RouteEntry[];

  constructor(tables: readonly RouteTable[]) {
    const seen = new Map<string, RouteEntry>();
    for (const table of tables) {
      for (const entry of table) {
        if (seen.has(entry.name)) {
          logInfo({ event: 'route registered again, the first registration is kept', route: entry.name });
          continue;
        }
        seen.set(entry.name, entry);
      }
    }
    this.entries = [...seen.values()];
  }

  /** The first entry whose name matches the whole of `name`; undefined for none. */
  resolve(name: string): RouteEntry | undefined {
    const path = name.replace(/\/{2,}/g, '/');
    return this.entries.find((entry) => matchPath({ path: entry.name, caseSensitive: true, end: true }, path) !== null);
  }

  has(name: string): boolean {
    return this.resolve(name) !== undefined;
  }
}
