export { PermissionGate } from './PermissionGate';
export { setAccessCheck, hasAccess, asksNothing, canSeeCostPrices, COST_PRICE_PERMISSION, setAdminCheck, isAdminRole } from './access-check';
export type { AccessOptions, AccessCheck } from './access-check';
