import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { CustomerPayTypeFormController } from './pay-type-form-controller';
import { PayTypeFormPage } from './PayTypeFormPage';

/** The customers' payment-type form; it closes itself once a save or delete went through. */
const buildCustomerPayTypeFormPage: PageBuilder = (args, page) =>
  createElement(PayTypeFormPage, { controller: page.own(new CustomerPayTypeFormController(args, () => page.close())) });
export default buildCustomerPayTypeFormPage;
