import type { CSSProperties } from 'react';
import '../../styles/kit.css';

/** A text button drawn by the given style; pressing highlights it only while it is enabled. */
export function FlatLabelButton({
  text,
  style,
  disabled,
  onTap,
}: {
  text: string;
  style: CSSProperties;
  disabled: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={disabled ? 'kit-flat' : 'kit-flat kit-press'}
      style={style}
      disabled={disabled}
      onClick={disabled ? undefined : () => onTap?.()}
    >
      <span>{text}</span>
    </button>
  );
}
