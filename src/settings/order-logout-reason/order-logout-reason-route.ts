/*
 * Builds a controller for each opening and gives it to the page to own; the load isn't awaited, so
 * the page is first built without types.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { OrderLogoutReasonController } from './order-logout-reason-controller';
import { OrderLogoutReasonPage } from './OrderLogoutReasonPage';

/** "单注原因", loading the reason types as it opens. */
const buildOrderLogoutReasonPage: PageBuilder = (_args, page) => {
  const controller = page.own(new OrderLogoutReasonController());
  controller.start();
  return createElement(OrderLogoutReasonPage, { controller });
};
export default buildOrderLogoutReasonPage;
