/*
 * Builds the payment code page around a controller handed to `page.own`.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { SettingPayQrController } from './pay-qr-controller';
import { SettingPayQrPage } from './SettingPayQrPage';

/** "收款二维码", loading the payment code as it opens. */
const buildSettingPayQrPage: PageBuilder = (_args, page) => {
  const controller = page.own(new SettingPayQrController());
  // The page component never calls this; without it `qrPath` would stay at its unloaded marker.
  controller.start();
  return createElement(SettingPayQrPage, { controller });
};
export default buildSettingPayQrPage;
