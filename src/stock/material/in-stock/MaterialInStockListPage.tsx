import { BillCard, DATE_RANGE_FILTER, DesignTokens as T, SearchFilterBar, argb } from '@/kit';
import { IN_STOCK_STATUS_OPTIONS, MATERIAL_IN_STOCK_TYPE_OPTIONS, type InStockBillModel } from '@/stock/models';
import { ListTabBody, type ListRows } from '@/stock/transfer/lists';
import { materialBillEntries } from './material-bill-entries';
import type { MaterialInStockListController } from './list-controller';

const DROPDOWNS = [
  { key: 'inStockType', title: '入库类型', options: MATERIAL_IN_STOCK_TYPE_OPTIONS, labelKey: 'label', valueKey: 'value', maxChoices: 1 },
  { key: 'inStockStatus', title: '入库状态', options: IN_STOCK_STATUS_OPTIONS, labelKey: 'label', valueKey: 'value', maxChoices: 1 },
];

function billRows(controller: MaterialInStockListController): ListRows<InStockBillModel> {
  return {
    label: '原材料入库单',
    keyOf: (bill) => bill.inStockBillId,
    row: (bill) => (
      <BillCard title={bill.inStockBillId} statusCode={bill.inStockStatus} copyGlyph={false} onTap={() => void controller.openBill(bill)} entries={materialBillEntries(bill)} />
    ),
  };
}

/** The raw-material in-stock bills under the bar's number, type, state and dates; a card opens the bill. */
export function MaterialInStockListPage({ controller }: { controller: MaterialInStockListController }) {
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <SearchFilterBar
        formData={controller.filterValues}
        keyword={{ key: 'keyword', hint: '请输入入库单号', showScan: false }}
        dropdowns={DROPDOWNS}
        dateRange={DATE_RANGE_FILTER}
        onChange={() => controller.filterChanged()}
        onScan={() => {}}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListTabBody controller={controller} filter={controller.filterValues} rows={billRows(controller)} />
      </div>
    </div>
  );
}
