/*
 * Connects the two batch controllers to the running app: navigation, the shop sheet, access checks
 * and toasts. Each builder creates its controller through page.own, starts loading without
 * waiting, and returns the page element at once.
 */
import { createElement } from 'react';
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { hasAccess } from '@/kit/controls/access';
import { showOptionPickerSheet } from '@/kit/dialogs/option-picker/option-picker-sheet';
import { showBottomToast } from '@/kit/dialogs/toast';
import { ChooseAllotProductPropertyController } from './choose-allot-property-controller';
import { ChooseAllotProductPropertyPage } from './ChooseAllotProductPropertyPage';
import { GoodsBatchOperationController } from './goods-batch-operation-controller';
import { GoodsBatchOperationPage } from './GoodsBatchOperationPage';

/** "批量操作" of a retail shop; `isBuilt` says which of the pages its cards open are there. */
export function goodsBatchOperationPageBuilder(isBuilt: (route: string) => boolean): PageBuilder {
  return (_args, page) => {
    const controller = page.own(
      new GoodsBatchOperationController({
        open: (name, args) => appNavigator().open(name, args),
        pickBranchShops: async (options) => {
          const picked = await showOptionPickerSheet(options, '请选择同步分店', { multiple: true, value: [] });
          // Keeps undefined apart from an empty list, because the controller stops silently on the
          // first but shows a toast on the second. A lone value is wrapped so that the controller
          // can map over it.
          return picked === undefined ? undefined : Array.isArray(picked) ? picked : [picked];
        },
        isHeadquarters: () => hasAccess({ headquartersOnly: true }),
        toast: showBottomToast,
      }),
    );
    // A failed load is dropped here because the controller asks for the shops again when a sync is
    // tapped.
    void controller.start().catch(() => undefined);
    return createElement(GoodsBatchOperationPage, { controller, isBuilt });
  };
}

/** "同步数据": the properties of a sync to branch shops. */
export const buildChooseAllotProductPropertyPage: PageBuilder = (args, page) => {
  const controller = page.own(new ChooseAllotProductPropertyController(args, (result) => page.close(result)));
  // No catch is needed for a failed load: start() keeps it as loadFailure for the retry line.
  void controller.start();
  return createElement(ChooseAllotProductPropertyPage, { controller });
};
