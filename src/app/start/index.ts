export { initServices } from './init-services';
export type { ServiceSteps } from './init-services';
export { coreServiceSteps } from './service-steps';
export type { CoreServiceInputs } from './service-steps';
export { runStartUp } from './start-up';
export { StartFailure } from './StartFailure';
