import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util/screen-units';
import { EmptyView, GoodsSearchCard, SearchAppBar, argb, Palette, PaletteCss } from '@/kit';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';
import type { CommonSearchController } from './common-search-controller';

/** The common goods search ("/manage/commonSearch"): the tapped goods item is the page's result. */
export function CommonSearchPage({ controller, onPick }: { controller: CommonSearchController; onPick: (item: SaleMenuItemModel) => void }) {
  const c = useController(controller);
  const shown = c.shown;
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <SearchAppBar text={c.text} onText={(t) => void c.search(t)} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, borderTop: `1px solid ${argb(Palette.lineLight)}` }}>
        {c.results.length === 0 ? (
          <EmptyView text="暂无数据" />
        ) : (
          <div role="list" aria-label="搜索结果">
            {shown.map((item) => (
              <GoodsSearchCard
                key={item.saleMenuItemId}
                barcode={item.barcode}
                iconUri={item.iconUri}
                title={item.title}
                price={item.price}
                unit={item.unit}
                weighing={item.weighing}
                saleable={item.saleable}
                onTap={() => onPick(item)}
              />
            ))}
            <div style={{ height: adaptWidth(200) }} />
          </div>
        )}
      </div>
    </div>
  );
}
