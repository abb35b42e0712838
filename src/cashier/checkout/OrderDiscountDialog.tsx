/*
 * Draws the whole-order discount dialog, two numeric rows over one OrderDiscountController. Typing
 * goes to typeRate or typePrice, and both rows take their text back from the controller, so the
 * rate and the price are shown from one source. The dialog does not close itself: onConfirm
 * belongs to the caller, and the checkout closes it only when confirmRefusal gives no refusal.
 */
import { useController } from '@/core/state';
import { adaptRadius, adaptText, adaptWidth } from '@/core/util/screen-units';
import { AppButton, NumericInput, argb, type Argb, type NumericField, Palette, PaletteCss } from '@/kit';
import { ORDER_RATE, TYPED_AMOUNT } from '../widgets/typed-numbers';
import type { OrderDiscountController } from './order-discount-controller';

/**
 * One labelled input with its unit. The input is transparent and as high as the row, so the row's
 * fill shows behind it; minWidth 0 lets it shrink so that a long number does not push the suffix
 * out of the fixed width.
 */
function DiscountInputRow({
  name,
  suffix,
  colour,
  text,
  onText,
  field,
}: {
  /**
   * Both the visible text and the input's label, colon included.
   */
  name: string;
  suffix: string;
  /**
   * Colours the typed text and the suffix; the name keeps the body colour.
   */
  colour: Argb;
  text: string;
  onText: (text: string) => void;
  field: NumericField;
}) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: adaptWidth(560),
        height: adaptWidth(100),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${adaptWidth(24)}px`,
        borderRadius: adaptRadius(16),
        background: argb(Palette.panelFill),
      }}
    >
      <span style={{ color: argb(Palette.textBody), fontSize: adaptText(30), flex: 'none' }}>{name}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <NumericInput
          field={field}
          label={name}
          hint=""
          text={text}
          onChange={(typed) => onText(typed)}
          textAlign="left"
          rounded={false}
          background={Palette.transparent}
          padding={{ left: adaptWidth(16) }}
          height={adaptWidth(100)}
          textStyle={{ colour, fontSize: adaptText(34), fontWeight: 700 }}
        />
      </div>
      <span style={{ color: argb(colour), fontSize: adaptText(32), fontWeight: 700, flex: 'none' }}>{suffix}</span>
    </div>
  );
}

/** The whole-order discount: a rate in percent or the order's price in yuan, applied as they are typed. */
export function OrderDiscountDialog({ controller, onConfirm }: { controller: OrderDiscountController; onConfirm: () => void }) {
  // Amounts already change during typing, so undoing them on a tap outside is left to the caller's
  // onDismissed, which calls restore.
  const c = useController(controller);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="整单折后价"
      style={{
        boxSizing: 'border-box',
        width: adaptWidth(640),
        padding: `${adaptWidth(40)}px ${adaptWidth(40)}px ${adaptWidth(36)}px`,
        background: PaletteCss.surface,
        borderRadius: adaptRadius(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptWidth(24),
      }}
    >
      <div style={{ fontSize: adaptText(34), fontWeight: 700, color: argb(Palette.textTitle) }}>整单折后价</div>
      <DiscountInputRow name="折扣:" suffix="%" colour={Palette.brand} text={c.rateText} onText={(t) => c.typeRate(t)} field={ORDER_RATE} />
      <DiscountInputRow name="现价:" suffix="元" colour={Palette.textBody} text={c.priceText} onText={(t) => c.typePrice(t)} field={TYPED_AMOUNT} />
      <AppButton
        text="确认"
        fontSize={adaptText(32)}
        textColour={Palette.textInverse}
        background={Palette.brand}
        width={adaptWidth(560)}
        height={adaptWidth(88)}
        cornerRadius={adaptWidth(44)}
        onTap={onConfirm}
      />
    </div>
  );
}
