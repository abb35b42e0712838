import { appNavigator, type PageBuilder } from '@/core/navigation';
import { showConfirmDialog } from '@/kit';
import { PRICE_MODE, ProductDetailController, type ProductDetailDialogs } from './product-detail-controller';
import { PriceStockBody, ProductDetailPage } from './ProductDetailPage';

/** The detail's dialogs: the price and stock dialog stays open until its change went through. */
const detailDialogs: ProductDetailDialogs = {
  priceStock(controller, mode) {
    void showConfirmDialog((dialog) => void controller.submitPriceOrStock(mode, () => dialog.close()), mode === PRICE_MODE ? '改价' : '库存', {
      contentControl: <PriceStockBody controller={controller} mode={mode} />,
      closeOnConfirm: false,
      onCancel: () => controller.restorePriceStock(),
    });
  },
  confirmClearRecipe() {
    return new Promise((resolve) => {
      void showConfirmDialog(() => resolve(true), '是否清除原材料', { onCancel: () => resolve(false) });
    });
  },
};

/** "商品详情" with its controller; `isBuilt` says which pages it may link to. */
export function productDetailPageBuilder(isBuilt: (route: string) => boolean): PageBuilder {
  return (args, page) => {
    const controller = page.own(new ProductDetailController(args, { open: (name, routeArgs) => appNavigator().open(name, routeArgs), isBuilt, dialogs: detailDialogs }));
    void controller.load();
    return <ProductDetailPage controller={controller} />;
  };
}
