import { useEffect, useRef, useState } from 'react';
import { adaptRadius, adaptText, adaptWidth } from '@/core/util/screen-units';
import { useKitNavigator } from '@/kit/controls/navigation';
import { limitLength, useComposition } from '@/kit/form/inputs';
import { Glyph } from '@/kit/icons';
import { argb, Palette, PaletteCss } from '@/kit/tokens';

/** The most characters of a search text. */
export const SEARCH_TEXT_LIMIT = 20;

/**
 * The search bar in the title area: back, and the search field that searches as it is typed into.
 * The field starts with `text` and then shows what is typed at once, whenever the search answers;
 * a new `text` from the page (a scanned code) is shown in its place.
 * An input method's composition is searched as it stands (a phone's keyboard composes Latin
 * letters too, and the first letters find goods by their initials) and never written back into
 * the box while it runs, so the box holds what the input method shows.
 */
export function SearchAppBar({ text, onText, maxLength = SEARCH_TEXT_LIMIT }: { text: string; onText: (text: string) => void; maxLength?: number }) {
  const navigator = useKitNavigator();
  const field = useRef<HTMLInputElement>(null);
  const [shown, setShown] = useState(text);
  // A text the page sets itself (a scanned code) replaces what the box shows.
  const [given, setGiven] = useState(text);
  if (text !== given) {
    setGiven(text);
    setShown(text);
  }
  // The most characters are counted as in the kit's other fields (an emoji or 𠮷 is one, none is cut in two),
  // so the box has no maxlength of its own, which counts them as two.
  const take = (box: HTMLInputElement | HTMLTextAreaElement) => {
    const typed = box.value;
    const next = limitLength(maxLength).format({ text: shown, caret: shown.length }, { text: typed, caret: box.selectionStart ?? typed.length }).text;
    if (next === shown) return;
    setShown(next);
    onText(next);
  };
  const composition = useComposition(take);
  useEffect(() => field.current?.focus(), []);
  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: adaptWidth(8),
        height: adaptWidth(140),
        padding: `env(safe-area-inset-top) ${adaptWidth(24)}px 0 ${adaptWidth(8)}px`,
        background: PaletteCss.surface,
      }}
    >
      <button type="button" aria-label="返回" title="Back" className="kit-flat kit-press" onClick={() => navigator.back()} style={{ padding: adaptWidth(12) }}>
        <span>
          <Glyph code={0xe093} size={adaptWidth(52)} color={argb(Palette.textLabel)} />
        </span>
      </button>
      <label
        style={{
          flex: 1,
          minWidth: 0,
          boxSizing: 'border-box',
          height: adaptWidth(84),
          display: 'flex',
          alignItems: 'center',
          gap: adaptWidth(12),
          padding: `0 ${adaptWidth(24)}px`,
          border: `1.4px solid ${argb(Palette.textCool)}`,
          borderRadius: adaptRadius(42),
          background: PaletteCss.surface,
        }}
      >
        <Glyph code={0xe6e2} size={adaptWidth(40)} color={argb(Palette.textHint)} />
        <input
          ref={field}
          className="kit-input"
          aria-label="搜索商品"
          placeholder="条码/商品名称首字母/名称"
          enterKeyHint="search"
          value={composition.draft ?? shown}
          onChange={(event) => {
            composition.holds(event.target);
            take(event.target);
          }}
          {...composition.boxProps}
          style={{ flex: 1, minWidth: 0, fontSize: adaptText(29), color: argb(Palette.textBody) }}
        />
      </label>
    </header>
  );
}
