import type { CSSProperties } from 'react';
import { DesignTokens as T, argb, type Argb } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { TextPosition } from './text-position';

export interface IconTextButtonProps {
  /** Code point of the icon glyph. */
  icon: number;
  label?: string;
  /** What a screen reader reads for the button; the label when absent (an icon alone needs one). */
  name?: string;
  labelPosition?: TextPosition;
  color?: Argb;
  iconSize?: number;
  labelSize?: number;
  onTap?: () => void;
}

const LAYOUT: Record<TextPosition, Pick<CSSProperties, 'flexDirection' | 'justifyContent'>> = {
  [TextPosition.bottom]: { flexDirection: 'column', justifyContent: 'flex-start' },
  [TextPosition.top]: { flexDirection: 'column', justifyContent: 'flex-end' },
  [TextPosition.right]: { flexDirection: 'row', justifyContent: 'flex-start' },
  [TextPosition.left]: { flexDirection: 'row', justifyContent: 'flex-end' },
};

/** An icon with an optional label beside or under it, as one tap area. */
export function IconTextButton({
  icon,
  label,
  name = label,
  labelPosition = TextPosition.bottom,
  color = T.text_2,
  iconSize = T.icon_m,
  labelSize = T.font_m,
  onTap,
}: IconTextButtonProps) {
  const colour = argb(color);
  const glyph = <Glyph code={icon} size={iconSize} color={colour} />;
  const text = label !== undefined && (
    <span style={{ color: colour, fontSize: labelSize, textAlign: 'center', minWidth: 0, flexShrink: 1 }}>{label}</span>
  );
  const labelFirst = labelPosition === TextPosition.top || labelPosition === TextPosition.left;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name}
      onClick={() => onTap?.()}
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer', minWidth: 0, ...LAYOUT[labelPosition] }}
    >
      {labelFirst ? text : glyph}
      {labelFirst ? glyph : text}
    </div>
  );
}
