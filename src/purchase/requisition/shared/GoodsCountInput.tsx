import { useState } from 'react';
import { NumberStepper, type GoodsCardGoods } from '@/kit';

/** The most of a goods one order asks for, in pieces or in the shop's weigh unit. */
const MOST_PER_GOODS = 999_999;

/**
 * The count of a selected goods on an order form: whole pieces from 1, or a
 * weight in the shop's weigh unit from 0.001 with `decimals` places (none when
 * 0). The typed text goes to `onSet` as it stands; a confirmed value clamped
 * to the bounds. The box starts from the count the page opened with and then
 * holds what is typed.
 */
export function GoodsCountInput({ row, decimals, onSet }: { row: GoodsCardGoods & { count?: unknown }; decimals: number; onSet: (value: number | string) => void }) {
  const [start] = useState(() => Number(row.count ?? 1));
  return (
    <NumberStepper
      label={`${row.name} 数量`}
      value={Number.isFinite(start) ? start : 1}
      min={row.isweighing ? 0.001 : 1}
      max={MOST_PER_GOODS}
      allowDecimal={row.isweighing}
      decimals={row.isweighing && decimals > 0 ? decimals : undefined}
      editable
      showButtons={false}
      onInputText={onSet}
      onChange={onSet}
    />
  );
}
