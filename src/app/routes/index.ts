import type { RouteTable } from '@/core/navigation';
import { photoPreviewRoute } from '@/kit';
import { RouteList } from '../navigation';
import { shellRouteTable } from './shell-routes';

let assembled: RouteList | null = null;

/**
 * The route tables of the app in the order they are searched; a feature adds
 * its table here when its pages are built. The first registration of a name wins.
 */
function appRouteTables(): RouteTable[] {
  return [shellRouteTable((name) => appRoutes().has(name)), [photoPreviewRoute]];
}

/** The complete route list, assembled once on first use. */
export function appRoutes(): RouteList {
  assembled ??= new RouteList(appRouteTables());
  return assembled;
}
