import { FakeCodeSource, setCodeSourceFactory } from '@/core/device';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { exposeForE2e } from '@/core/testing/e2e-hooks';

export { sampleRoutesForE2e } from './sample-routes';

/**
 * The app's camera is a fake the end-to-end tests hold codes in front of
 * (`__e2e.camera`); `__e2e.openRoute` opens a route by name through the app's
 * navigator and its guard, as an address typed in a native shell's link would.
 */
export function installAppE2eHooks(): void {
  const camera = new FakeCodeSource();
  setCodeSourceFactory(() => camera);
  exposeForE2e('camera', camera);
  exposeForE2e('openRoute', (name: string, args?: RouteArgs) => void appNavigator().open(name, args));
}
