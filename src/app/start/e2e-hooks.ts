import { listLogFiles, readLogFile } from '@/core/log';
import { apiRequest } from '@/core/net';
import { writeConfig } from '@/core/storage';
import { exposeForE2e } from '@/core/testing/e2e-hooks';

/** What the end-to-end tests reach of the started services (only in the end-to-end build). */
export function exposeServiceHooks(): void {
  exposeForE2e('services', { apiRequest, writeConfig, listLogFiles, readLogFile });
}
