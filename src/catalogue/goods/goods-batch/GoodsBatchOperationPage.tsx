/*
 * Lays out the batch menu as a column of cards, each with one button that calls the controller.
 * The shelf and price cards open the same goods list, told apart by the option argument. The
 * category card also needs its page to be built, and the two sync cards need a headquarters.
 * Rights are handed to the card view as permission; the sync cards pass none.
 */
import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { BatchMenuCardView } from '../../editing/batch-menu/BatchMenuCardView';
import { GOODS_CATEGORY_BATCH_RIGHT, GOODS_PRICE_RIGHT, GOODS_SHELF_RIGHT, GoodsRoute } from '../goods-route-names';
import { EditingRoute } from '../../editing/route-names';
import type { GoodsBatchOperationController } from './goods-batch-operation-controller';

/** "批量操作" of a retail shop: the cards the role may use; the two syncs only at a chain's headquarters. */
export function GoodsBatchOperationPage({ controller, isBuilt }: { controller: GoodsBatchOperationController; isBuilt: (route: string) => boolean }) {
  // Redraws the menu when the controller updates, for instance at the end of a full sync, when
  // sending has fallen back to false and the 全量同步 card is enabled again.
  useController(controller);
  return (
    <main style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="批量操作" />
      <div style={{ padding: adaptWidth(24) }}>
        <BatchMenuCardView title="上下架操作" button="批量上下架" permission={GOODS_SHELF_RIGHT} onTap={() => controller.openPage(GoodsRoute.list, { option: 'upUnder', showSelect: 1 })} />
        <BatchMenuCardView title="改价操作" button="批量改价" permission={GOODS_PRICE_RIGHT} onTap={() => controller.openPage(GoodsRoute.list, { option: 'setPrice', showSelect: 1 })} />
        {isBuilt(EditingRoute.batchCategoryDisplay) && (
          <BatchMenuCardView title="分类显示" button="批量修改" permission={GOODS_CATEGORY_BATCH_RIGHT} onTap={() => controller.openPage(EditingRoute.batchCategoryDisplay)} />
        )}
        {controller.isHeadquarters && (
          <>
            <BatchMenuCardView title="批量同步商品至分店" button="批量同步" onTap={() => void controller.syncChosenGoods()} />
            <BatchMenuCardView title="全量同步商品至分店" button="全量同步" disabled={controller.sending} onTap={() => void controller.syncAllGoods()} />
          </>
        )}
      </div>
    </main>
  );
}
