export { Controller } from './controller';
export { useController, useOwnedController } from './use-controller';
