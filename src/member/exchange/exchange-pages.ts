/** The points-exchange gift pages in one chunk: the gift list and the gift form. */
import { createElement } from 'react';
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { selectedShopChainId, selectedShopIndustry } from '@/catalogue';
import { DateValue } from '@/core/util';
import { SelectOption, replaceCenterToast, showBottomToast, showConfirmDialog, showFormSheet, showOptionPickerSheet } from '@/kit';
import { AddGiftController } from './add-gift-controller';
import { AddGiftPage } from './AddGiftPage';
import { GiftListController } from './gift-list-controller';
import { GiftListPage } from './GiftListPage';

/** "兑换设置"; the first page loads at once. */
export const buildGiftListPage: PageBuilder = (_args, page) => {
  const controller: GiftListController = page.own(
    new GiftListController({
      open: (route, args) => appNavigator().open(route, args),
      openBatchSheet: (items, formData, onSave) => showFormSheet(onSave, '批量修改', { items, formData, controller, deleteText: '取消', onDelete: () => {} }).closed,
      notify: showBottomToast,
      replaceToast: replaceCenterToast,
    }),
  );
  controller.start();
  return createElement(GiftListPage, { controller });
};

/** "新建礼品" without an argument, "编辑礼品" with a gift row; the coupon activities load at once. */
export const buildAddGiftPage: PageBuilder = (args, page) => {
  const controller = page.own(
    new AddGiftController(args, {
      open: (route, routeArgs) => appNavigator().open(route, routeArgs),
      close: () => page.close(),
      pickOption: (options, title, value) => showOptionPickerSheet(options.map((o) => new SelectOption(o)), title, { value }),
      confirm: showConfirmDialog,
      replaceToast: replaceCenterToast,
      industry: selectedShopIndustry,
      chainId: selectedShopChainId,
      now: () => DateValue.from(),
    }),
  );
  controller.start();
  return createElement(AddGiftPage, { controller });
};
