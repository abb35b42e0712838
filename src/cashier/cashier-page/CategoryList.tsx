import { useRef } from 'react';
import type { CategoryModel } from '@/core/db';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { VirtualRowStack, argb, Palette, PaletteCss } from '@/kit';

/** A one-line category's height (design units); tabs are measured once drawn. */
const CATEGORY_UNITS = 100;
const keyOfCategory = (category: CategoryModel) => String(category.shopCategoryId);

/** One category's tab; the selected one white with red text and a bar at its left edge. */
function CategoryTab({ category, current, onTap }: { category: CategoryModel; current: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      tabIndex={current ? 0 : -1}
      className="kit-flat"
      onClick={onTap}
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
}

/**
 * The first-level categories down the left, of which only those on screen are
 * drawn; the selected one white with red text. Tab reaches the selected one,
 * the arrow keys, Home and End the others.
 */
export function CategoryList({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly CategoryModel[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} role="tablist" aria-label="商品分类" aria-orientation="vertical" className="kit-scroll-y" style={{ position: 'relative', height: '100%', background: argb(Palette.surfaceDark) }}>
      <VirtualRowStack
        scroller={scroller}
        list={{
          items: categories,
          keyOf: keyOfCategory,
          estimate: adaptWidth(CATEGORY_UNITS),
          inOwner: true,
          tabs: { chosen: selected },
          render: (category, index) => <CategoryTab category={category} current={index === selected} onTap={() => onSelect(index)} />,
        }}
      />
    </div>
  );
}
