/*
 * Renders the dialog that re-prices one cart line and hands each edit to its controller, which
 * holds the line and the text of each field. Typed text and the step buttons go to the controller,
 * and the next render reads all the texts back from it, so a change in one field shows in the
 * others. The dialog's own state is just whether the quantity field has the focus. Closing,
 * deleting and saving are the caller's callbacks; nothing here checks or stores the line.
 */
import { useState, type CSSProperties } from 'react';
import { useController } from '@/core/state';
import { adaptRadius, adaptText, adaptWidth } from '@/core/util/screen-units';
import { AppButton, Glyph, NumericInput, argb, PriceText, type NumericField, Palette, PaletteCss } from '@/kit';
import { CashierIcon } from '../widgets/CashierIcon';
import { LINE_QUANTITY, LINE_RATE, TYPED_AMOUNT } from '../widgets/typed-numbers';
import type { LinePriceEditController } from './line-price-edit-controller';

const RED = Palette.brand;
/**
 * A function and not a constant, so that `adaptText` is asked at each render and not once when the
 * module loads.
 */
const label = (): CSSProperties => ({ color: argb(Palette.textBody), fontSize: adaptText(28), flex: 'none' });

/**
 * Some browsers leave the focus in a text field when a button is tapped, so the step buttons take
 * it away themselves. With nothing focused, or an element without `blur`, the optional calls do
 * nothing.
 */
function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** One number row of the dialog: label, a frameless centred field and its suffix. */
function LinePriceInputRow({
  name,
  suffix,
  text,
  onText,
  field = TYPED_AMOUNT,
  enabled = true,
}: {
  /**
   * Both the visible label and the accessible name of the input; the tests find the field by it.
   */
  name: string;
  suffix: string;
  /**
   * The row keeps no copy of this text: what the caller passes is what the input gets.
   */
  text: string;
  /**
   * Left out for a read-only row; typed text would then go nowhere.
   */
  onText?: (text: string) => void;
  /**
   * Which numbers the input accepts. An amount unless given; the rate row passes its own kind,
   * which stops at 100.
   */
  field?: NumericField;
  /**
   * When false, the row is greyed and cannot be edited. The subtotal uses this because it follows
   * from price and quantity.
   */
  enabled?: boolean;
}) {
  // A flex item does not shrink below its content unless `minWidth` is 0. It is set on the row and
  // on the box around the input, so the input gives way while label and suffix keep their full
  // width.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        height: adaptWidth(80),
        padding: `0 ${adaptWidth(16)}px`,
        borderRadius: adaptRadius(10),
        background: argb(enabled ? Palette.panelFill : Palette.priceKeypadFill),
      }}
    >
      <span style={label()}>{name}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <NumericInput
          field={field}
          label={name}
          hint=""
          text={text}
          onChange={(typed) => onText?.(typed)}
          textAlign="center"
          rounded={false}
          background={Palette.transparent}
          padding={{}}
          height={adaptWidth(80)}
          editable={enabled}
          textStyle={{ colour: enabled ? Palette.textTitle : Palette.textLabel, fontSize: adaptText(30), fontWeight: 600 }}
        />
      </div>
      <span style={{ ...label(), color: argb(Palette.textLabel) }}>{suffix}</span>
    </div>
  );
}

/**
 * The controller supplies the numbers, and the callbacks decide what becomes of them; the dialog
 * does not close itself after calling one.
 */
export interface LinePriceEditDialogProps {
  controller: LinePriceEditController;
  onClose: () => void;
  onDelete: () => void;
  /**
   * Called at every tap of 修改, even while a warning shows or a field is empty, so refusing a
   * quantity of 0 or a price of 0 is up to the receiver.
   */
  onSave: () => void;
}

