import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, Palette } from '@/kit';

export interface AccentButtonProps {
  text: string;
  onTap: () => void;
  /** Accent-red text and border on no fill, instead of white text on the accent red. */
  outlined?: boolean;
  disabled?: boolean;
}

/** The settings pages' full-width button in the accent red, filled or outlined. */
export function AccentButton({ text, onTap, outlined = false, disabled = false }: AccentButtonProps) {
  return (
    <AppButton
      text={text}
      fontSize={adaptText(30)}
      height={adaptWidth(84)}
      stretch
      cornerRadius={999}
      disabled={disabled}
      textColour={outlined ? T.primary : T.bg}
      background={outlined ? Palette.transparent : T.primary}
      border={outlined ? { colour: T.primary, width: 1 } : undefined}
      onTap={onTap}
    />
  );
}
