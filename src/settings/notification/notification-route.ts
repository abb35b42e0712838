/*
 * Creates the controller, hands it to `page.own`, starts its first load without waiting for the
 * answer, and returns the page element that shows it.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { NotificationSettingController } from './notification-controller';
import { NotificationSettingPage } from './NotificationSettingPage';

/** "通知", loading the notification switches as it opens. */
const buildNotificationSettingPage: PageBuilder = (_args, page) => {
  const controller = page.own(new NotificationSettingController());
  controller.start();
  return createElement(NotificationSettingPage, { controller });
};
export default buildNotificationSettingPage;
