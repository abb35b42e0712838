/*
 * Builds the shared list page on the cash register's controller, handed to `page.own` first.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { CashierPayTypeController } from './pay-type-list-controller';
import { PayTypeListPage } from './PayTypeListPage';

/** "收银机支付方式", loading as it opens. */
const buildCashierPayTypePage: PageBuilder = (_args, page) => {
  const controller = page.own(new CashierPayTypeController());
  // Nothing in the page component starts the first load, so it has to happen here.
  controller.start();
  return createElement(PayTypeListPage, { controller });
};
export default buildCashierPayTypePage;
