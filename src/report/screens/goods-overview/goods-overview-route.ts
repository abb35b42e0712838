import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { GoodsOverview } from './GoodsOverview';
import { GoodsOverviewController } from './goods-overview-controller';

/** 商品概览 as a page of its own, loading today's figures at once. */
const buildGoodsOverviewPage: PageBuilder = (_args, page) => {
  const controller = page.own(new GoodsOverviewController());
  void controller.load();
  return createElement(GoodsOverview, { controller });
};
export default buildGoodsOverviewPage;
