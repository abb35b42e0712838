import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import type { SettingsShell } from '../settings-shell';
import { SettingShopBgController } from './shop-background-controller';
import { SettingShopBgPage } from './SettingShopBgPage';

/** "上传背景", loading the shop's background as it opens; "确定" reloads the home page. */
export function shopBackgroundPage(shell: SettingsShell): PageBuilder {
  return (_args, page) => {
    const controller = page.own(new SettingShopBgController({ reloadHome: () => shell.reloadHome() }));
    void controller.loadShopBackground();
    return createElement(SettingShopBgPage, { controller });
  };
}
