import { listLogFiles, readLogFile } from '@/core/log';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { apiRequest } from '@/core/net';
import { writeConfig } from '@/core/storage';
import { exposeForE2e } from '@/core/testing/e2e-hooks';

/** What the end-to-end tests reach of the started services (only in the end-to-end build). */
export function exposeServiceHooks(): void {
  exposeForE2e('services', { apiRequest, writeConfig, listLogFiles, readLogFile });
  // Opens a page through the app's navigator, as a tile or a button would; it does not wait for the page to close.
  exposeForE2e('navigator', { open: (name: string, args?: RouteArgs) => void appNavigator().open(name, args) });
}
