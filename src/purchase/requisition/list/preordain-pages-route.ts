import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { PreordainDetailController } from './preordain-detail-controller';
import { PreordainDetailPage } from './PreordainDetailPage';
import { PreordainListController } from './preordain-list-controller';
import { PreordainListPage } from './PreordainListPage';

/** "要货单列表": the tabs load their first page as they are shown. */
export const buildPreordainListPage: PageBuilder = (_args, page) =>
  createElement(PreordainListPage, { controller: page.own(new PreordainListController()) });

/** "要货单明细" of the route argument "detailItem"; its lines load as it opens. */
export const buildPreordainDetailPage: PageBuilder = (args, page) => {
  const controller = page.own(new PreordainDetailController(args));
  void controller.start();
  return createElement(PreordainDetailPage, { controller, page });
};
