import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { DeskController } from './desk-controller';
import { DeskManagePage } from './DeskManagePage';

/** "桌台管理" with its desk controller (and the room form's controller inside it); the rooms load at once. */
const buildDeskPage: PageBuilder = (_args, page) => {
  const controller = page.own(new DeskController());
  page.own(controller.roomController);
  controller.start();
  return createElement(DeskManagePage, { controller });
};
export default buildDeskPage;
