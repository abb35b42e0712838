export { PermissionGate, setAccessCheck, hasAccess, asksNothing } from './access-check';
export type { AccessOptions, AccessCheck } from './access-check';
