import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { OrderStaticsController } from './order-statics-controller';
import { OrderStaticsPage } from './OrderStaticsPage';

/** 订单统计 on its first tab, whose controller loads today's figures. */
const buildOrderStaticsPage: PageBuilder = (_args, page) => {
  const controller = page.own(new OrderStaticsController());
  controller.open();
  return createElement(OrderStaticsPage, { controller });
};
export default buildOrderStaticsPage;
