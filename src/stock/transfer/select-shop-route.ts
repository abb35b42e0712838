import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { SelectShopController } from './select-shop-controller';
import { SelectShopPage } from './SelectShopPage';

/** The supplying-shop picker, loading its first page of shops as it opens. */
const buildSelectShopPage: PageBuilder = (_args, page) => {
  const controller = page.own(new SelectShopController(page.open));
  controller.start();
  return createElement(SelectShopPage, { controller });
};
export default buildSelectShopPage;
