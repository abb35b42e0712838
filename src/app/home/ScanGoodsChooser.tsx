import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import type { ScanGoodsItemModel } from '@/catalogue/models';
import { Glyph, argb, Palette, PaletteCss } from '@/kit';
import type { HomeController } from './home-controller';

/** The rows of the goods chooser: one radio row per goods item of the scanned barcode. */
export function ScanGoodsChooser({ items, home }: { items: readonly ScanGoodsItemModel[]; home: HomeController }) {
  useController(home);
  return (
    <div role="radiogroup" aria-label="选择商品" style={{ background: PaletteCss.surface, borderRadius: 10, padding: `${adaptWidth(10)}px 0` }}>
      {items.map((item) => {
        const chosen = item.id === home.chosenGoodsId;
        return (
          <div
            key={item.id}
            role="radio"
            aria-checked={chosen}
            tabIndex={0}
            onClick={() => home.chooseGoods(item)}
            style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(16), padding: `${adaptWidth(16)}px ${adaptWidth(20)}px`, cursor: 'pointer' }}
          >
            <Glyph code={chosen ? 0xe658 : 0xe727} size={adaptText(36)} color={argb(chosen ? Palette.brand : Palette.textLabel)} />
            <span
              style={{
                maxWidth: adaptWidth(400),
                fontSize: adaptText(28),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textAlign: 'left',
              }}
            >
              {item.title}
            </span>
          </div>
        );
      })}
    </div>
  );
}
