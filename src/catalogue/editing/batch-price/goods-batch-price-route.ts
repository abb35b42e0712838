import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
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

/** "/manage/proManage/batchEdit": the chosen goods of "selectList" re-priced together; the cost only for who may see it. */
const buildGoodsBatchPricePage: PageBuilder = (args, page) => {
  const costVisible = canSeeCostPrices();
  const controller = page.own(new GoodsBatchPriceController(args, { chooseFrom, confirm: askWithTip, toast: showBottomToast, close: (result) => page.close(result) }, costVisible));
  controller.loadBatchPriceRows();
  return createElement(BatchPricePage, {
    controller,
    inputs: GOODS_INPUTS.filter((input) => costVisible || input.key !== 'costPrice'),
    showCost: costVisible,
    save: () => controller.saveGoodsBatchPrices(),
  });
};
export default buildGoodsBatchPricePage;
