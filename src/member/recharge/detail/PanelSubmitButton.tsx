import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, Palette } from '@/kit';

const RED = Palette.brand;

/** The red full-width button that ends a panel of the member page; off while a request is out. */
export function PanelSubmitButton({ text, busy, onTap }: { text: string; busy: boolean; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', marginTop: adaptWidth(20) }}>
      <AppButton
        text={text}
        fontSize={adaptText(30)}
        height={adaptWidth(84)}
        stretch
        cornerRadius={999}
        textColour={Palette.textInverse}
        background={RED}
        disabled={busy}
        onTap={onTap}
      />
    </div>
  );
}
