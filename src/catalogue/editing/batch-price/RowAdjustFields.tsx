/*
 * Draws one input for each price kind in `controller.keys`, in that order. Each input starts from
 * the row's price in yuan and sends every change to `typeRowPrice`, which writes to the row at
 * once, so cancelling has to put the kept prices back.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { NumericInput } from '@/kit/form/numeric-input';
import type { BatchPriceController, PriceKey } from './batch-price-controller';
import type { PriceChangeRow } from './price-change-card';

const u = adaptWidth;

/**
 * The trailing space separates the visible prefix from the typed text and survives through
 * `whiteSpace: 'pre'`; the accessible label is trimmed.
 */
const ROW_FIELDS: Record<PriceKey, { label: string; hint: string }> = {
  price: { label: '零售价 ', hint: '请输入零售价格' },
  memberPrice: { label: '会员价 ', hint: '请输入会员价格' },
  costPrice: { label: '成本价 ', hint: '请输入成本价格' },
};

/** The price inputs of the correction dialog, one per kind the page changes, prefilled with the row's yuan. */
export function RowAdjustFields({ controller, row }: { controller: BatchPriceController; row: PriceChangeRow }) {
  const field = (key: PriceKey, label: string, hint: string) => (
    <NumericInput
      field={controller.rowPriceField(row)}
      label={label.trim()}
      hint={hint}
      initialText={controller.rowYuan(row, key)}
      prefix={<span style={{ fontSize: adaptText(26), whiteSpace: 'pre' }}>{label}</span>}
      textAlign="start"
      onChange={(text) => controller.typeRowPrice(row, key, text)}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(16) }}>
      {controller.keys.map((key) => (
        <div key={key}>{field(key, ROW_FIELDS[key].label, ROW_FIELDS[key].hint)}</div>
      ))}
    </div>
  );
}
