import { EditionEnum, setEdition } from '@/core/net';
import { exposeServiceHooks } from './e2e-hooks';
import { initServices } from './init-services';
import { coreServiceSteps, type CoreServiceInputs } from './service-steps';

/** Sets the edition and starts the services. */
export async function startApp(inputs: CoreServiceInputs = {}): Promise<void> {
  setEdition(EditionEnum.MAIN);
  await initServices(coreServiceSteps(inputs));
  exposeServiceHooks();
}
