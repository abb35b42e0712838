import { useRef, useState } from 'react';
import { addDecimal, adaptText, adaptWidth, decimalSubtract, parseNumberText } from '@/core/util';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { NumericInput, decimalNumberField, wholeNumberField, type NumericField } from '../numeric-input';

export interface NumberStepperProps {
  max: number;
  min: number;
  /** Called after a button step and when the typed field loses the focus. A digit that would pass `max` is refused as it is typed. */
  onChange: (value: number) => void;
  value?: number;
  /** Amount the buttons add or take, exactly. */
  step?: number;
  /** Most decimals kept while typing, with `allowDecimal`. */
  decimals?: number;
  allowDecimal?: boolean;
  /** The number can be typed; otherwise only the buttons change it. */
  editable?: boolean;
  disabled?: boolean;
  showButtons?: boolean;
  /** Called on every typed change. */
  onInput?: (value: number) => void;
  /** Called on every typed change with the text as it stands (the empty text too), for owners that judge the text itself. */
  onInputText?: (text: string) => void;
  /** Accessible name of the number box. */
  label?: string;
  /**
   * The typed field's kind, decimals and limit, for an owner that reads the text with a field
   * of its own (a weight in the shop's unit, read as grams); by default whole numbers, or
   * `decimals` places with `allowDecimal`, up to `max`. The buttons step the text's own number.
   */
  field?: NumericField;
}

/** The typed field of a stepper: whole numbers, or `decimals` places, up to `max`; a "-" only when `min` is below 0. */
function stepperField(max: number, min: number, allowDecimal: boolean, decimals: number): NumericField {
  const options = { max, signed: min < 0 };
  return allowDecimal ? decimalNumberField(decimals, options) : wholeNumberField(options);
}

function StepButton({ glyph, label, disabled, onTap }: { glyph: number; label: string; disabled: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      tabIndex={disabled ? undefined : 0}
      onClick={onTap}
      style={{
        padding: 2,
        borderRadius: '50%',
        background: argb(disabled ? Palette.brandLight : T.primary),
        cursor: disabled ? 'default' : 'pointer',
        flex: 'none',
      }}
    >
      <Glyph code={glyph} size={16} color="rgb(255, 255, 255)" />
    </div>
  );
}

/** A quantity input between two bounds, stepped by round minus and plus buttons with exact decimal arithmetic. */
export function NumberStepper({
  max,
  min,
  onChange,
  value: initialValue = 1,
  step = 1,
  decimals = 2,
  allowDecimal = false,
  editable = false,
  disabled = false,
  showButtons = true,
  onInput,
  onInputText,
  label,
  field: ownField,
}: NumberStepperProps) {
  const [value, setValue] = useState(initialValue);
  const [text, setText] = useState(String(initialValue));
  const [seen, setSeen] = useState(initialValue);
  if (initialValue !== seen) {
    setSeen(initialValue);
    // An owner passing back the number just typed keeps the text as typed: an emptied field
    // stays empty instead of showing the lower bound under the finger, "0.0" stays "0.0".
    if (initialValue !== value) {
      setValue(initialValue);
      setText(String(initialValue));
    }
  }
  const box = useRef<HTMLDivElement>(null);
  // An upper bound below the lower one (a stock already sold below zero) leaves only the lower bound to choose.
  const upper = Math.max(max, min);
  const field = ownField ?? stepperField(upper, min, allowDecimal, decimals);
  const withinBounds = (next: number) => Math.max(Math.min(next, upper), min);

  const settle = (next: number) => {
    setValue(next);
    setText(String(next));
    onChange(next);
  };
  const plus = () => {
    if (!disabled) settle(withinBounds(addDecimal(value, step)));
  };
  const minus = () => {
    if (!disabled) settle(withinBounds(decimalSubtract(value, step)));
  };
  const typed = (next: string, typedValue: number | undefined) => {
    setText(next);
    // The text's own number: a field of the owner's may hand on another unit (grams of a weight).
    const number = typedValue === undefined ? min : parseNumberText(next);
    setValue(number);
    onInput?.(number);
    onInputText?.(next);
  };
  const blurred = () => {
    settle(withinBounds(value));
    const input = box.current?.querySelector('input');
    if (input) input.scrollLeft = 0;
  };

  const textSize = adaptText(28);
  const characters = Math.max(text.length, 1);
  const width = showButtons ? adaptWidth(15) * characters : adaptWidth(25) * Math.max(text.length, 4);
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      {showButtons && <StepButton glyph={0xe729} label="减少" disabled={disabled} onTap={minus} />}
      <div
        ref={box}
        data-stepper-box=""
        style={{
          boxSizing: 'border-box',
          height: adaptWidth(50),
          width,
          // Never narrower than the digits at the input's size (`ch` of the box's own font size), with
          // room for the caret: large system text draws them wider than the design's width allows.
          fontSize: textSize,
          minWidth: `calc(${characters}ch + 2px)`,
          margin: showButtons ? `0 ${adaptWidth(10)}px` : 0,
          borderBottom: showButtons ? undefined : `1px solid ${argb(Palette.lineStrong)}`,
        }}
      >
        <NumericInput
          field={field}
          label={label}
          text={text}
          editable={editable}
          padding={{}}
          height={adaptWidth(50)}
          textStyle={{ fontSize: textSize }}
          hintStyle={{ fontSize: 12 }}
          textAlign="center"
          onChange={typed}
          onBlur={blurred}
        />
      </div>
      {showButtons && <StepButton glyph={0xe631} label="增加" disabled={disabled} onTap={plus} />}
    </div>
  );
}
