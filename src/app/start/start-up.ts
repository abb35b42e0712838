import { posDbRawQuery } from '@/core/db';
import { EditionEnum, setEdition } from '@/core/net';
import { exposeForE2e } from '@/core/testing/e2e-hooks';
import { exposeServiceHooks } from './e2e-hooks';
import { initServices } from './init-services';
import { coreServiceSteps, type CoreServiceInputs } from './service-steps';

/** Sets the edition and sets up the services in order; a failing step fails start-up. */
export async function runStartUp(inputs: CoreServiceInputs = {}): Promise<void> {
  setEdition(EditionEnum.MAIN);
  await initServices(coreServiceSteps(inputs));
  exposeForE2e('posDb', { rawQuery: posDbRawQuery });
  exposeServiceHooks();
}
