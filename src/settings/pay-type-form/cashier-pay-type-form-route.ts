import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { PayTypeFormController } from './pay-type-form-controller';
import { PayTypeFormPage } from './PayTypeFormPage';

/** The cash register's payment-type form; it closes itself once a save or delete went through. */
const buildPayTypeFormPage: PageBuilder = (args, page) =>
  createElement(PayTypeFormPage, { controller: page.own(new PayTypeFormController(args, () => page.close())) });
export default buildPayTypeFormPage;
