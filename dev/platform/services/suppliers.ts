/**
 * The shop's supplier list ("/b2c-oms-server/shop/supplier/list/query"):
 * the in-stock family's suppliers of the shop with their contacts, bank
 * accounts and settlement from fixtures/suppliers.json; a supplier without
 * details is sent without those keys, as the platform does.
 */
import { ok, type Json } from '../envelope';
import type { Family } from './index';
import { suppliersOf } from './in-stock';
import { shopOf } from './order-support';

export const SUPPLIER_LIST_PATH = '/b2c-oms-server/shop/supplier/list/query';

export const suppliersFamily: Family = (router, state) => {
  router.on(SUPPLIER_LIST_PATH, (req) => {
    const details = state.fixture<{ details: Record<string, Json> }>('suppliers').details;
    const rows = suppliersOf(req.state, shopOf(req)).map((s) => ({ supplierId: s.supplierId, supplierName: s.supplierName, ...(details[String(s.supplierId)] ?? {}) }));
    const { sid: _sid, ...envelope } = ok({ paging: { pageIndex: 0, pageSize: rows.length, total: rows.length }, set: rows });
    return envelope;
  });
};
