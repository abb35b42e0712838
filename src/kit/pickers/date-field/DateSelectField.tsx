import { useRef, type ReactNode } from 'react';
import { DateFormatError, DateValue, NO_FIGURE, formatDateValue, type DateInput } from '@/core/util';
import { DesignTokens as T, argb, type Argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { usePageLeaveSignal } from '@/kit/controls/visibility';
import { showDateTimePicker } from './date-time-picker';

/** What a date field holds: a date text, epoch milliseconds, a date or nothing. */
export type DateFieldValue = DateInput | number;

export interface DateSelectFieldProps {
  /** Receives the picked date-time as text in the value pattern. */
  onChange: (text: string) => void;
  /** Replaces the default look; the whole child is the tap target. */
  child?: ReactNode;
  value?: DateFieldValue;
  /** Latest date that can be picked; a function is asked each time the picker opens. */
  maximum?: DateFieldValue | (() => DateFieldValue);
  /** Pattern of the text handed to `onChange`. */
  valuePattern?: string;
  /** Pattern of the shown text; the value pattern when absent. */
  displayPattern?: string;
  /** Pattern of the picker's wheels. */
  pickerPattern?: string;
  /** With a shown date, a clear icon calls it with null. */
  onClear?: (value: null) => void;
  alignment?: 'start' | 'center' | 'end';
  disabled?: boolean;
  background?: Argb;
  /** What the date is, as a screen reader says it before the date ("开始日期"); the date alone when absent. */
  label?: string;
}

function readDate(value: DateFieldValue): DateValue | null {
  return value === null || value === undefined ? null : DateValue.fromAny(value);
}

/**
 * The field's value as a date: null for none, undefined for one the date
 * library cannot read (a platform's "0000-00-00" or "1990/05/15"), which the
 * field shows as "--" and lets be picked anew or cleared.
 */
function readValue(value: DateFieldValue): DateValue | null | undefined {
  try {
    return readDate(value);
  } catch (error) {
    if (error instanceof DateFormatError || error instanceof RangeError || error instanceof TypeError) return undefined;
    throw error;
  }
}

const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A date in a rounded grey box; a tap opens the wheel picker and reports the picked date. */
export function DateSelectField({
  onChange,
  child,
  value,
  maximum,
  valuePattern = 'YYYY-MM-DD',
  displayPattern,
  pickerPattern = 'yyyy年 MM月 dd日',
  onClear,
  alignment = 'center',
  disabled = false,
  background = T.bg_darker,
  label,
}: DateSelectFieldProps) {
  const shown = readValue(value);
  const pageLeave = usePageLeaveSignal();
  const box = useRef<HTMLDivElement>(null);
  const text = shown === undefined ? NO_FIGURE : shown ? formatDateValue(shown, displayPattern ?? valuePattern) : '';
  const open = () => {
    if (disabled) return;
    void showDateTimePicker(
      pickerPattern,
      (picked) => {
        // The picker closes first; the owner hears of the pick on the next turn.
        window.setTimeout(() => onChange(formatDateValue(picked, valuePattern)), 0);
      },
      { initial: shown ?? null, maximum: readDate(typeof maximum === 'function' ? maximum() : maximum), closeWhen: pageLeave() },
    );
  };
  if (child !== undefined) {
    return (
      <div role="button" tabIndex={0} aria-disabled={disabled} onClick={open} style={{ display: 'inline-block' }}>
        {child}
      </div>
    );
  }
  const clearable = onClear !== undefined && text !== '';
  return (
    <div
      ref={box}
      role="button"
      tabIndex={0}
      aria-label={label ? `${label} ${text || '请选择'}` : text || '请选择'}
      aria-disabled={disabled}
      onClick={open}
      style={{
        color: argb(T.text_3),
        fontSize: T.font_s,
        paddingLeft: T.spacing_xs,
        background: argb(background),
        borderRadius: T.radius_xxs,
        display: 'flex',
        alignItems: 'center',
        justifyContent: JUSTIFY[alignment],
        minHeight: T.height_m,
        boxSizing: 'border-box',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <span style={{ fontSize: T.font_m, whiteSpace: 'nowrap' }}>{text || '请选择'}</span>
      <span style={{ width: 5, flex: 'none' }} />
      {clearable ? (
        <span
          role="button"
          tabIndex={0}
          aria-label="清除日期"
          onClick={(event) => {
            event.stopPropagation();
            // The cross leaves with the date: cleared from a keypad, the focus goes back to the field.
            const fromKeys = document.activeElement === event.currentTarget;
            onClear(null);
            if (fromKeys) box.current?.focus();
          }}
          style={{ display: 'inline-flex', padding: 4 }}
        >
          <Glyph code={0xe61d} size={24} color={argb(Palette.textSecondary)} />
        </span>
      ) : (
        <Glyph code={0xe098} size={24} color={argb(Palette.textSecondary)} />
      )}
    </div>
  );
}
