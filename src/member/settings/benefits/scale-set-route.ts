/*
 * Builds the page from its route arguments: the controller is handed to the page scope, started,
 * and then given to the element.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { showBottomToast, showConfirmDialog } from '@/kit';
import { ScaleSetController } from './scale-set-controller';
import { RatioDialogContent, ScaleSetPage } from './ScaleSetPage';

/** The points-multiple or discount-rate page, opened with {"type"}; the levels load at once. */
const buildScaleSetPage: PageBuilder = (args, page) => {
  const controller = page.own(
    new ScaleSetController(args, {
      notify: showBottomToast,
      confirm: showConfirmDialog,
      // The controller hands over only the dialog's state, so it needs no knowledge of the
      // component that draws it.
      ratioDialogContent: (dialog) => createElement(RatioDialogContent, { dialog }),
    }),
  );
  controller.start();
  return createElement(ScaleSetPage, { controller });
};
export default buildScaleSetPage;
