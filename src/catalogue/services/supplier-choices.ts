/** The supplier choices of a page (the goods receipt's "供应商"). */
import { beginPageLoad } from '@/core/state';
import { SelectOption } from '@/kit/options';
import type { SupplierOptionModel } from '../models/supplier-options';
import { querySuppliers, storedShopSuppliersRequest } from './supplier-query';

/** A page that offers the shop's suppliers. */
export interface SupplierChoiceState {
  supplierOptions: SelectOption<string>[];
  suppliers: SupplierOptionModel[];
  refresh(): void;
}

/**
 * Empties the choices, asks the suppliers of the stored shop (0 when none is
 * stored) through `query` (the page's own, which may take an answer asked
 * ahead) and offers one choice per supplier in the platform's order; the
 * answer of a load a newer one overtook is dropped.
 */
export async function loadSupplierOptions(state: SupplierChoiceState, query: typeof querySuppliers = querySuppliers): Promise<void> {
  const load = beginPageLoad(state, 'suppliers');
  state.supplierOptions = [];
  const reply = await query(storedShopSuppliersRequest());
  if (!load.isLatest()) return;
  state.suppliers = [...reply.set];
  state.supplierOptions = reply.set.map((s) => new SelectOption({ label: s.supplierName, value: s.supplierId, disabled: false }));
  state.refresh();
}
