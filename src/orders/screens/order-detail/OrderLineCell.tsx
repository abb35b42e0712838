/*
 * Draws one dish line of an order as a list item. The cell reads everything from `line`, keeps no
 * state, and hands both taps back to its owner through callbacks. The option box chooses its text
 * by `dishesType` and renders nothing when there is nothing to summarise. The quantity text and
 * the question of whether anything is left to return come from the helpers in `order-line-text`,
 * so the cell itself does no arithmetic.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, Glyph, SetMealGoodsImage, YuanAmountText, argb, Palette } from '@/kit';
import type { RestaurantOrderItemModel } from '../../models';
import { hasOptionSummary, isLineReturned, optionSummary, quantityPieces, setMealSummary } from './order-line-text';

const RED = Palette.amountRed;
const GIFT = Palette.giftAmber;

export interface OrderLineCellProps {
  line: RestaurantOrderItemModel;
  /** The order is unpaid: dishes can be returned. */
  returnable: boolean;
  /** A return is on its way: the buttons wait. */
  returning: boolean;
  /**
   * Called without arguments, so the owner must bind the line and open whatever asks for the
   * quantity. The button is disabled while `returning` is true or once the line has nothing left
   * to return.
   */
  onReturn: () => void;
  onShowOptions: () => void;
}

/** The option box under a dish's name: a set meal's dishes, or a dish's specs, cooking methods and add-ons. */
function OptionBox({ line, onTap }: { line: RestaurantOrderItemModel; onTap: () => void }) {
  // `dishesType` 2 marks a set meal. It is separate from `itemType`, whose value 2 puts the gift
  // badge on the cell.
  const setMeal = line.dishesType === 2;
  // A plain dish with three empty serialized names gets no box. A set meal passes this check even
  // when its groups hold no dishes.
  if (!setMeal && !hasOptionSummary(line)) return null;
  const text = setMeal ? setMealSummary(line.restaurantSetMealGroupList) : optionSummary(line);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`${line.productName} 明细`}
      onClick={onTap}
      style={{
        marginTop: adaptWidth(8),
        padding: `${adaptWidth(6)}px ${adaptWidth(12)}px`,
        background: argb(Palette.surfaceSoft),
        borderRadius: adaptWidth(6),
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        color: argb(T.text_3),
        fontSize: adaptText(24),
      }}
    >
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
      <Glyph code={0xe628} size={adaptText(24)} color={argb(Palette.textIconGrey)} />
    </div>
  );
}

/** One dish of the order: picture, name, options, quantity with what was returned or given, price, and "退菜". */
export function OrderLineCell({ line, returnable, returning, onReturn, onShowOptions }: OrderLineCellProps) {
  const u = adaptWidth;
  // The root is `position: relative` because the gift badge is placed absolutely against it. The
  // return button depends on two rules: `returnable` decides whether it exists, and
  // `isLineReturned` whether it can be tapped. With quantity 3, 2 returned and 1 given, 3 - 2 - 1
  // = 0 portions remain, so the button is shown but disabled.
  return (
    <div role="listitem" aria-label={line.productName} style={{ position: 'relative', borderBottom: `0.5px solid ${argb(T.border_1)}` }}>
      {line.itemType === 2 && (
        <span
          style={{
            position: 'absolute',
            top: u(8),
            left: 0,
            zIndex: 1,
            padding: `0 ${u(8)}px`,
            border: `1px solid ${argb(GIFT)}`,
            borderRadius: u(6),
            background: argb(T.bg),
            color: argb(GIFT),
            fontSize: adaptText(20),
          }}
        >
          赠品
        </span>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <SetMealGoodsImage url={line.image} itemType={line.dishesType} />
        <div style={{ flex: 1, minWidth: 0, padding: `${u(20)}px 0` }}>
          <div style={{ fontSize: adaptText(28), color: argb(T.text_1), fontWeight: 500 }}>{line.productName}</div>
          <OptionBox line={line} onTap={onShowOptions} />
          <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: u(12) }}>
            <span style={{ flex: 1, minWidth: 0, color: argb(T.text_3), fontSize: adaptText(24), whiteSpace: 'pre-wrap' }}>
              {quantityPieces(line).join('')}
            </span>
            <span style={{ flex: 'none' }}>
              <YuanAmountText amount={line.totalPrice} colour={RED} />
            </span>
          </div>
        </div>
      </div>
      {returnable && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingBottom: u(16) }}>
          <AppButton
            text="退菜"
            fontSize={adaptText(24)}
            textColour={T.bg}
            background={T.primary}
            height={u(52)}
            width={u(110)}
            padding={{ left: 0, right: 0 }}
            cornerRadius={999}
            disabled={returning || isLineReturned(line)}
            onTap={onReturn}
          />
        </div>
      )}
    </div>
  );
}
