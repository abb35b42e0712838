import { useMemo } from 'react';
import { displayYuan } from '@/core/util';
import { BillCard, DATE_RANGE_FILTER, DesignTokens as T, SearchFilterBar, argb, Palette, type KeyValueEntry } from '@/kit';
import type { InStockBillModel } from '@/stock/models';
import { ListTabBody, type ListRows } from '@/stock/transfer/lists';
import { weightText } from './amount-texts';
import { IN_STOCK_STATUS_OPTIONS, IN_STOCK_TYPE_OPTIONS, type InStockListController } from './list-controller';

/** What a list of in-stock bills shows of its own: the "入库类型" choices, what a bill is called, and a card's pairs. */
export interface InStockBillListProps {
  controller: InStockListController;
  typeOptions: { label: string; value: string }[];
  label: string;
  entries: (bill: InStockBillModel) => readonly KeyValueEntry[];
}

/** A goods bill's pairs. */
function goodsBillEntries(bill: InStockBillModel): KeyValueEntry[] {
  return [
    { key: '入库类型', value: bill.inStockTypeName, vColor: Palette.brand, kColor: Palette.textSecondary },
    { key: '数量', value: bill.totalQuantity },
    { key: '重量', value: weightText(bill.totalWeight) },
    { key: '金额', value: `¥ ${displayYuan(bill.totalAmount)}` },
    { key: '供货商', value: bill.supplierName, widthPc: 1 },
    { key: '时间', value: bill.createTime, widthPc: 1 },
  ];
}

function billRows({ controller, label, entries }: InStockBillListProps): ListRows<InStockBillModel> {
  return {
    label,
    keyOf: (bill) => bill.inStockBillId,
    row: (bill) => <BillCard title={bill.inStockBillId} statusCode={bill.inStockStatus} copyGlyph={false} onTap={() => void controller.openBill(bill)} entries={entries(bill)} />,
  };
}

/** In-stock bills under the bar's number, type, state and dates; a card opens the bill. */
export function InStockBillList(props: InStockBillListProps) {
  const { controller, typeOptions } = props;
  const dropdowns = useMemo(
    () => [
      { key: 'inStockType', title: '入库类型', options: typeOptions, labelKey: 'label', valueKey: 'value', maxChoices: 1 },
      { key: 'inStockStatus', title: '入库状态', options: IN_STOCK_STATUS_OPTIONS, labelKey: 'label', valueKey: 'value', maxChoices: 1 },
    ],
    [typeOptions],
  );
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <SearchFilterBar
        formData={controller.filterValues}
        keyword={{ key: 'keyword', hint: '请输入入库单号', showScan: false }}
        dropdowns={dropdowns}
        dateRange={DATE_RANGE_FILTER}
        onChange={() => controller.filterChanged()}
        onScan={() => {}}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListTabBody controller={controller} filter={controller.filterValues} rows={billRows(props)} />
      </div>
    </div>
  );
}

/** The shop's in-stock bills under a keyword, type, state and dates; a card opens its detail. */
export function InStockListPage({ controller }: { controller: InStockListController }) {
  return <InStockBillList controller={controller} typeOptions={IN_STOCK_TYPE_OPTIONS} label="入库单" entries={goodsBillEntries} />;
}
