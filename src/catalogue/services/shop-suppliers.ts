/** The shop's suppliers as the product form offers them (the purchasing supplier query). */
import { ShopScopeRequest } from '@/core/util/shop-scope';
import type { ProductSupplier } from './add-product-controller';
import { querySuppliers } from './supplier-query';

/** The suppliers of a shop; a shop id of none is asked as 0. */
export async function loadShopSuppliers(shopId: number | null): Promise<ProductSupplier[]> {
  const answer = await querySuppliers(ShopScopeRequest.fromJson({ shopId }));
  return answer.set.map((supplier) => ({ supplierId: supplier.supplierId, supplierName: supplier.supplierName }));
}
