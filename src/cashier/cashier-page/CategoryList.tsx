import type { CategoryModel } from '@/core/db';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { argb, Palette, PaletteCss } from '@/kit';

/** The first-level categories down the left; the selected one white with red text. */
export function CategoryList({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly CategoryModel[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div role="tablist" aria-label="商品分类" aria-orientation="vertical" className="kit-scroll-y" style={{ height: '100%', background: argb(Palette.surfaceDark) }}>
      {categories.map((category, index) => {
        const current = index === selected;
        return (
          <button
            key={category.shopCategoryId}
            type="button"
            role="tab"
            aria-selected={current}
            className="kit-flat"
            onClick={() => onSelect(index)}
            style={{
              position: 'relative',
              display: 'block',
              width: '100%',
              minHeight: adaptWidth(100),
              padding: `${adaptWidth(24)}px ${adaptWidth(12)}px`,
              background: current ? PaletteCss.surface : 'transparent',
              color: argb(current ? Palette.brand : Palette.textBody),
              fontSize: adaptText(26),
              fontWeight: current ? 600 : 400,
              textAlign: 'center',
              lineHeight: 1.3,
              wordBreak: 'break-all',
            }}
          >
            {current && (
              <span
                style={{
                  position: 'absolute',
                  left: 0,
                  top: '25%',
                  bottom: '25%',
                  width: adaptWidth(6),
                  borderRadius: adaptWidth(3),
                  background: argb(Palette.brand),
                }}
              />
            )}
            {category.name}
          </button>
        );
      })}
    </div>
  );
}
