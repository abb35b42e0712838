import { DemoSection } from '../demo-section';
import { CartQuantityStepper } from './CartQuantityStepper';

/** The cart stepper of a goods row. */
export function CartQuantityStepperDemo() {
  return (
    <DemoSection title="购物车数量">
      <CartQuantityStepper value={2} enabled onChanged={(value) => console.log('quantity', value)} />
    </DemoSection>
  );
}
