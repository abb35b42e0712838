import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { showCenterToast, showConfirmDialog } from '@/kit';
import { LevelSetFormController } from './level-form-controller';
import { LevelSetFormPage } from './LevelSetFormPage';

/** The level form, opened with {"editFlag", "arg", "canDel"}; it closes without a result. */
const buildLevelSetFormPage: PageBuilder = (args, page) => {
  const controller = page.own(new LevelSetFormController(args, { close: () => page.close(), notify: showCenterToast, confirm: showConfirmDialog }));
  controller.start();
  return createElement(LevelSetFormPage, { controller });
};
export default buildLevelSetFormPage;
