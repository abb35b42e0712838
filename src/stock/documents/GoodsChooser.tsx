import { adaptText } from '@/core/util';
import { argb, Palette } from '@/kit';

/** A hit of a code's lookup as the chooser lists it. */
export interface ChooserGoods {
  id: string;
  title: string;
}

/** The "选择商品" list of several hits of one code: a radio mark, red on the chosen goods, and the title; a tap chooses. */
export function GoodsChooser({ goods, chosenId, onPick }: { goods: readonly ChooserGoods[]; chosenId: string; onPick: (index: number) => void }) {
  return (
    <div role="radiogroup" aria-label="选择商品" style={{ maxHeight: '50vh', overflowY: 'auto' }}>
      {goods.map((g, index) => {
        const chosen = g.id === chosenId;
        return (
          <div
            key={`${g.id}:${index}`}
            role="radio"
            aria-checked={chosen}
            aria-label={g.title}
            onClick={() => onPick(index)}
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 4px', fontSize: adaptText(28), cursor: 'pointer' }}
          >
            <span style={{ width: 14, height: 14, borderRadius: 7, border: `2px solid ${argb(chosen ? Palette.brand : Palette.lineStrong)}`, background: chosen ? argb(Palette.brand) : 'transparent', flex: 'none' }} />
            <span>{g.title}</span>
          </div>
        );
      })}
    </div>
  );
}
