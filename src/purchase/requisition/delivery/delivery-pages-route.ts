import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { registerDeliveryForm } from './delivery-form-controller';
import { SendOrdersListController } from './send-orders-list-controller';
import { SendOrdersListPage } from './SendOrdersListPage';

/** "配货订单列表" of the route argument "id", with the shipping form its "出库" opens; both are read as it opens. */
export const buildSendOrdersListPage: PageBuilder = (args, page) => {
  const controller = page.own(new SendOrdersListController(args, registerDeliveryForm(page)));
  controller.start();
  return createElement(SendOrdersListPage, { controller });
};
