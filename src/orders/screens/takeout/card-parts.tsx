/** Small pieces the takeout order card is drawn with. */
import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, argb, Palette, PaletteCss } from '@/kit';
import { cardText } from './card-text';

export function CardDivider() {
  return <div style={{ height: 1, background: argb(T.border_1), margin: `${adaptWidth(18)}px 0` }} />;
}

/** A button of the card: filled in the primary red, outlined red, or outlined grey. */
export function CardButton({
  text,
  look = 'filled',
  disabled,
  onTap,
}: {
  text: string;
  look?: 'filled' | 'outlined' | 'grey';
  disabled: boolean;
  onTap: () => void;
}) {
  const colour = look === 'grey' ? Palette.textLabel : T.primary;
  return (
    <AppButton
      text={text}
      fontSize={adaptText(26)}
      textColour={look === 'filled' ? Palette.textInverse : colour}
      background={look === 'filled' ? T.primary : Palette.surface}
      border={look === 'filled' ? undefined : { colour: look === 'grey' ? T.border_2 : T.primary, width: 1 }}
      width={adaptWidth(136)}
      height={adaptWidth(56)}
      padding={{ left: adaptWidth(12), right: adaptWidth(12) }}
      cornerRadius={adaptWidth(28)}
      disabled={disabled}
      onTap={onTap}
    />
  );
}

/** A right-aligned row of buttons; nothing when it has none. */
export function ButtonRow({ children }: { children: ReactNode[] }) {
  if (children.length === 0) return null;
  return <div style={{ display: 'flex', justifyContent: 'flex-end', gap: adaptWidth(16), marginTop: adaptWidth(16) }}>{children}</div>;
}

/** A small coloured badge. */
export function Badge({ text, colour }: { text: string; colour: number }) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: `${adaptWidth(2)}px ${adaptWidth(10)}px`,
        borderRadius: adaptWidth(6),
        background: argb(colour),
        color: PaletteCss.textInverse,
        fontSize: adaptText(20),
        lineHeight: 1.4,
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}

/** A label at the left and a value at the right. */
export function AmountLine({ label, value, onTap, emphasis = false }: { label: ReactNode; value: ReactNode; onTap?: () => void; emphasis?: boolean }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${adaptWidth(6)}px 0`,
        ...cardText().body,
        color: argb(emphasis ? T.primary : Palette.textBody),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span>{label}</span>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>{value}</span>
    </div>
  );
}
