import { MATERIAL_IN_STOCK_TYPE_OPTIONS } from '@/stock/models';
import { InStockBillList } from '@/stock/movements/in-stock/InStockListPage';
import { materialBillEntries } from './material-bill-entries';
import type { MaterialInStockListController } from './list-controller';

/** The raw-material in-stock bills under the bar's number, type, state and dates; a card opens the bill. */
export function MaterialInStockListPage({ controller }: { controller: MaterialInStockListController }) {
  return <InStockBillList controller={controller} typeOptions={MATERIAL_IN_STOCK_TYPE_OPTIONS} label="原材料入库单" entries={(bill) => materialBillEntries(bill, controller.weighUnitSettings)} />;
}
