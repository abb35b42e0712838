import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { SearchAppBar, GoodsSearchCard, EmptyView, argb, Palette, PaletteCss } from '@/kit';
import type { StockMaterialModel } from '@/stock/models';
import type { MaterialSearchController } from './search-controller';

/** The most characters of a search text. */
const SEARCH_LENGTH = 40;

/** The raw-material search: the bar's text, the first matches (or "暂无数据"); a tap hands the material back. */
export function MaterialSearchPage({ controller, onPick }: { controller: MaterialSearchController; onPick: (material: StockMaterialModel) => void }) {
  useController(controller);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <SearchAppBar text={controller.text} maxLength={SEARCH_LENGTH} onText={(text) => void controller.search(text)} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, borderTop: `1px solid ${argb(Palette.lineLight)}` }}>
        {controller.results.length === 0 ? (
          <EmptyView text="暂无数据" />
        ) : (
          <div role="list" aria-label="搜索结果">
            {controller.results.map((material) => (
              <GoodsSearchCard
                key={material.materialId}
                barcode={material.barcode}
                iconUri=""
                title={material.title}
                price={material.originalPrice}
                unit={material.unit}
                weighing={material.weighing}
                saleable={1}
                onTap={() => onPick(material)}
              />
            ))}
            <div style={{ height: adaptWidth(200) }} />
          </div>
        )}
      </div>
    </div>
  );
}
