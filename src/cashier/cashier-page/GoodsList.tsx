import { useEffect, useRef, type CSSProperties } from 'react';
import { adaptWidth, textFactor, widthFactor } from '@/core/util/screen-units';
import { GoodsEmptyView, VirtualRowStack, PaletteCss } from '@/kit';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';
import { CashierGoodsTile, GOODS_TILE_UNITS } from './CashierGoodsTile';
import { MenuSyncNotice } from './MenuSyncNotice';
import type { CashierController } from './cashier-controller';

/** Free space under the last goods row, in design units. */
const END_SPACE_UNITS = 110;

const goodsKey = (item: SaleMenuItemModel) => String(item.saleMenuItemId);

/** The goods of the selected category (only the rows on screen are drawn); while the till starts, how far its sale menu has come. */
export function GoodsList({ controller, goods }: { controller: CashierController; goods: readonly SaleMenuItemModel[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const version = controller.getVersion();
  // Another category starts at its top.
  useEffect(() => {
    scroller.current?.scrollTo?.({ top: 0 });
  }, [goods]);
  // The rows' sizes in design units, for their style sheet.
  const units = { '--u': `${widthFactor()}px`, '--t': `${textFactor()}px`, position: 'relative', height: '100%', background: PaletteCss.surface } as CSSProperties;
  return (
    <div ref={scroller} className="kit-scroll-y" style={units}>
      {!controller.started ? (
        <MenuSyncNotice progress={controller.menuSync} />
      ) : goods.length === 0 ? (
        <GoodsEmptyView text="暂无商品" />
      ) : (
        <VirtualRowStack
          scroller={scroller}
          list={{
            items: goods,
            label: '商品列表',
            rowsAreItems: true,
            keyOf: goodsKey,
            estimate: adaptWidth(GOODS_TILE_UNITS),
            endSpace: adaptWidth(END_SPACE_UNITS),
            render: (item) => <CashierGoodsTile controller={controller} item={item} version={version} />,
          }}
        />
      )}
    </div>
  );
}
