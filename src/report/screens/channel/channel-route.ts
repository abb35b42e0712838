import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { OrderStaticsByChannelController } from './channel-controller';
import { OrderStaticsByChannelPage } from './OrderStaticsByChannelPage';

/** A channel's breakdown from the rows its card handed over. */
const buildChannelPage: PageBuilder = (args, page) => {
  const controller = page.own(new OrderStaticsByChannelController(args));
  controller.start();
  return createElement(OrderStaticsByChannelPage, { controller });
};
export default buildChannelPage;
