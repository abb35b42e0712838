import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { SaleConstituteController } from './sale-constitute-controller';
import { SaleConstitutePage } from './SaleConstitutePage';

/** The constitution page of its arguments' range and type, loading once. */
const buildSaleConstitutePage: PageBuilder = (args, page) => {
  const controller = page.own(new SaleConstituteController(args));
  void controller.load();
  return createElement(SaleConstitutePage, { controller });
};
export default buildSaleConstitutePage;
