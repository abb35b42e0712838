import type { CSSProperties } from 'react';
import { argb, withOpacity, type Argb, Palette } from '@/kit/tokens';
import { insetsToCss, type EdgeInsets } from './edge-insets';
import { FlatButton } from './flat-button';
import { FlatLabelButton } from './FlatLabelButton';

export interface BorderSide {
  colour: Argb;
  width: number;
}

export interface AppButtonProps {
  text: string;
  /** Label size in logical pixels. */
  fontSize: number;
  /** Label colour while enabled. */
  textColour: Argb;
  /** Fill while enabled. */
  background: Argb;
  /** Fill while disabled. */
  disabledBackground?: Argb;
  /** Height of the minimum size; used only together with a width. */
  height?: number;
  /** Width of the minimum size; `Infinity` stretches the button across its space. */
  width?: number;
  onTap?: () => void;
  padding?: EdgeInsets;
  cornerRadius?: number;
  border?: BorderSide;
  disabled?: boolean;
  /** Fills the width of a flexible slot (as a button in an equal share of a row), keeping its own height. */
  stretch?: boolean;
}

/** The press and hover highlight of every AppButton. */
const PRESS = withOpacity(Palette.pressedShade, 0.12);

/** The everyday flat button: its look comes entirely from its options. */
export function AppButton({
  text,
  fontSize,
  textColour,
  background,
  disabledBackground = Palette.disabledFill,
  height = 48,
  width,
  onTap,
  padding = { left: 16, right: 16 },
  cornerRadius = 24,
  border,
  disabled = false,
  stretch = false,
}: AppButtonProps) {
  const style: CSSProperties & Record<'--kit-press', string> = {
    '--kit-press': PRESS,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: argb(disabled ? disabledBackground : background),
    color: argb(disabled ? Palette.lightFill : textColour),
    padding: insetsToCss(padding),
    borderRadius: cornerRadius,
    border: border ? `${border.width}px solid ${argb(border.colour)}` : 'none',
    fontSize,
    lineHeight: 1.2,
    flex: stretch ? 1 : undefined,
  };
  if (width === undefined) {
    style.minWidth = FlatButton.minWidth;
    style.minHeight = FlatButton.minHeight;
  } else if (width === Infinity) {
    style.width = '100%';
    style.minHeight = height;
  } else {
    style.minWidth = width;
    style.minHeight = height;
  }
  return <FlatLabelButton text={text} style={style} disabled={disabled} onTap={onTap} />;
}
