import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { argb, Palette } from '@/kit';
import { NumericInput, type NumericField } from '@/kit/form/numeric-input';
import { PACK_PRODUCE, type PackMode } from '../../models';
import type { GoodsProductionController } from './goods-production-controller';

const RED = Palette.brand;
const GREY = Palette.textSecondary;

function Box({ label, value, suffix, field, onChange }: { label: string; value: string; suffix: string; field: NumericField; onChange: (text: string) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(12), fontSize: adaptText(28), padding: `${adaptWidth(12)}px 0` }}>
      <span style={{ flex: 'none' }}>
        <span style={{ color: argb(RED) }}>*</span>
        {label}
      </span>
      <span style={{ flex: 1 }}>
        <NumericInput field={field} text={value} hint="请输入" textAlign="left" label={label} suffix={<span style={{ color: argb(GREY) }}>{suffix}</span>} onChange={onChange} />
      </span>
    </label>
  );
}

/** The pre-packed dialog: the quantity and, when packing, the average cost. */
export function PackProduceBody({ production, mode }: { production: GoodsProductionController; mode: PackMode }) {
  useController(production);
  const weighed = production.weighed;
  const fields = production.packFields;
  return (
    <div style={{ textAlign: 'left' }}>
      <Box label={weighed ? '重量' : '数量'} value={production.pack.quantity} suffix={production.packUnit} field={fields.quantity} onChange={(t) => production.setPack('quantity', t)} />
      {mode === PACK_PRODUCE && <Box label="平均成本价" value={production.pack.costPrice} suffix="元" field={fields.costPrice} onChange={(t) => production.setPack('costPrice', t)} />}
    </div>
  );
}

/** The mix sheet: the cost price and what is taken of each goods. */
export function MixProduceBody({ production }: { production: GoodsProductionController }) {
  useController(production);
  const fields = production.mixFields;
  return (
    <div style={{ textAlign: 'left' }}>
      <Box label="成本价" value={production.mixCost} suffix="元" field={fields.costPrice} onChange={(t) => production.setMixCost(t)} />
      {production.mixLines.map((line, index) => (
        <Box key={line.part.saleMenuItemId} label={line.part.name} value={line.amount} suffix={production.mixUnit} field={fields.amount} onChange={(t) => production.setMixAmount(index, t)} />
      ))}
    </div>
  );
}
