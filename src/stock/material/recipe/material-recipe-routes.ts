/**
 * The recipe pages' builders: the selector makes the controller, and the
 * confirm page opened above it works on that same one.
 */
import { createElement } from 'react';
import type { PageBuilder, PageScope, RouteArgs } from '@/core/navigation';
import { showCenterToast } from '@/kit/dialogs/toast';
import { MaterialConfirmPage } from './MaterialConfirmPage';
import { MaterialRecipeController } from './material-recipe-controller';
import { MaterialSelectorPage } from './MaterialSelectorPage';

let registered: MaterialRecipeController | null = null;
let closeConfirm: () => void = () => undefined;

function newController(args: RouteArgs): MaterialRecipeController {
  // The arrow reads `closeConfirm` at the moment it is called: the controller is built before its
  // confirm page opens, and passing the variable itself would keep the value it held then.
  return new MaterialRecipeController(args, { toast: showCenterToast, closeConfirm: () => closeConfirm() });
}

/** Registers the controller for the page's lifetime. */
function registerFor(page: PageScope, controller: MaterialRecipeController): MaterialRecipeController {
  registered = controller;
  page.own({
    dispose: () => {
      controller.dispose();
      // A newer page may have registered its own controller before this one is disposed; without
      // the comparison that newer registration would be dropped.
      if (registered === controller) registered = null;
    },
  });
  return controller;
}

export const buildMaterialSelectorPage: PageBuilder = (args, page) => {
  const controller = registerFor(page, newController(args));
  void controller.start();
  return createElement(MaterialSelectorPage, { controller });
};

export const buildMaterialConfirmPage: PageBuilder = (args, page) => {
  // A registered controller is reused and stays owned by the page that registered it, so closing
  // the confirm page does not dispose it.
  const controller = registered ?? registerFor(page, newController(args));
  closeConfirm = () => page.close();
  controller.takeWorkingRows();
  return createElement(MaterialConfirmPage, { controller, toast: showCenterToast });
};
