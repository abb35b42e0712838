/** The batch price page of newly received goods. */
import { loadStoredRows, mapStoredRows, searchSalesMenuItemsByIds, type GoodsRow } from '@/catalogue';
import { beginPageLoad } from '@/core/state';

/** The received goods' price page. */
export interface InStockBatchPriceState {
  /** The route argument "newSmiIds": the sale-menu item ids of the received goods. */
  newSmiIds: number[];
  storedRows: GoodsRow[];
  priceRows: GoodsRow[];
  refresh(): void;
}

/** Loads the received goods by their ids and builds their price rows. */
export async function loadAllGoodsForPicker(state: InStockBatchPriceState): Promise<void> {
  const load = beginPageLoad(state, 'goods');
  const answer = await searchSalesMenuItemsByIds(state.newSmiIds.length > 0 ? state.newSmiIds : null);
  if (!load.isLatest()) return;
  state.storedRows = mapStoredRows(answer.set);
  state.priceRows = loadStoredRows(state.storedRows);
  state.refresh();
}
