import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { kitEditingDialogs } from '../categories/kit-dialogs';
import { UnitPageController } from './unit-page-controller';
import { UnitPage } from './UnitPage';

/** "/manage/operation/unitPage": no units, no unit opened, an empty name; the units load when the page starts. */
const buildUnitPage: PageBuilder = (_args, page) => {
  const controller = page.own(new UnitPageController(kitEditingDialogs));
  void controller.start();
  return createElement(UnitPage, { controller });
};
export default buildUnitPage;
