import type { WeighUnitSettings } from '@/core/util';

/**
 * A goods row of the goods-selection pages and of the stored purchase cart:
 * a map with text keys, the same object in a page's goods list and in its
 * selection. Which keys a row has depends on the page that made it.
 */
export interface PurchaseCartRow {
  /** The row's identity: every match between rows is by this key. */
  id: string;
  imgSrc: string;
  name: string;
  barcode: string;
  /** Stock; grams for weighed goods. */
  total: number;
  /** Unit of counted goods. */
  unit: string;
  /** Sale price, fen (a number or a text of fen). */
  price: number | string;
  /** Cost or undiscounted price, fen, shown only with the cost-price right. */
  base: number | string;
  isSelect: boolean;
  productId: string | number;
  saleMenuItemId: string | number;
  skuId: string;
  isweighing: boolean;
  /** A hint line under the prices (purchase rows). */
  hintMsg?: string | null;
  /** The supplying shop's goods (requisition rows); none when the platform named none. */
  orgSalesMenuItemId?: number;
  /**
   * The chosen quantity, absent until the row is first checked: pieces, or
   * the weight in the weigh unit of the page's. A typed count keeps its text.
   */
  count?: number | string;
}

/** A page that selects goods rows: its loaded rows, its selection (the same objects), its "全选" box and the weigh unit its weighed counts are in. */
export interface PurchaseCartSelection {
  rows: PurchaseCartRow[];
  selected: PurchaseCartRow[];
  allSelected: boolean;
  readonly weighUnitSettings: WeighUnitSettings;
}

/** Whether "全选" shows ticked: the page has rows and every loaded row is checked (goods chosen that are not loaded do not count). */
export function everyRowChecked(page: Pick<PurchaseCartSelection, 'rows'>): boolean {
  return page.rows.length > 0 && page.rows.every((row) => row.isSelect);
}
