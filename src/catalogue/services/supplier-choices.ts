/** The supplier choices of a page (the goods receipt's "供应商"). */
import { readStorageOrAbsent } from '@/core/storage';
import { SelectOption } from '@/kit/options';
import { ShopScopeRequest } from '@/core/util/shop-scope';
import type { SupplierOptionModel } from '../models/supplier-options';
import { querySuppliers } from './supplier-query';

/** A page that offers the shop's suppliers. */
export interface SupplierChoiceState {
  supplierOptions: SelectOption<string>[];
  suppliers: SupplierOptionModel[];
  refresh(): void;
}

/** The "shopId" of the stored "selectShop", as stored; none when nothing readable is stored. */
function storedSelectShopId(): unknown {
  return readStorageOrAbsent('selectShop', 'map')?.shopId;
}

/**
 * Empties the choices, asks the suppliers of the stored shop (0 when none is
 * stored) and offers one choice per supplier in the platform's order.
 */
export async function loadSupplierOptions(state: SupplierChoiceState): Promise<void> {
  state.supplierOptions = [];
  const reply = await querySuppliers(ShopScopeRequest.fromJson({ shopId: storedSelectShopId() }));
  state.suppliers = [...reply.set];
  state.supplierOptions = reply.set.map((s) => new SelectOption({ label: s.supplierName, value: s.supplierId, disabled: false }));
  state.refresh();
}
