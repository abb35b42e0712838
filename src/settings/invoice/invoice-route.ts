import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { InvoiceController } from './invoice-controller';
import { InvoicePage } from './InvoicePage';

/** "发票管理", loading the shop's invoicing record as it opens. */
const buildInvoicePage: PageBuilder = (_args, page) => {
  const controller = page.own(new InvoiceController());
  controller.start();
  return createElement(InvoicePage, { controller });
};
export default buildInvoicePage;
