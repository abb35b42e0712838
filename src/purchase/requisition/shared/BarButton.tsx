import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, Palette } from '@/kit';

/** A button of a page's bottom bar: filled red, or red outline on white. */
export function BarButton({ text, filled, disabled, onTap }: { text: string; filled: boolean; disabled: boolean; onTap: () => void }) {
  return (
    <AppButton
      text={text}
      fontSize={adaptText(30)}
      textColour={filled ? Palette.textInverse : Palette.brand}
      background={filled ? Palette.brand : Palette.surface}
      border={filled ? undefined : { colour: Palette.brand, width: 1 }}
      cornerRadius={adaptWidth(40)}
      height={adaptWidth(80)}
      stretch
      disabled={disabled}
      onTap={onTap}
    />
  );
}
