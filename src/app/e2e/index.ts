import { appNavigator, type RouteArgs } from '@/core/navigation';
import { exposeForE2e } from '@/core/testing/e2e-hooks';

export { sampleRoutesForE2e } from './sample-routes';

/**
 * `__e2e.openRoute` opens a route by name through the app's navigator and its
 * guard, as a link of a native shell would. (The cashier's hooks put the fake
 * camera in place.)
 */
export function installAppE2eHooks(): void {
  exposeForE2e('openRoute', (name: string, args?: RouteArgs) => void appNavigator().open(name, args));
}
