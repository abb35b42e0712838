/**
 * The dialogs and sheets of the dish list: the category sheet, the delete
 * question, the warning of the set meals that contain a dish, the sell-out
 * sheet with its table, and the takeout stock dialog.
 */
import { adaptWidth } from '@/core/util';
import { showAppBottomSheet } from '@/kit/dialogs/bottom-sheet';
import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import { showFormSheet } from '@/kit/form/engine';
import { SellOutSheet, SetMealRows, ThirdSkuStockTable } from './dish-list-dialog-contents';
import type { DishListDialogs } from './dishes-controller';
import { Palette } from '@/kit/tokens';

const u = adaptWidth;

/** The dish list's own dialogs. */
export const dishListDialogs: DishListDialogs = {
  categorySheet(controller, title, kind, name) {
    return showFormSheet(() => controller.saveCategoryForm(kind, name), title, {
      items: controller.categoryRows,
      formData: controller.formData,
      controller,
      showDelete: kind === '编辑',
      onDelete: () => controller.deleteCategoryForm(name),
    }).closed;
  },
  confirmDelete(onConfirm) {
    return showConfirmDialog(onConfirm, '确认删除?');
  },
  setMealWarning(controller, setMeals, dish) {
    return showConfirmDialog(() => controller.showSellOutDialog(dish), '当前菜品被以下套餐引用', {
      confirmText: '继续沽清',
      cancelText: '取消',
      contentControl: (dialog) => <SetMealRows controller={controller} setMeals={setMeals} close={() => dialog.close()} />,
    });
  },
  sellOutSheet(controller, dish) {
    return showAppBottomSheet((close) => <SellOutSheet controller={controller} dish={dish} close={() => close()} />, {
      background: Palette.surface,
      topRadius: u(20),
      scrollControlled: true,
      enableDrag: false,
      closeOnBarrierTap: false,
      label: '估清',
    }).then(() => undefined);
  },
  stockDialog(controller, dish) {
    return showConfirmDialog((dialog) => void controller.saveSkuStock(dish.productId, () => dialog.close()), dish.productName, {
      closeOnConfirm: false,
      contentControl: <ThirdSkuStockTable controller={controller} />,
    });
  },
};
