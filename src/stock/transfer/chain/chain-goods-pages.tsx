import type { PageBuilder } from '@/core/navigation';
import { ChainAllocationGoodsController } from './chain-goods-controller';
import { SharedController } from './shared-controller';
import { ChainAllocationFormView, ChainSelectGoodsView } from './chain-goods-views';

/** The goods chooser open, whose controller the request form works on. */
const openChooser = new SharedController<ChainAllocationGoodsController>();

/** "…/chainSelectGoods": the goods of the supplying shop to ask for. */
export const buildChainSelectGoodsPage: PageBuilder = (args, page) => {
  const controller = openChooser.hold(page, new ChainAllocationGoodsController(args));
  return <ChainSelectGoodsView controller={controller} />;
};

/** "…/chainAllocationForm": the chosen goods' quantities and the request, on the chooser's controller. */
export const buildChainAllocationFormPage: PageBuilder = (_args, page) => {
  const controller = openChooser.find();
  if (!controller) throw new Error('发起调拨页须从选择商品页打开');
  return <ChainAllocationFormView controller={controller} close={(result) => page.close(result)} />;
};
