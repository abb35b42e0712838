/** Test support of the cashier: import it from tests only. */
import { openTestPosDatabase } from '@/core/db/testing';
import { MemoryConfigStore, setConfigStore, writeConfig } from '@/core/storage';
import { SaleMenuItemModel } from '../models/sale-menu-item-model';

/** A fresh in-memory "POS.db" and configuration store, selling for the given shop. */
export async function openCashierTestDb(shopId = 10002): Promise<void> {
  setConfigStore(new MemoryConfigStore());
  writeConfig('posShopId', String(shopId));
  writeConfig('posId', String(shopId));
  await openTestPosDatabase();
}

let nextId = 1;

/** An ordinary saleable item of shop 10002 with the given fields. */
export function saleMenuItem(fields: Partial<SaleMenuItemModel> = {}): SaleMenuItemModel {
  const id = fields.saleMenuItemId ?? nextId++;
  return SaleMenuItemModel.of({
    saleMenuItemId: id,
    shopId: 10002,
    price: 1000,
    memberPrice: 900,
    costPrice: 600,
    saleMenuId: 1,
    productId: 5000 + id,
    skuId: 7000 + id,
    barcode: `6900000${String(id).padStart(6, '0')}`,
    title: `商品${id}`,
    firstLetters: 'SP',
    unit: '件',
    saleable: 1,
    tscn: id,
    firstCategoryId: 11,
    ...fields,
  });
}
