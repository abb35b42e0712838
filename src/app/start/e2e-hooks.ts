import { listLogFiles, readLogFile } from '@/core/log';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { apiRequest } from '@/core/net';
import { writeConfig } from '@/core/storage';
import { exposeForE2e } from '@/core/testing/e2e-hooks';

/** Opens a page as the app's own navigation does (the guard included); the result is not awaited. */
function openRoute(name: string, args?: RouteArgs): void {
  void appNavigator().open(name, args);
}

/** What the end-to-end tests reach of the started services (only in the end-to-end build). */
export function exposeServiceHooks(): void {
  exposeForE2e('services', { apiRequest, writeConfig, listLogFiles, readLogFile, openRoute });
}
