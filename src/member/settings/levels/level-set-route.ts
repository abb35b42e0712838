/*
 * Joins the level list's controller to its page and starts it.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { showCenterToast } from '@/kit';
import { LevelSetController } from './level-set-controller';
import { LevelSetPage } from './LevelSetPage';

/** "会员等级设置" with its controller; the levels load at once. */
const buildLevelSetPage: PageBuilder = (_args, page) => {
  // The controller reloads when the promise from open settles, so it must stand for the opened
  // page's closing.
  const controller = page.own(new LevelSetController({ open: page.open, notify: showCenterToast }));
  controller.start();
  return createElement(LevelSetPage, { controller });
};
export default buildLevelSetPage;
