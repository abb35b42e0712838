import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { BindPrinterPage } from './BindPrinterPage';
import { KitchenStationController } from './kitchen-station-controller';

/** "绑定打印机" over the station page, whose controller ("stations") it borrows and never releases. */
const buildBindPrinterPage: PageBuilder = (args, page) => {
  const controller = args.stations;
  if (!(controller instanceof KitchenStationController)) throw new Error('绑定打印机页面只能从档口管理打开');
  return createElement(BindPrinterPage, { controller, close: () => page.close() });
};
export default buildBindPrinterPage;
