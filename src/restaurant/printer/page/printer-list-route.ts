import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { PrinterListController } from './printer-list-controller';
import { PrinterListPage } from './PrinterListPage';

/** "打印机管理" with its list controller; the printers load at once. */
const buildPrinterListPage: PageBuilder = (_args, page) => {
  const controller = page.own(new PrinterListController());
  controller.start();
  return createElement(PrinterListPage, { controller });
};
export default buildPrinterListPage;
