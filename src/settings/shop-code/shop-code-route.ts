import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { ShopCodeController } from './shop-code-controller';
import { ShopCodePage } from './ShopCodePage';

/** "店铺码设置", loading the shop's code as it opens. */
const buildShopCodePage: PageBuilder = (_args, page) => {
  const controller = page.own(new ShopCodeController());
  controller.start();
  return createElement(ShopCodePage, { controller });
};
export default buildShopCodePage;
