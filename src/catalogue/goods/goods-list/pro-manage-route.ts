import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { appNavigator } from '@/core/navigation';
import { scrollToTopWhenShown } from '@/kit';
import { ProManagePage } from './ProManagePage';
import { ProManageController } from './pro-manage-controller';
import { openScoreDiscountDialog } from './score-discount-dialog';
import { askWithTip } from '../../editing/batch-price/page-dialogs';

/** "商品" with its controller; `isBuilt` says which pages its buttons may open, `resyncSaleMenu` downloads the cashier's sale menu again. */
export function proManagePageBuilder(isBuilt: (route: string) => boolean, resyncSaleMenu: () => Promise<unknown>): PageBuilder {
  return (args, page) => {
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
