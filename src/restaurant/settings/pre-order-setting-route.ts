/*
 * Builds the ordering settings page: the page owns the controller, whose load starts before the
 * element is returned, and closing the page is handed over as the step after a successful save.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { PreOrderSettingController } from './pre-order-setting-controller';
import { PreOrderSettingPage } from './PreOrderSettingPage';

/** "点餐设置" with its controller; the channel tree loads at once. */
const buildPreOrderSettingPage: PageBuilder = (_args, page) => {
  const controller = page.own(new PreOrderSettingController(() => page.close()));
  controller.start();
  return createElement(PreOrderSettingPage, { controller });
};
export default buildPreOrderSettingPage;
