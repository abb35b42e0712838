/*
 * Draws the search row and sends both ways of searching, the button and the keyboard's search key,
 * through one handler.
 */
import { appNavigator } from '@/core/navigation';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, FormInput, Glyph, argb, Palette } from '@/kit';

/**
 * `onSearch` gets no argument, so the owner must keep the latest text from `onChange` and search
 * with that; `text` only fills the field through `initialText`.
 */
interface OrderNumberSearchRowProps {
  text: string;
  onChange: (text: string) => void;
  onSearch: () => void;
}

/** The search row of the transfer lists: back, the order number and "搜索"; a search puts the keyboard away. */
export function OrderNumberSearchRow({ text, onChange, onSearch }: OrderNumberSearchRowProps) {
  const search = () => {
    onSearch();
    // The focused element may be null or have no `blur`; the optional calls then do nothing.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  // The input has the same background as the rounded box around it, so the two look like one
  // field. In design units the button is 60 high with a radius of 30, exactly half, which gives it
  // round ends.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(12), background: argb(T.bg), padding: `${adaptWidth(16)}px ${adaptWidth(20)}px`, flex: 'none' }}>
      <button type="button" aria-label="返回" className="kit-flat kit-press" style={{ border: 'none', background: 'none', padding: 0 }} onClick={() => appNavigator().back()}>
        <Glyph code={0xe093} size={adaptText(36)} color={argb(Palette.textTitle)} />
      </button>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', background: argb(T.bg_dark), borderRadius: adaptWidth(40), paddingLeft: adaptWidth(24) }}>
        <Glyph code={0xe6e2} size={adaptText(32)} color={argb(Palette.textHint)} />
        <div style={{ flex: 1 }}>
          <FormInput
            hint="请输入单号"
            label="单号"
            initialText={text}
            textAlign="left"
            background={T.bg_dark}
            height={adaptWidth(72)}
            textInputAction="search"
            onChange={(value) => onChange(String(value))}
            onSubmitted={search}
          />
        </div>
        <AppButton text="搜索" fontSize={adaptText(26)} textColour={Palette.textInverse} background={Palette.brand} width={adaptWidth(120)} height={adaptWidth(60)} cornerRadius={adaptWidth(30)} onTap={search} />
        <span style={{ width: adaptWidth(6) }} />
      </div>
    </div>
  );
}
