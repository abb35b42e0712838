import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { MallSettingController } from './mall-setting-controller';
import { MallSettingPage } from './MallSettingPage';

/** "商城设置", loading the shop's mall settings as it opens; a save the platform took closes it. */
export const mallSettingPage: PageBuilder = (_args, page) => {
  const controller = page.own(new MallSettingController({ close: () => page.close(true) }));
  void controller.startMallSettingController();
  return createElement(MallSettingPage, { controller });
};