/** The dialog in which the cashier changes a cart line's quantity and price. */
export function LinePriceEditDialog({ controller, onClose, onDelete, onSave }: LinePriceEditDialogProps) {
  // The texts below are plain reads from the controller, so the dialog depends on this hook to
  // render again when the controller changes.
  const c = useController(controller);
  // Kept here because the frame that turns red belongs to the box around the input, not to the
  // input.
  const [quantityFocused, setQuantityFocused] = useState(false);
  // The head shows this line's list price, `goodsPrice`; the price being edited appears in the 现价
  // field.
  const line = c.line;
  const gap = adaptWidth(20);
  // A line of list price 1000 fen, charged 800, with 2 pieces reads 数量 2, 立减 2, 折扣率 80, 现价 8 and
  // 小计 16. The warning row has a minimum height, so the buttons below do not jump when a short
  // warning comes or goes, and `pre` keeps the leading spaces that a warning text may carry.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="商品改价"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: adaptWidth(680),
        padding: `${adaptWidth(40)}px ${adaptWidth(30)}px ${adaptWidth(30)}px`,
        background: PaletteCss.surface,
        borderRadius: adaptRadius(20),
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        className="kit-flat"
        onClick={onClose}
        style={{ position: 'absolute', top: adaptWidth(16), right: adaptWidth(16), padding: adaptWidth(10) }}
      >
        <Glyph code={0xe5cd} size={adaptWidth(40)} color={argb(Palette.textHint)} />
      </button>
      <div
        style={{
          paddingRight: adaptWidth(60),
          color: argb(Palette.textTitle),
          fontSize: adaptText(32),
          fontWeight: 600,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {line.goodsName}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', marginTop: adaptWidth(10) }}>
        <span style={{ color: argb(Palette.textHint), fontSize: adaptText(24) }}>{line.barcode}</span>
        <PriceText amount={line.goodsPrice} fontSize={adaptText(32)} />
      </div>

      <div style={{ display: 'flex', alignItems: 'center', gap, marginTop: adaptWidth(30) }}>
        <span style={label()}>数量</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="减少数量"
          className="kit-flat kit-press"
          onClick={() => {
            // The blur handlers run inside this call, so whatever the field does on losing the
            // focus is done before the quantity changes.
            dropFocus();
            // The lower bound is the controller's: from 1, and also from 0, this leaves 1.
            c.minus();
          }}
        >
          <CashierIcon name="minus" width={adaptWidth(60)} />
        </button>
        <div
          style={{
            width: adaptWidth(180),
            border: `1px solid ${argb(quantityFocused ? RED : Palette.lineKeypad)}`,
            borderRadius: adaptRadius(10),
          }}
        >
          <NumericInput
            field={LINE_QUANTITY}
            label="数量"
            hint=""
            text={c.quantityText}
            onChange={(typed) => c.typeQuantity(typed)}
            textAlign="center"
            rounded={false}
            background={Palette.transparent}
            padding={{}}
            height={adaptWidth(60)}
            onFocus={() => setQuantityFocused(true)}
            onBlur={() => setQuantityFocused(false)}
            textStyle={{ colour: Palette.textTitle, fontSize: adaptText(30), fontWeight: 600 }}
          />
        </div>
        <button
          type="button"
          aria-label="增加数量"
          className="kit-flat kit-press"
          onClick={() => {
            // Same order as for the minus button: leave the field first, then step.
            dropFocus();
            c.plus();
          }}
        >
          <CashierIcon name="add" width={adaptWidth(60)} />
        </button>
      </div>

      <div style={{ display: 'flex', gap, marginTop: adaptWidth(30) }}>
        <LinePriceInputRow name="立减" suffix="元" text={c.reduceText} onText={(t) => c.typeReduce(t)} />
        <LinePriceInputRow
          name="折扣率"
          suffix="%"
          text={c.rateText}
          onText={(t) => c.typeRate(t)}
          field={LINE_RATE}
        />
      </div>
      <div style={{ display: 'flex', gap, marginTop: gap }}>
        <LinePriceInputRow name="现价" suffix="元" text={c.priceText} onText={(t) => c.typePrice(t)} />
        <LinePriceInputRow name="小计" suffix="元" text={c.subtotalText} enabled={false} />
      </div>

      <div
        role="status"
        style={{ minHeight: adaptWidth(40), marginTop: adaptWidth(16), color: argb(Palette.warning), fontSize: adaptText(24), whiteSpace: 'pre' }}
      >
        {c.warning}
      </div>

      <div style={{ display: 'flex', gap, marginTop: adaptWidth(20) }}>
        <AppButton
          text="删除"
          stretch
          fontSize={adaptText(30)}
          textColour={Palette.dishOrange}
          background={Palette.surface}
          border={{ colour: Palette.dishOrange, width: 1 }}
          height={adaptWidth(80)}
          onTap={onDelete}
        />
        <AppButton
          text="修改"
          stretch
          fontSize={adaptText(30)}
          textColour={Palette.textInverse}
          background={RED}
          height={adaptWidth(80)}
          onTap={onSave}
        />
      </div>
    </div>
  );
}
