import type { SelectableRow } from './select-all';
import type { SalesMenuItemModel } from './sales-menu-item';

/**
 * A sale-menu item as a row of the goods and dish pick lists, not chosen:
 * "id" is the sale-menu item id, "sid" the item's own id, the prices are its
 * fen texts and "total" its stock as read.
 */
export function saleMenuItemRow(item: SalesMenuItemModel): SelectableRow {
  return {
    imgSrc: item.iconUri,
    name: item.title,
    barcode: item.barcode,
    total: item.inventoryQuantity,
    unit: item.unit,
    price: item.priceFen,
    base: item.originalPriceFen,
    isSelect: false,
    id: item.salesMenuItemId,
    sid: item.id,
    skuId: item.skuId,
    isweighing: item.weighing === 1,
    status: item.status,
    memberPrice: item.memberPriceFen,
  };
}
