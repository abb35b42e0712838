/*
 * Renders a sample section with KitButton variants, two AppButtons and an ActionButton. No sample
 * is given a tap handler, so the section needs no state and tapping a button changes nothing
 * outside it.
 */
import { DesignTokens as T, Palette, PaletteCss } from '@/kit/tokens';
import { DemoSection } from '../demo-section';
import { AppButton } from './AppButton';
import { KitButton } from './KitButton';
import { ActionButton } from './ActionButton';

/** The three buttons in their everyday forms. */
export function ButtonsDemo() {
  // Neither AppButton passes a width, so both take the 64 by 36 px minimum from FlatButton and the
  // default height of 48 has no effect.
  return (
    <DemoSection title="按钮">
      <div style={{ display: 'flex', gap: T.spacing_s, flexWrap: 'wrap', alignItems: 'center' }}>
        <KitButton text="主要按钮" />
        <KitButton text="朴素按钮" plain />
        <KitButton text="成功" colour={T.success} />
        <KitButton text="文字按钮" textOnly />
        <KitButton text="禁用" disabled />
      </div>
      <KitButton text="通栏按钮" block height={T.height_l} />
      <div style={{ display: 'flex', gap: T.spacing_s }}>
        <AppButton text="确认收货" fontSize={14} textColour={Palette.textInverse} background={T.primary} />
        <AppButton
          text="取消订单"
          fontSize={14}
          textColour={T.primary}
          background={Palette.transparent}
          border={{ colour: T.primary, width: 1 }}
        />
      </div>
      <ActionButton height={40} width={160} background={T.primary}>
        <span style={{ color: PaletteCss.textInverse }}>整单盘点</span>
      </ActionButton>
    </DemoSection>
  );
}
