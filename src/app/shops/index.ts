export {
  ShopManagerListRequest,
  ShopManagerListResponse,
  PagingModel,
  RolePermissionRequest,
  queryManagedShops,
  queryRolePermission,
  MANAGED_SHOPS_PATH,
  ROLE_PERMISSION_PATH,
} from './shop-requests';
export { switchShop, switchShopAsync } from './switch-shop';
export { loadManagedShops, NoManagedShopError, SignInEndedError } from './load-managed-shops';
export { logoutToLogin } from './sign-out';
