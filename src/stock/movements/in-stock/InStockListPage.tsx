import { displayYuan } from '@/core/util';
import { BillCard, DATE_RANGE_FILTER, DesignTokens as T, SearchFilterBar, argb, Palette } from '@/kit';
import type { InStockBillModel } from '@/stock/models';
import { ListTabBody, type ListRows } from '@/stock/transfer/lists';
import { weightText } from './amount-texts';
import { IN_STOCK_STATUS_OPTIONS, IN_STOCK_TYPE_OPTIONS, type InStockListController } from './list-controller';

const DROPDOWNS = [
  { key: 'inStockType', title: '入库类型', options: IN_STOCK_TYPE_OPTIONS, labelKey: 'label', valueKey: 'value', maxChoices: 1 },
  { key: 'inStockStatus', title: '入库状态', options: IN_STOCK_STATUS_OPTIONS, labelKey: 'label', valueKey: 'value', maxChoices: 1 },
];

function InStockBillCard({ bill, onTap }: { bill: InStockBillModel; onTap: () => void }) {
  return (
    <BillCard
      title={bill.inStockBillId}
      statusCode={bill.inStockStatus}
      copyGlyph={false}
      onTap={onTap}
      entries={[
        { key: '入库类型', value: bill.inStockTypeName, vColor: Palette.brand, kColor: Palette.textSecondary },
        { key: '数量', value: bill.totalQuantity },
        { key: '重量', value: weightText(bill.totalWeight) },
        { key: '金额', value: `¥ ${displayYuan(bill.totalAmount)}` },
        { key: '供货商', value: bill.supplierName, widthPc: 1 },
        { key: '时间', value: bill.createTime, widthPc: 1 },
      ]}
    />
  );
}

function billRows(controller: InStockListController): ListRows<InStockBillModel> {
  return {
    label: '入库单',
    keyOf: (bill) => bill.inStockBillId,
    row: (bill) => <InStockBillCard bill={bill} onTap={() => void controller.openBill(bill)} />,
  };
}

/** The shop's in-stock bills under a keyword, type, state and dates; a card opens its detail. */
export function InStockListPage({ controller }: { controller: InStockListController }) {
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
