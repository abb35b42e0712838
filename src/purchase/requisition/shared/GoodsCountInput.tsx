import { useState } from 'react';
import { NumberStepper, type GoodsCardGoods, type NumericField } from '@/kit';
import { MOST_PER_GOODS } from '../../orders';

/**
 * The count of a selected goods on an order form, typed in its `field` (whole
 * pieces from 1, or a weight in the shop's weigh unit from 0.001, at most
 * `MOST_PER_GOODS` of either; see `countField`): the text
 * goes to `onSet` as it stands, to be read with the same field; a confirmed
 * value clamped to the bounds. The box starts from the count the page opened
 * with and then holds what is typed.
 */
export function GoodsCountInput({ row, field, onSet }: { row: GoodsCardGoods & { count?: unknown }; field: NumericField; onSet: (value: number | string) => void }) {
  const [start] = useState(() => Number(row.count ?? 1));
  return (
    <NumberStepper
      label={`${row.name} 数量`}
      value={Number.isFinite(start) ? start : 1}
      min={row.isweighing ? 0.001 : 1}
      max={MOST_PER_GOODS}
      field={field}
      editable
      showButtons={false}
      onInputText={onSet}
      onChange={onSet}
    />
  );
}
