import { useRef, useState, type ReactNode } from 'react';
import { adaptText } from '@/core/util';
import { type Argb, Palette } from '@/kit/tokens';
import type { SelectOption } from '@/kit/options';
import { ClearButton, FormInput, type InputTextStyle, type TextAlign } from '@/kit/form/inputs';
import { showOptionPickerSheet } from '@/kit/dialogs/option-picker';
import { useOpenerRedraw } from '@/kit/dialogs/overlay';
import { usePageLeaveSignal } from '@/kit/controls/visibility';
import { asList, multipleSelectText, singleSelectText } from './select-text';

export interface SelectFieldProps {
  /** The chosen value, or a list of values in multiple mode. */
  value: unknown;
  /** Receives the new choice, or null after clearing. */
  onChange: (value: unknown) => void;
  options: readonly SelectOption[];
  /** Shown while nothing is chosen; also the sheet's title ("请选择" without it). */
  hint?: string;
  /** The field's name as a screen reader reads it; the hint (or "请选择") when absent. */
  label?: string;
  multiple?: boolean;
  disabledTextStyle?: InputTextStyle;
  suffix?: ReactNode;
  clearable?: boolean;
  valueTextStyle?: InputTextStyle;
  disabled?: boolean;
  background?: Argb;
  textAlign?: TextAlign;
  /** Lines of a non-empty text; null for no limit. */
  maxLines?: number | null;
}

const HINT_STYLE: InputTextStyle = { colour: Palette.textFaint, fontSize: 14 };

/** A read-only input row showing the chosen option(s); a tap opens the option picker sheet. */
export function SelectField({
  value,
  onChange,
  options,
  hint,
  label,
  multiple = false,
  disabledTextStyle = { colour: Palette.textHint, fontSize: 14 },
  suffix,
  clearable = false,
  valueTextStyle = { colour: Palette.textBody, fontSize: adaptText(28) },
  disabled = false,
  background = Palette.surface,
  textAlign = 'end',
  maxLines = 1,
}: SelectFieldProps) {
  // The field shows its last pick until the owner passes a new value.
  const [held, setHeld] = useState<unknown>(value);
  const passed = useRef(value);
  if (passed.current !== value) {
    passed.current = value;
    setHeld(value);
  }
  const text = multiple ? multipleSelectText(options, asList(held)) : singleSelectText(options, held);
  const pageLeave = usePageLeaveSignal();
  // An open sheet lists the options passed now, such as suppliers that arrived after a quick tap.
  const latestOptions = useRef(options);
  latestOptions.current = options;
  const sheetRedraw = useOpenerRedraw();

  const open = async () => {
    if (disabled) return;
    const current = multiple ? asList(held) : held;
    const result = await showOptionPickerSheet(() => latestOptions.current, hint ?? '请选择', {
      value: current,
      multiple,
      closeWhen: pageLeave(),
      redraws: sheetRedraw,
    });
    if (result === null || result === undefined) return;
    setHeld(result);
    onChange(result);
  };
  const trigger = useRef<HTMLDivElement>(null);
  const clear = () => {
    setHeld(null);
    onChange(null);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div ref={trigger} role="button" tabIndex={0} aria-label={label ?? hint ?? '请选择'} aria-disabled={disabled} onClick={() => void open()} style={{ flex: 1, minWidth: 0, cursor: disabled ? 'default' : 'pointer' }}>
        <FormInput
          value={text}
          hint={hint ?? ''}
          label={hint ?? '请选择'}
          editable={false}
          onChange={() => {}}
          background={background}
          textAlign={textAlign}
          suffix={suffix}
          maxLines={text === '' ? 1 : maxLines}
          hintStyle={disabled ? disabledTextStyle : HINT_STYLE}
          textStyle={disabled ? disabledTextStyle : valueTextStyle}
        />
      </div>
      {clearable && text !== '' && (
        <>
          <span style={{ width: 2, flex: 'none' }} />
          <ClearButton onClear={clear} focusAfter={trigger} />
        </>
      )}
    </div>
  );
}
