import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { KitchenStationController } from './kitchen-station-controller';
import { KitchenStationPage } from './KitchenStationPage';

/** "档口管理" with its station controller; the stations and the kitchen printers load at once. */
const buildKitchenPage: PageBuilder = (_args, page) => {
  const controller = page.own(new KitchenStationController(page.open));
  controller.start();
  return createElement(KitchenStationPage, { controller });
};
export default buildKitchenPage;
