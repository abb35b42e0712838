/** The route builders of the goods receipt pages: each builds its controller for the page's lifetime and starts it. */
import { SaleMenuItemModel } from '@/cashier';
import { selectedShopIsRestaurant } from '@/catalogue';
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { EmptyView, PageAppBar, showCenterToast, showConfirmDialog, type DialogHandle } from '@/kit';
import { InStockRoute } from '../route-names';
import { InStockBatchPriceController } from './batch-price-controller';
import { InStockBatchPricePage } from './InStockBatchPricePage';
import { IN_STOCK_BILL_CHANGED, InStockDetailController } from './detail-controller';
import { InStockDetailPage } from './InStockDetailPage';
import { InStockEditController } from './edit-controller';
import { InStockEditPage } from './InStockEditPage';
import { InStockGoodsController } from './goods-controller';
import { InStockGoodsChooser, InStockGoodsPage } from './InStockGoodsPage';
import { InStockHomeController } from './home-controller';
import { InStockHomePage } from './InStockHomePage';
import { InStockListController } from './list-controller';
import { InStockListPage } from './InStockListPage';
import { PRICE_NEW_GOODS_QUESTION, type InStockReceiptPage } from './receipt';

const COMMON_SEARCH_ROUTE = '/manage/commonSearch';

/** The goods page open now: the line editor works on its form. */
let openGoodsPage: InStockGoodsController | undefined;

/**
 * Builds the controller and the page together: the controller belongs to the page, and its start
 * runs unawaited, so the page shows before the first load is done. The shop kind is read once
 * here, so byBill stays as it was at the build.
 */
export const buildInStockHomePage: PageBuilder = (_args, page) => {
  const controller = page.own(new InStockHomeController(page, showCenterToast));
  void controller.start();
  return <InStockHomePage controller={controller} byBill={!selectedShopIsRestaurant()} onOpenList={() => void appNavigator().open(InStockRoute.list)} />;
};

export const buildInStockListPage: PageBuilder = (_args, page) => {
  const controller = page.own(new InStockListController(appNavigator()));
  return <InStockListPage controller={controller} />;
};

export const buildInStockDetailPage: PageBuilder = (args, page) => {
  // The third argument tells the opener that the bill changed; on a page without handBack the call
  // does nothing.
  const controller = page.own(new InStockDetailController(args, showCenterToast, () => page.handBack?.(IN_STOCK_BILL_CHANGED)));
  void controller.start();
  return <InStockDetailPage controller={controller} />;
};

export const buildInStockBatchPricePage: PageBuilder = (args, page) => {
  const controller = page.own(new InStockBatchPriceController(args, showCenterToast, () => page.close()));
  void controller.start();
  return <InStockBatchPricePage controller={controller} />;
};

/** Asks the new goods' question; answers the confirm. */
function askToPrice(): Promise<boolean> {
  // Turns the dialog's two callbacks into one answer: confirm resolves true, cancel resolves
  // false.
  return new Promise((resolve) => {
    void showConfirmDialog(() => resolve(true), '提示', { content: PRICE_NEW_GOODS_QUESTION, onCancel: () => resolve(false) });
  });
}

/**
 * The host's callbacks name the controller, which is declared after them because its constructor
 * takes the host. They may run only once that constructor has returned; an earlier read of it
 * would throw.
 */
export const buildInStockGoodsPage: PageBuilder = (args, page) => {
  const navigator = appNavigator();
  let chooser: DialogHandle | undefined;
  const host: InStockReceiptPage = {
    toast: showCenterToast,
    openChooser: (onConfirm) =>
      showConfirmDialog(() => onConfirm(), '选择商品', {
        closeOnConfirm: false,
        // Keeps the dialog's handle while its content is built. Confirming leaves the chooser
        // open, so it needs this handle to be closed from closeChooser.
        contentControl: (dialog) => {
          chooser = dialog;
          return <InStockGoodsChooser controller={controller} />;
        },
      }),
    // Forgetting the handle makes a second call harmless.
    closeChooser: () => {
      chooser?.close();
      chooser = undefined;
    },
    // The page's own open: a lookup that answers after the user left the page opens no editor over another page.
    openEditor: () => page.open(InStockRoute.edit),
    leave: () => page.close(),
    dropFocus: () => (document.activeElement as HTMLElement | null)?.blur?.(),
    askToPrice,
    openPricing: (newSmiIds) => navigator.open(InStockRoute.batchPrice, { newSmiIds }),
    // The closer is set by the line editor's page while it is open; without an editor this does
    // nothing.
    closeEditor: () => controller.editorCloser?.(),
  };
  const controller = page.own(new InStockGoodsController(args, host));
  openGoodsPage = controller;
  page.own({
    dispose: () => {
      // Clears the shared variable only while it still holds this controller: if another goods
      // page was built before this one is disposed, that page stays registered.
      if (openGoodsPage === controller) openGoodsPage = undefined;
    },
  });
  void controller.start();
  const search = async () => {
    const goods = await navigator.open(COMMON_SEARCH_ROUTE, { hasWeighing: 1 });
    // A search left without a choice hands back no SaleMenuItemModel and changes nothing. Only the
    // barcode and the goods id go on to the controller.
    if (goods instanceof SaleMenuItemModel) controller.searched({ barcode: goods.barcode, saleMenuItemId: goods.saleMenuItemId });
  };
  return <InStockGoodsPage controller={controller} onSearch={() => void search()} />;
};

export const buildInStockEditPage: PageBuilder = (_args, page) => {
  const goods = openGoodsPage;
  // The editor has no arguments of its own and needs a live goods page. After a browser reload on
  // this route the module variable is empty, so a notice is shown and no controller is built.
  if (!goods || goods.isDisposed) {
    return (
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <PageAppBar title="入库确认" />
        <EmptyView text="请从入库商品页选择商品" />
      </div>
    );
  }
  const controller = page.own(new InStockEditController(goods, showCenterToast));
  const close = () => page.close();
  // The same function object is registered here and compared on dispose, so a closer set since by
  // another editor is not removed.
  goods.editorCloser = close;
  page.own({
    dispose: () => {
      if (goods.editorCloser === close) goods.editorCloser = undefined;
    },
  });
  return <InStockEditPage controller={controller} />;
};
