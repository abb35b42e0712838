/*
 * Pairs the shared list page with the customers' controller, which offers adding without a
 * permission check.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { CustomerPayTypeController } from './pay-type-list-controller';
import { PayTypeListPage } from './PayTypeListPage';

/** "客户支付方式", loading as it opens. */
const buildCustomerPayTypePage: PageBuilder = (_args, page) => {
  const controller = page.own(new CustomerPayTypeController());
  // Returns at once; the page is built while the load is still under way.
  controller.start();
  return createElement(PayTypeListPage, { controller });
};
export default buildCustomerPayTypePage;
