import { posDbRawQuery } from '@/core/db';
import { exposeForE2e } from '@/core/testing/e2e-hooks';
import { exposeServiceHooks } from './e2e-hooks';
import { initServices, type ServiceSteps } from './init-services';
import { coreServiceSteps, type CoreServiceInputs } from './service-steps';

/** Sets up the process-wide services in order, with the steps the shell owns; a failing step fails start-up. */
export async function runStartUp(inputs: CoreServiceInputs = {}, owned: Partial<ServiceSteps> = {}): Promise<void> {
  await initServices(coreServiceSteps(inputs, owned));
  // The check stands here, not only inside the hook, so that other builds leave the database code out of the first load.
  if (import.meta.env.MODE === 'e2e') exposeForE2e('posDb', { rawQuery: posDbRawQuery });
  exposeServiceHooks();
}
