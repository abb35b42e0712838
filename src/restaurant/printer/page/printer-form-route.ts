import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { PrinterFormController } from './printer-form-controller';
import { PrinterFormPage } from './PrinterFormPage';
import { PrinterListController } from './printer-list-controller';

/**
 * The printer form over the printer list, whose controller it borrows
 * ("printerList"): a new printer, or the listed one at "index". It closes
 * itself after a save or a delete.
 */
const buildPrinterFormPage: PageBuilder = (args, page) => {
  const list = args.printerList;
  if (!(list instanceof PrinterListController)) throw new Error('打印机表单只能从打印机列表打开');
  const controller = page.own(new PrinterFormController(list, args.index, () => page.close()));
  controller.start();
  return createElement(PrinterFormPage, { controller });
};
export default buildPrinterFormPage;
