/** The shop's suppliers, as the goods form, the stock pages and the purchase pages offer them. */
import { apiRequest } from '@/core/net';
import { readStorageOrAbsent } from '@/core/storage';
import { ShopScopeRequest } from '@/core/util/shop-scope';
import { SupplierOptionReply } from '../models/supplier-options';

export const SUPPLIER_QUERY_PATH = '/b2c-oms-server/shop/supplier/query';

/** The suppliers of a shop scope. */
export async function querySuppliers(request: ShopScopeRequest): Promise<SupplierOptionReply> {
  return SupplierOptionReply.fromJson(await apiRequest(SUPPLIER_QUERY_PATH, { data: ShopScopeRequest.toJson(request) }));
}

/** The suppliers' request of the stored shop: the "shopId" of the stored "selectShop" as stored (0 when nothing readable is stored). */
export function storedShopSuppliersRequest(): ShopScopeRequest {
  return ShopScopeRequest.fromJson({ shopId: readStorageOrAbsent('selectShop', 'map')?.shopId });
}
