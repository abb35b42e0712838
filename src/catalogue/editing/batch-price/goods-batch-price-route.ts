/*
 * Builds the goods batch price page from its route arguments. The builder receives the sale menu
 * download from outside and passes it, with the kit's dialogs, to a controller, whose rows are
 * loaded before the page element is created.
 */
import { createElement } from 'react';
import type { PageBuilder, PageScope, RouteArgs } from '@/core/navigation';
import { canSeeCostPrices } from '@/kit/controls/access';
import { showBottomToast } from '@/kit/dialogs/toast';
import { BatchPricePage } from './BatchPricePage';
import { GoodsBatchPriceController } from './goods-batch-price-controller';
import { askWithTip, chooseFrom } from './page-dialogs';

const GOODS_INPUTS = [
  { key: 'price', hint: '零售价' },
  { key: 'memberPrice', hint: '会员价' },
  { key: 'costPrice', hint: '成本价' },
] as const;

/** "/manage/proManage/batchEdit": the chosen goods of "selectList" re-priced together; `resyncSaleMenu` downloads the cashier's sale menu again. */
export function goodsBatchPricePageBuilder(resyncSaleMenu: () => Promise<unknown>): PageBuilder {
  return (args, page) => buildGoodsBatchPricePage(args, page, resyncSaleMenu);
}

/** The page with its controller; the cost only for who may see it. */
function buildGoodsBatchPricePage(args: RouteArgs, page: PageScope, resyncSaleMenu: () => Promise<unknown>) {
  // Read once per page, so the controller, the inputs and the cost column agree on whether costs
  // exist; a cost input without the right would be ignored by `applyCostInput`.
  const costVisible = canSeeCostPrices();
  const controller = page.own(new GoodsBatchPriceController(args, { chooseFrom, confirm: askWithTip, toast: showBottomToast, close: (result) => page.close(result), resyncSaleMenu }, costVisible));
  controller.loadBatchPriceRows();
  return createElement(BatchPricePage, {
    controller,
    inputs: GOODS_INPUTS.filter((input) => costVisible || input.key !== 'costPrice'),
    showCost: costVisible,
    // Wrapped in an arrow function so that the method keeps its controller as `this`.
    save: () => controller.saveGoodsBatchPrices(),
  });
}
