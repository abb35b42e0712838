/** The builders of 销售趋势 and of 新品分析, which it opens (one chunk). */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { BusinessTrendsController } from './business-trends-controller';
import { BusinessTrendsPage } from './BusinessTrendsPage';
import { NewProductListController } from './new-product-list-controller';
import { NewProductListPage } from './NewProductListPage';

/** 销售趋势 of today, loading at once; its back arrow closes the page once the charts are down. */
export const buildBusinessTrendsPage: PageBuilder = (_args, page) => {
  const controller = page.own(new BusinessTrendsController(() => page.close()));
  void controller.start();
  return createElement(BusinessTrendsPage, { controller });
};

/** 新品分析 of its arguments, loading at once. */
export const buildNewProductListPage: PageBuilder = (args, page) => {
  const controller = page.own(new NewProductListController(args));
  void controller.load();
  return createElement(NewProductListPage, { controller });
};
