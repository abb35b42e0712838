/*
 * Hands the page view a controller registered through `page.own`, and starts the load without
 * awaiting it, so the element is returned before the marks have arrived.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { DishesCateManageController } from './dish-marks-controller';
import { DishesCateManagePage } from './DishesCateManagePage';

/** "/manage/dishes/cateManage": an empty mark list, loaded when the page starts. */
const buildDishesCateManagePage: PageBuilder = (_args, page) => {
  const controller = page.own(new DishesCateManageController());
  void controller.start();
  return createElement(DishesCateManagePage, { controller });
};
export default buildDishesCateManagePage;
