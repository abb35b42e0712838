/** The route builders of the goods issue pages: the out-stock and loss homes, the selection, the confirm page, the bill list and detail. */
import { SaleMenuItemModel } from '@/cashier';
import { selectedShopIsRestaurant } from '@/catalogue';
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { canSeeCostPrices, showCenterToast } from '@/kit';
import { loadOutStockBillDetail } from '@/stock/models';
import { OutStockRoute } from '../route-names';
import { GoodsOutStockFormController } from './goods-form-controller';
import { GoodsSelectController, goodsSelectionKind } from './goods-selection';
import { OutStockHomeController } from './home-controller';
import { detailPageBuilder, formPageBuilder, listPageBuilder, selectPageBuilder } from './issue-page-builders';
import { goodsBillListKind } from './list-controller';
import { OutStockLineCard } from './line-cards';
import { LossReportingPage, OutStockHomePage } from './OutStockHomePage';

const COMMON_SEARCH_ROUTE = '/manage/commonSearch';

/** The out-stock home; the free out-stock card shows only when its pages are in this build. */
export function outStockHomePage(isBuilt: (route: string) => boolean): PageBuilder {
  return (_args, page) => {
    const navigator = appNavigator();
    const controller = page.own(new OutStockHomeController(OutStockRoute.selectGoods, page, showCenterToast));
    // The card needs both routes because it offers both the list and a new order; with either one
    // missing it gets `undefined`.
    const freeOrders =
      isBuilt(OutStockRoute.freeOrder) && isBuilt(OutStockRoute.freeOrderList)
        ? { openList: () => void navigator.open(OutStockRoute.freeOrderList), start: () => void navigator.open(OutStockRoute.freeOrder, { fromType: 'index' }) }
        : undefined;
    return <OutStockHomePage controller={controller} restaurant={selectedShopIsRestaurant()} onOpenList={() => void navigator.open(OutStockRoute.billList)} freeOrders={freeOrders} />;
  };
}

/**
 * Uses the same controller and selection route as the out-stock home. Its list opens with type '4'
 * (报损出库), and a type named by the route makes the list controller set `fixedType`, which hides the
 * type filter.
 */
export const buildLossReportingPage: PageBuilder = (_args, page) => {
  const navigator = appNavigator();
  const controller = page.own(new OutStockHomeController(OutStockRoute.selectGoods, page, showCenterToast));
  return <LossReportingPage controller={controller} onOpenList={() => void navigator.open(OutStockRoute.billList, { outStockType: '4' })} />;
};

/** The shared goods search: a goods picked there is looked up by its barcode and its own id. */
async function searchGoods() {
  const goods = await appNavigator().open(COMMON_SEARCH_ROUTE, { hasWeighing: 1 });
  // Whatever else the search page closes with, such as nothing when the user goes back, counts as
  // no pick and gives `undefined`.
  return goods instanceof SaleMenuItemModel ? { code: goods.barcode, pickedId: goods.saleMenuItemId } : undefined;
}

/**
 * The cast is needed because `finish` is not a member of the shared `OutStockSelectController`. It
 * holds only as long as the first argument builds a `GoodsSelectController`, so the two must
 * change together.
 */
export const buildOutStockSelectPage: PageBuilder = selectPageBuilder(
  (args, host) => new GoodsSelectController(args, goodsSelectionKind, host),
  searchGoods,
  (controller) => () => void (controller as GoodsSelectController).finish(),
);

/**
 * The right to see cost prices is asked for inside the factory, each time a controller is made,
 * and not once when the module loads.
 */
export const buildOutStockFormPage: PageBuilder = formPageBuilder((args, host) => new GoodsOutStockFormController(args, host, canSeeCostPrices()));

/**
 * The kind is made once at module load and shared by every opening of the list; it carries only
 * options, a route and functions, while filter and rows live in the controller.
 */
export const buildOutStockListPage: PageBuilder = listPageBuilder(goodsBillListKind(OutStockRoute.billDetail));

/**
 * The weigh unit is handed in by the detail page, so the card does not read the shop's current
 * setting itself.
 */
export const buildOutStockDetailPage: PageBuilder = detailPageBuilder(loadOutStockBillDetail, (line, index, settings) => <OutStockLineCard key={line.wmsOutStockBillItemId} line={line} index={index} settings={settings} />);
