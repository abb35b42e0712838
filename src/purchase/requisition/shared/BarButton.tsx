import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit';

/** A button of a page's bottom bar: filled red, or red outline on white. */
export function BarButton({ text, filled, disabled, onTap }: { text: string; filled: boolean; disabled: boolean; onTap: () => void }) {
  return (
    <AppButton
      text={text}
      fontSize={adaptText(30)}
      textColour={filled ? 0xffffffff : 0xffee3f4d}
      background={filled ? 0xffee3f4d : 0xffffffff}
      border={filled ? undefined : { colour: 0xffee3f4d, width: 1 }}
      cornerRadius={adaptWidth(40)}
      height={adaptWidth(80)}
      stretch
      disabled={disabled}
      onTap={onTap}
    />
  );
}
