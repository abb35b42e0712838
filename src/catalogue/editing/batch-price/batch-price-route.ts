/*
 * Supplies the batch price controller with its dialogs, toast, close and menu download, hands it
 * to `page.own`, and returns the page element drawn from that same controller.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { showCenterToast } from '@/kit/dialogs/toast';
import { DishesBatchPriceController } from './dishes-batch-price-controller';
import { DishesBatchPricePage } from './BatchPricePage';
import { askWithTip, chooseFrom } from './page-dialogs';

/** "/manage/dishesManage/batchEdit": the chosen dishes of "selectList" re-priced together; `resyncSaleMenu` downloads the cashier's sale menu again. */
export function dishesBatchPricePageBuilder(resyncSaleMenu: () => Promise<unknown>): PageBuilder {
  return (args, page) => {
    const controller = page.own(new DishesBatchPriceController(args, { chooseFrom, confirm: askWithTip, toast: showCenterToast, close: (result) => page.close(result), resyncSaleMenu }));
    // Until this runs `rows` is empty, so the page would list no dishes.
    controller.loadBatchPriceRows();
    return createElement(DishesBatchPricePage, { controller });
  };
}
