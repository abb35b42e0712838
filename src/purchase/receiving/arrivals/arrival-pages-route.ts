import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { ArrivalListController } from './arrival-list-controller';
import { ArrivalListPage } from './ArrivalListPage';

/** "到货单列表" of the route argument "preordainId"; the list is read as it opens. */
export const buildArrivalListPage: PageBuilder = (args, page) => {
  const controller = page.own(new ArrivalListController(args));
  void controller.start();
  return createElement(ArrivalListPage, { controller });
};
