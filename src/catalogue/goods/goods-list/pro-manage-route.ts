import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { appNavigator } from '@/core/navigation';
import { scrollToTopWhenShown } from '@/kit';
import { hasAccess } from '@/kit/controls/access';
import { refusedPage } from '../../editing/refused-page';
import { GOODS_LIST_RIGHT } from '../goods-route-names';
import { ProManagePage } from './ProManagePage';
import { ProManageController, goodsListOptionOf } from './pro-manage-controller';
import { openScoreDiscountDialog } from './score-discount-dialog';
import { askWithTip } from '../../editing/batch-price/page-dialogs';

/**
 * "商品" with its controller; `isBuilt` says which pages its buttons may open, `resyncSaleMenu` downloads the cashier's sale menu again.
 * The plain list needs the goods list right; its batch and picker modes open for whoever may open the page that asks them.
 */
export function proManagePageBuilder(isBuilt: (route: string) => boolean, resyncSaleMenu: () => Promise<unknown>): PageBuilder {
  return (args, page) => {
    if (goodsListOptionOf(args) === '' && !hasAccess({ permission: GOODS_LIST_RIGHT })) return refusedPage('商品');
    let box: HTMLDivElement | null = null;
    const controller = page.own(
      new ProManageController(args, {
        open: (name, routeArgs) => appNavigator().open(name, routeArgs),
        close: (result) => page.close(result),
        isBuilt,
        resyncSaleMenu,
        scrollToTop: () => {
          const scroller = box?.querySelector('.kit-scroll-y');
          if (scroller) scrollToTopWhenShown(scroller);
        },
        confirm: askWithTip,
        openScoreDialog: (dialog): Promise<void> => openScoreDiscountDialog(dialog, (state) => controller.confirmScoreOrDiscount(state)),
      }),
    );
    controller.start();
    return createElement(ProManagePage, { controller, scrollBox: (element: HTMLDivElement | null) => (box = element) });
  };
}
