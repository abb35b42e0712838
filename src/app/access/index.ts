export { checkAccess } from './check-access';
export type { AccessConditions } from './check-access';
