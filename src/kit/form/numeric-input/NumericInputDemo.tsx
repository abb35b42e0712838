/*
 * Shows four numeric inputs beside the values they hand on, so the conversion from the typed unit
 * to the stored one can be read off the page. The fields are built once, outside the component;
 * each input keeps its own text, and the page holds the parsed values by row key.
 */
import { useState } from 'react';
import { DemoSection } from '@/kit/controls/demo-section';
import { NumericInput } from './NumericInput';
import { amountField, unitPriceField, weightField, wholeNumberField } from './numeric-field';
import { Palette } from '@/kit/tokens';

const PRICE = amountField({ max: 99_999_999 });
const QUANTITY = wholeNumberField({ max: 999_999 });
/**
 * The limit is in grams: at 500 g a 斤, the largest weight that can be typed is 1999998.
 */
const WEIGHT = weightField({ settings: { weighUnit: '500_J' }, max: 999_999_000 });
const UNIT_PRICE = unitPriceField({ settings: { weighUnit: '500_J' }, max: 99_999_999 });

/** An amount in yuan, a count, a weight in 斤 and a price per 斤, each with the value it hands on. */
export function NumericInputDemo() {
  const [values, setValues] = useState<Record<string, number | undefined>>({});
  const row = (key: string, label: string, field: typeof PRICE, unit: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1 }}>
        <NumericInput label={label} hint={label} field={field} background={Palette.surfaceDark} onChange={(_, value) => setValues((v) => ({ ...v, [key]: value }))} />
      </div>
      <output style={{ width: 110 }}>{values[key] === undefined ? '--' : `${values[key]} ${unit}`}</output>
    </div>
  );
  return (
    <DemoSection title="数字输入">
      {row('price', '金额', PRICE, '分')}
      {row('quantity', '件数', QUANTITY, '件')}
      {row('weight', '称重(斤)', WEIGHT, '克')}
      {row('unitPrice', '单价(元/斤)', UNIT_PRICE, '分/kg')}
    </DemoSection>
  );
}
