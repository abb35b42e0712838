import { useRef, useState, type CSSProperties } from 'react';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { argb, Palette } from '@/kit/tokens';
import { showBottomToast } from '@/kit/dialogs/toast';

/** The most pieces a cart line can hold. */
export const CART_QUANTITY_LIMIT = 100000;

export interface CartQuantityStepperProps {
  value: number;
  enabled: boolean;
  /** Called before a step down. */
  onMinus?: () => void;
  /** Called before a step up, also when the step is refused. */
  onPlus?: () => void;
  /**
   * Called with the new quantity after a step. When it answers a promise, the
   * step shows until the promise settles; then the quantity the owner passes
   * shows again (the old one when the owner did not take the step).
   */
  onChanged?: (value: number) => void | Promise<unknown>;
}

const GREY_300 = argb(Palette.greyFill);

/** The "-" / quantity / "+" control of a cart line: whole pieces from 1 up to the limit. */
export function CartQuantityStepper({ value, enabled, onMinus, onPlus, onChanged }: CartQuantityStepperProps) {
  const [quantity, setQuantity] = useState(value);
  const [seen, setSeen] = useState(value);
  if (value !== seen) {
    setSeen(value);
    setQuantity(value);
  }
  const latestValue = useRef(value);
  latestValue.current = value;
  const lastStep = useRef(0);
  const step = (next: number) => {
    setQuantity(next);
    const taken = onChanged?.(next);
    if (!(taken instanceof Promise)) return;
    const mine = ++lastStep.current;
    const settled = () => {
      if (mine === lastStep.current) setQuantity(latestValue.current);
    };
    taken.then(settled, settled);
  };
  const side = adaptWidth(70);
  const corner = adaptWidth(35);
  const stepBox = (left: boolean): CSSProperties => ({
    boxSizing: 'border-box',
    width: side,
    height: side,
    background: 'rgb(255, 255, 255)',
    border: `1px solid ${GREY_300}`,
    borderRadius: left ? `${corner}px 0 0 ${corner}px` : `0 ${corner}px ${corner}px 0`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: 'rgba(0, 0, 0, 0.54)',
    fontSize: adaptText(40),
    cursor: enabled ? 'pointer' : 'default',
    userSelect: 'none',
  });
  const minus = () => {
    if (quantity === 1 || !enabled) return;
    onMinus?.();
    step(Math.max(0, quantity - 1));
  };
  const plus = () => {
    if (!enabled) return;
    onPlus?.();
    if (quantity + 1 <= CART_QUANTITY_LIMIT) {
      step(quantity + 1);
    } else {
      showBottomToast('库存不足');
    }
  };
  const text = String(quantity);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <div role="button" aria-label="减少" aria-disabled={!enabled} tabIndex={enabled ? 0 : undefined} onClick={minus} style={stepBox(true)}>
        -
      </div>
      <div
        role="status"
        style={{
          boxSizing: 'border-box',
          width: adaptWidth(80),
          height: side,
          background: 'rgb(255, 255, 255)',
          borderTop: `1px solid ${GREY_300}`,
          borderBottom: `1px solid ${GREY_300}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'rgba(0, 0, 0, 0.87)',
          fontSize: text.length >= 4 ? adaptWidth(24) : adaptText(30),
        }}
      >
        {text}
      </div>
      <div role="button" aria-label="增加" aria-disabled={!enabled} tabIndex={enabled ? 0 : undefined} onClick={plus} style={stepBox(false)}>
        +
      </div>
    </div>
  );
}
