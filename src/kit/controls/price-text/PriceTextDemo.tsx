/*
 * Draws the price controls with fixed amounts in fen, chosen to show their variants. 1205 splits
 * into "12." and "05", while 1200 beside a list price of 1500 also shows the struck price and a
 * unit. The item types 2 and 0 give the picture with and without its badge.
 */
import { DemoSection } from '@/kit/controls/demo-section';
import { PriceText, YuanAmountText } from './PriceText';
import { SetMealGoodsImage } from './SetMealGoodsImage';
import { Palette } from '@/kit/tokens';

/** Cashier prices, an order total and the set-meal picture. */
export function PriceTextDemo() {
  return (
    <DemoSection title="价格">
      <div style={{ display: 'flex', gap: 16, alignItems: 'flex-end' }}>
        <PriceText amount={1205} fontSize={18} />
        <PriceText amount={1200} listAmount={1500} fontSize={18} unit="份" />
        <PriceText amount={2580} fontSize={15} colour={Palette.textLabel} />
      </div>
      <YuanAmountText amount={12850} colour={Palette.amountRed} />
      <div style={{ display: 'flex' }}>
        <SetMealGoodsImage url="" itemType={2} />
        <SetMealGoodsImage url="" itemType={0} />
      </div>
    </DemoSection>
  );
}
