import {
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { argb, type Argb, Palette } from '@/kit/tokens';
import { ClearButton } from './ClearButton';
import { insetsToCss, type EdgeInsets } from '@/kit/controls/buttons';
import { allowOnly, applyFormatters, denyMatching, limitLength, lineBreaksAsBlanks, type InputFormatter } from './text-editing';
import { isImeKey, useComposition } from './composition';
import { useKeptCaret } from './kept-caret';
import { useFittedRows } from './fitted-rows';
import { inputModeOf, type KeyboardType, type TextInputAction } from './keyboard-kind';
import '../../styles/kit.css';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';

export interface InputTextStyle {
  colour?: Argb;
  /** Size in logical pixels. */
  fontSize?: number;
  fontWeight?: number;
}

/** What a form input reports: text, or a number for digit-only fields. */
export type FormInputValue = string | number;

export interface FormInputProps {
  onChange: (value: FormInputValue) => void;
  hint: string;
  /**
   * The value the owner holds: the field shows it, reports each change and
   * shows the new value once the owner passes it back. Without it the field
   * keeps what is typed, starting from `initialText`.
   */
  value?: FormInputValue | null;
  initialText?: string;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  editable?: boolean;
  disabled?: boolean;
  clearable?: boolean;
  onClear?: () => void;
  allowPattern?: RegExp;
  denyPattern?: RegExp;
  /** Further formatters, run after the patterns. */
  inputFormatters?: InputFormatter[];
  maxLength?: number;
  /** Line limit; `null` means none (the text wraps). */
  maxLines?: number | null;
  obscureText?: boolean;
  textAlign?: TextAlign;
  textStyle?: InputTextStyle;
  hintStyle?: InputTextStyle;
  background?: Argb;
  rounded?: boolean;
  underline?: boolean;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** Height of the whole control in logical pixels. */
  height?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  prefix?: ReactNode;
  suffix?: ReactNode;
  onFocus?: () => void;
  onBlur?: () => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  /** Accessible name of the text box (defaults to the hint). */
  label?: string;
  /** A short note shown under the box while set (a numeric field's limit after a refused change). */
  notice?: string;
}

/**
 * How many lines a box of several lines keeps in sight: a field being typed in
 * as many as its text takes, up to maxLines (no limit when null); a shown
 * (read-only) text up to maxLines of them, and one when it has no limit.
 */
function linesInSight(maxLines: number | null, enabled: boolean, text: string, fittedLines: number): number {
  if (maxLines === null) return enabled ? fittedLines : 1;
  if (maxLines <= 1) return 1;
  return Math.min(maxLines, enabled ? fittedLines : Math.max(text.split('\n').length, fittedLines));
}

function textOf(value: FormInputValue | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The kit's text input: a rounded box with optional parts around it, filters and a clear button. */
export function FormInput({
  onChange,
  hint,
  value,
  initialText,
  keyboardType = 'text',
  textInputAction,
  editable = true,
  disabled = false,
  clearable = false,
  onClear,
  allowPattern,
  denyPattern,
  inputFormatters = [],
  maxLength,
  maxLines = 1,
  obscureText = false,
  textAlign = 'end',
  textStyle = {},
  hintStyle = {},
  background = Palette.surface,
  rounded = true,
  underline = false,
  padding = { left: adaptWidth(20), right: adaptWidth(20) },
  margin,
  height = 55,
  leading,
  trailing,
  prefix,
  suffix,
  onFocus,
  onBlur,
  onEditingComplete,
  onSubmitted,
  label,
  notice,
}: FormInputProps) {
  const [text, setText] = useState(() => (value === undefined ? (initialText ?? '') : textOf(value)));
  // An owned field shows its owner's value.
  if (value !== undefined && text !== textOf(value)) {
    setText(textOf(value));
  }
  // The filters are fixed when the field is set up, as its text holder is.
  const [filters] = useState<InputFormatter[]>(() => {
    const list: InputFormatter[] = [];
    if (allowPattern) list.push(allowOnly(allowPattern));
    if (denyPattern) list.push(denyMatching(denyPattern));
    return list;
  });
  const caret = useKeptCaret(text);

  const enabled = editable && !disabled;
  // Only a box of several lines with the multi-line keyboard (a remark) holds line breaks; any
  // other keeps its text on one line, however it wraps (a name, a waybill number).
  const takesLineBreaks = keyboardType === 'multiline' && maxLines !== 1;
  /** Takes what the box holds after a keystroke, a paste or a finished composition. */
  const take = (target: HTMLInputElement | HTMLTextAreaElement) => {
    const typed = target.value;
    // The box has no maxlength of its own: it would cut a paste before the patterns drop
    // what they refuse, and it counts an emoji as two characters.
    const formatters = [...(takesLineBreaks ? [] : [lineBreaksAsBlanks]), ...filters, ...inputFormatters];
    if (maxLength !== undefined) formatters.push(limitLength(maxLength));
    const next = applyFormatters(
      formatters,
      { text, caret: caret.lastCaret() },
      { text: typed, caret: target.selectionStart ?? typed.length },
    );
    if (next.text === text) {
      // A refused keystroke or paste: the caret stays where the formatters left it (where it stood).
      caret.refused(target, next.caret);
      return;
    }
    caret.taken(next.caret, next.text);
    setText(next.text);
    onChange(next.text);
  };
  const composition = useComposition(take);
  const fittedLines = useFittedRows(caret.box, composition.draft ?? text);
  const shownLines = linesInSight(maxLines, enabled, text, fittedLines);
  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!composition.holds(event.target)) take(event.target);
  };
  const clear = () => {
    composition.drop();
    onChange('');
    setText('');
    caret.taken(0, '');
    onClear?.();
  };
  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || isImeKey(event) || takesLineBreaks) return;
    const acts = onEditingComplete !== undefined || onSubmitted !== undefined;
    // A wrapping box without line breaks starts no new line. The field's own action takes the
    // Enter: a dialog around it does not act on it too.
    if (maxLines !== 1 || acts) event.preventDefault();
    if (!acts) return;
    onEditingComplete?.();
    onSubmitted?.(text);
  };

  const shownStyle: CSSProperties & Record<string, string | number | undefined> = {
    '--kit-hint-colour': argb(disabled ? Palette.divider : (hintStyle.colour ?? Palette.textFaint)),
    '--kit-hint-size': `${disabled ? adaptText(28) : (hintStyle.fontSize ?? adaptText(28))}px`,
    flex: 1,
    width: '100%',
    textAlign,
    color: argb(disabled ? Palette.textFaint : (textStyle.colour ?? Palette.textBody)),
    fontSize: disabled ? adaptText(28) : (textStyle.fontSize ?? adaptText(28)),
    fontWeight: textStyle.fontWeight,
    pointerEvents: enabled ? undefined : 'none',
    lineHeight: 1.4,
    // A shown text longer than its box (a narrow filter, large system text) ends in "…" instead of a cut character.
    textOverflow: enabled ? undefined : 'ellipsis',
  };
  const common = {
    ref: caret.box,
    className: 'kit-input',
    value: composition.draft ?? text,
    placeholder: hint,
    'aria-label': label ?? hint,
    disabled: !enabled,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: textInputAction,
    onChange: change,
    ...composition.boxProps,
    onKeyDown: keyDown,
    onSelect: caret.selected,
    onFocus: () => onFocus?.(),
    onBlur: () => onBlur?.(),
    style: shownStyle,
  };
  return (
    <div
      style={{
        boxSizing: 'border-box',
        ...(shownLines > 1 ? { minHeight: height } : { height }),
        margin: margin ? insetsToCss(margin) : undefined,
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
        position: notice === undefined ? undefined : 'relative',
      }}
    >
      {leading}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          overflow: rounded ? 'hidden' : undefined,
          borderRadius: rounded ? 999 : 0,
          padding: insetsToCss(padding),
          background: argb(background),
          borderBottom: underline ? `1px solid ${argb(Palette.rowBorder)}` : undefined,
        }}
      >
        {prefix !== undefined && (
          <>
            {prefix}
            <span style={{ width: adaptWidth(20), flex: 'none' }} />
          </>
        )}
        {maxLines === 1 ? (
          <input {...common} type={obscureText ? 'password' : 'text'} />
        ) : (
          <textarea {...common} rows={shownLines} style={{ ...shownStyle, maxHeight: '100%' }} />
        )}
        {suffix !== undefined && (
          <>
            <span style={{ width: adaptWidth(20), flex: 'none' }} />
            {suffix}
          </>
        )}
        {clearable && text !== '' && <ClearButton onClear={clear} focusAfter={caret.box} />}
      </div>
      {trailing}
      {notice !== undefined && <FieldNotice text={notice} />}
    </div>
  );
}

/** The note under a field's box, over what follows it, at the box's end. */
function FieldNotice({ text }: { text: string }) {
  return (
    <div
      aria-live="polite"
      data-field-notice=""
      style={{
        position: 'absolute',
        top: '100%',
        right: 0,
        zIndex: 1,
        padding: `0 ${adaptWidth(8)}px`,
        borderRadius: adaptWidth(6),
        background: argb(Palette.hintFill),
        color: argb(Palette.warning),
        fontSize: adaptText(22),
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {text}
    </div>
  );
}
