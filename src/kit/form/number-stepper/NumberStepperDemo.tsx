/*
 * Mounts two editable steppers with fixed starting values; what they report goes to the console
 * and is not passed back into their `value`.
 */
import { DemoSection } from '@/kit/controls/demo-section';
import { NumberStepper } from './NumberStepper';

/** Steppers by whole pieces and by exact tenths. */
export function NumberStepperDemo() {
  return (
    <DemoSection title="步进器">
      <NumberStepper min={1} max={99} value={1} editable label="退货数量" onChange={(v) => console.log('count', v)} />
      <NumberStepper min={0} max={10} value={0.2} step={0.1} allowDecimal editable label="重量" onChange={(v) => console.log('kg', v)} />
    </DemoSection>
  );
}
