import { appNavigator, type PageBuilder } from '@/core/navigation';
import { openOnce, showConfirmDialog } from '@/kit';
import { showBottomToast, showCenterToast } from '@/kit/dialogs/toast';
import { PACK_PRODUCE, type PackMode } from '../../models';
import { askConfirm } from '../../services/ask-confirm';
import { openProduceDialog } from '../../dishes/dish-detail/produce-dialog';
import { GoodsProductionController } from './goods-production-controller';
import { GoodsSelfProduceController } from './goods-self-produce-controller';
import { MixProduceBody, PackProduceBody } from './ProductionBodies';
import { PRICE_MODE, ProductDetailController, type ProductDetailDialogs } from './product-detail-controller';
import { PriceStockBody, ProductDetailPage } from './ProductDetailPage';

/** The detail's dialogs: the price and stock dialog stays open until its change went through. */
const detailDialogs: ProductDetailDialogs = {
  priceStock(controller, mode) {
    return showConfirmDialog((dialog) => void controller.submitPriceOrStock(mode, () => dialog.close()), mode === PRICE_MODE ? '改价' : '库存', {
      contentControl: <PriceStockBody controller={controller} mode={mode} />,
      closeOnConfirm: false,
      onCancel: () => controller.restorePriceStock(),
    });
  },
  confirmClearRecipe: () => askConfirm('是否清除原材料'),
};

/**
 * The production dialogs: each stays open until its run went through, and
 * one of each at a time, so a quick second tap opens no second one (nor
 * starts the mix's lines afresh under the open one).
 */
export function productionDialogs(production: GoodsProductionController, selfMade: GoodsSelfProduceController) {
  return {
    selfMade: () => selfMade.open(),
    pack(mode: PackMode) {
      openOnce(production, 'pack', () =>
        showConfirmDialog((dialog) => void production.submitPack(mode, () => dialog.close()), mode === PACK_PRODUCE ? '预包装商品生产' : '预包装商品拆包', {
          contentControl: <PackProduceBody production={production} mode={mode} />,
          closeOnConfirm: false,
          onCancel: () => production.cancelPack(),
        }),
      );
    },
    mix() {
      openOnce(production, 'mix', () => {
        production.startMix();
        return showConfirmDialog((dialog) => void production.submitMix(() => dialog.close()), '混合称重商品生产', {
          contentControl: <MixProduceBody production={production} />,
          closeOnConfirm: false,
          confirmText: '确认',
        });
      });
    },
  };
}

/** "商品详情" with its controller; `isBuilt` says which pages it may link to, `resyncSaleMenu` downloads the cashier's sale menu again. */
export function productDetailPageBuilder(isBuilt: (route: string) => boolean, resyncSaleMenu: () => Promise<unknown>): PageBuilder {
  return (args, page) => {
    const controller = page.own(new ProductDetailController(args, { open: (name, routeArgs) => appNavigator().open(name, routeArgs), isBuilt, resyncSaleMenu, dialogs: detailDialogs }));
    const production = page.own(new GoodsProductionController({ goods: () => controller.goods, weighUnit: () => controller.weighUnitSettings, reload: () => controller.load(), toast: showBottomToast, centreToast: showCenterToast }));
    const selfMade = page.own(new GoodsSelfProduceController({ goods: () => controller.goods, weighUnit: () => controller.weighUnitSettings, reload: () => controller.load(), centreToast: showCenterToast, openDialog: openProduceDialog }));
    void controller.load();
    return <ProductDetailPage controller={controller} production={productionDialogs(production, selfMade)} />;
  };
}
