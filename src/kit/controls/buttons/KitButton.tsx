import type { CSSProperties } from 'react';
import { DesignTokens as T, argb, type Argb } from '@/kit/tokens';
import { FlatButton } from './flat-button';
import { kitButtonFontSize, kitButtonPressColour } from './kit-button-style';
import { FlatLabelButton } from './FlatLabelButton';

export interface KitButtonProps {
  text: string;
  /** Theme colour of the button. */
  colour?: Argb;
  /** White fill with a coloured label and outline. */
  plain?: boolean;
  /** Stretches across the available width. */
  block?: boolean;
  /** A coloured label only: no fill, no outline, no padding. */
  textOnly?: boolean;
  /** Height in logical pixels; the four height tokens pick the label size. */
  height?: number;
  /** Stadium shape. */
  rounded?: boolean;
  onTap?: () => void;
  disabled?: boolean;
}

/** The token-driven button of the kit. */
export function KitButton({
  text,
  colour = T.primary,
  plain = false,
  block = false,
  textOnly = false,
  height = T.height_m,
  rounded = true,
  onTap,
  disabled = false,
}: KitButtonProps) {
  let fill = 'transparent';
  if (!textOnly) fill = plain ? argb(T.bg) : argb(colour);
  const style: CSSProperties & Record<'--kit-press', string> = {
    '--kit-press': argb(kitButtonPressColour(colour, plain)),
    display: block ? 'flex' : 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: block ? '100%' : undefined,
    minWidth: 0,
    height,
    padding: textOnly ? 0 : `0 ${T.spacing_l}px`,
    background: fill,
    color: plain || textOnly ? argb(colour) : argb(T.bg),
    border: textOnly ? 'none' : `1px solid ${argb(colour)}`,
    borderRadius: rounded && !textOnly ? 9999 : FlatButton.radius,
    fontSize: kitButtonFontSize(height),
    opacity: disabled ? 0.45 : 1,
  };
  return <FlatLabelButton text={text} style={style} disabled={disabled} onTap={onTap} />;
}
