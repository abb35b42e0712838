/*
 * A one-line text box that holds no text of its own besides the draft of a running composition:
 * the owner's value goes in and filtered text goes out. A change first passes `composition.holds`,
 * which keeps it back while an input method composes; otherwise, or once the composition ends,
 * `take` runs the filters and compares the result with the owner's text. A different text is
 * reported through `onChange`, an equal one only settles the caret. An owner that does not pass
 * the reported text back therefore sees the box return to its old value.
 */
import type { ChangeEvent, CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { textOf } from '@/core/util';
import { DesignTokens as T, argb, type Argb, Palette } from '@/kit/tokens';
import { insetsToCss, type EdgeInsets } from '@/kit/controls/buttons';
import type { InputTextStyle, TextAlign } from './FormInput';
import { inputModeOf, type KeyboardType, type TextInputAction } from './keyboard-kind';
import { allowOnly, applyFormatters, denyMatching, limitLength, type InputFormatter } from './text-editing';
import { BaseInputBorder } from './base-input-border';
import { isImeKey, useComposition } from './composition';
import { useKeptCaret } from './kept-caret';
import '../../styles/kit.css';

export interface InputFieldProps {
  value?: unknown;
  hint?: string;
  keyboardType?: KeyboardType;
  /** The keyboard's action key ("search" on a search box). */
  textInputAction?: TextInputAction;
  border?: BaseInputBorder;
  /**
   * Has no effect with the `bottom` border, whose box keeps square corners.
   */
  rounded?: boolean;
  /**
   * Paints `background`, which is otherwise not shown, and gives the box its side padding even
   * without a border around it.
   */
  filled?: boolean;
  background?: Argb;
  /**
   * Used only with the `around` border or when `filled`; any other box has no padding.
   */
  padding?: EdgeInsets;
  disabled?: boolean;
  maxLength?: number;
  allowPattern?: RegExp;
  denyPattern?: RegExp;
  /** Further formatters, run after the patterns. */
  inputFormatters?: InputFormatter[];
  textAlign?: TextAlign;
  textStyle?: InputTextStyle;
  hintStyle?: InputTextStyle;
  onChange?: (text: string) => void;
  /**
   * Called on Enter with the owner's text. Without it the key keeps its usual effect on whatever
   * surrounds the field.
   */
  onSubmitted?: (text: string) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Accessible name of the text box (defaults to the hint). */
  label?: string;
}

/** The token-based input: it shows the value its owner passes and reports each change. */
export function InputField({
  value,
  hint = '请输入',
  keyboardType = 'text',
  textInputAction,
  border = BaseInputBorder.none,
  rounded = true,
  filled = false,
  background = Palette.surfaceDarker,
  padding,
  disabled = false,
  maxLength,
  allowPattern,
  denyPattern,
  inputFormatters = [],
  textAlign = 'left',
  textStyle = {},
  hintStyle = {},
  onChange,
  onSubmitted,
  leading,
  trailing,
  prefix,
  suffix,
  label,
}: InputFieldProps) {
  // The owner's value as text: the filters compare against it, and Enter submits it.
  const text = textOf(value);
  const line = `0.5px solid ${argb(T.border_2)}`;
  // The line is drawn by `borderBottom` alone for `bottom`, by both border properties alike for
  // `around`, and by neither for `none`.
  const boxStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: T.height_m,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: border === BaseInputBorder.around || filled ? insetsToCss(padding ?? { left: T.spacing_s, right: T.spacing_s }) : 0,
    background: filled ? argb(background) : 'transparent',
    borderRadius: border === BaseInputBorder.bottom ? 0 : rounded ? T.radius_m : T.radius_xxs,
    border: border === BaseInputBorder.around ? line : undefined,
    borderBottom: border === BaseInputBorder.none ? undefined : line,
  };
  // The most height a prefix or suffix may take: the box less one `spacing_xxsjk` above and below.
  // What is taller is cut off.
  const sideMax = T.height_m - 2 * T.spacing_xxsjk;
  // A filtered text differs from what was typed, so React rewrites the box and the caret could
  // jump to the end. `take` therefore reports each outcome here, as refused or taken.
  const caret = useKeptCaret(text);
  /** Takes what the box holds after a keystroke, a paste or a finished composition. */
  const take = (target: HTMLInputElement | HTMLTextAreaElement) => {
    // As in FormInput, the most characters are counted once the patterns dropped what they refuse,
    // by characters (an emoji is one), and the box has no maxlength of its own to cut a paste first.
    const formatters: InputFormatter[] = [];
    // The patterns are read anew at each change, so a new pattern from the owner applies from the
    // next change on; `FormInput` fixes its own at set-up.
    if (allowPattern) formatters.push(allowOnly(allowPattern));
    if (denyPattern) formatters.push(denyMatching(denyPattern));
    formatters.push(...inputFormatters);
    // The limit comes last. With digits only and a limit of 3, a pasted "1-2-3" becomes "123"; cut
    // first it would be "1-2" and end as "12".
    if (maxLength !== undefined) formatters.push(limitLength(maxLength));
    const typed = target.value;
    // Formatters get the text and caret from before the change beside those after it. A box that
    // gives no selection counts as having its caret at the end.
    const next = applyFormatters(
      formatters,
      { text, caret: caret.lastCaret() },
      { text: typed, caret: target.selectionStart ?? typed.length },
    );
    // Nothing of the change survived, as with a letter typed into a digits-only field. The owner
    // already holds this text and is not called; React puts it back in the box.
    if (next.text === text) {
      caret.refused(target, next.caret);
      return;
    }
    // The caret is noted before the owner hears of the text, so it is known when the new value
    // comes back and the box renders.
    caret.taken(next.caret, next.text);
    onChange?.(next.text);
  };
  // The end of a composition calls `take` itself, as the changes during it were held back. With a
  // limit of 2, "zhang" stays whole while composed and 张三 is reported once.
  const composition = useComposition(take);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    if (!composition.holds(event.target)) take(event.target);
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The Enter that picks a word in an input method must not submit the field.
    if (event.key !== 'Enter' || isImeKey(event) || !onSubmitted) return;
    // The field's own action takes the Enter: a dialog around it does not act on it too.
    event.preventDefault();
    onSubmitted(text);
  };
  // The box prefers the draft to the owner's text, so a render during a composition does not wipe
  // the pinyin. An empty draft still counts, as only null falls through to `text`.
  return (
    <div style={{ height: T.height_m, display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {leading !== undefined && (
        <span style={{ marginLeft: T.spacing_xxsjk, marginRight: T.spacing_xs, flex: 'none' }}>{leading}</span>
      )}
      <div style={boxStyle} data-input-box="">
        {prefix !== undefined && (
          <span style={{ maxHeight: sideMax, marginRight: T.spacing_xs, flex: 'none', display: 'flex', overflow: 'hidden' }}>
            {prefix}
          </span>
        )}
        <input
          ref={caret.box}
          className="kit-input"
          type="text"
          value={composition.draft ?? text}
          placeholder={hint}
          aria-label={label ?? hint}
          disabled={disabled}
          inputMode={inputModeOf(keyboardType)}
          enterKeyHint={textInputAction}
          onChange={change}
          {...composition.boxProps}
          onKeyDown={keyDown}
          onSelect={caret.selected}
          style={
            {
              '--kit-hint-colour': argb(hintStyle.colour ?? T.text_3),
              '--kit-hint-size': hintStyle.fontSize === undefined ? undefined : `${hintStyle.fontSize}px`,
              flex: 1,
              width: '100%',
              textAlign,
              color: argb(textStyle.colour ?? T.text_1),
              fontSize: textStyle.fontSize,
              fontWeight: textStyle.fontWeight,
              caretColor: argb(Palette.textRegular),
              opacity: disabled ? 0.5 : 1,
            } as CSSProperties
          }
        />
        {suffix !== undefined && (
          <span style={{ maxHeight: sideMax, marginLeft: T.spacing_xs, flex: 'none', display: 'flex', overflow: 'hidden' }}>
            {suffix}
          </span>
        )}
      </div>
      {trailing !== undefined && (
        <span style={{ marginLeft: T.spacing_xs, marginRight: T.spacing_xxsjk, flex: 'none' }}>{trailing}</span>
      )}
    </div>
  );
}
