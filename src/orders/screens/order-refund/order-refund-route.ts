/*
 * Creates the controller from the route arguments, gives the page ownership of it, and renders the
 * view over it.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { OrderRefundController } from './order-refund-controller';
import { OrderRefundPage } from './OrderRefundPage';
import { showRefundConfirmSheet } from './refund-confirm-sheet';

/** The refund page of a restaurant or mall order. */
const buildOrderRefundPage: PageBuilder = (args, page) => {
  const controller = page.own(new OrderRefundController(args, showRefundConfirmSheet, () => page.close()));
  // Not awaited: the element is returned at once, while earlier pending refunds are still being
  // read back.
  void controller.start();
  return createElement(OrderRefundPage, { controller });
};
export default buildOrderRefundPage;
