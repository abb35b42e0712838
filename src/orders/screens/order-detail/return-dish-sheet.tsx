import { logInfo } from '@/core/log';
import { FormItem, openOnce, showFormSheet, type FormData } from '@/kit';
import type { RestaurantOrderItemModel } from '../../models';
import type { RestaurantOrderDetailController, ReturnMode } from './restaurant-order-detail-controller';
import { ReasonTags, QuantityControl } from './ReturnDishControls';

export const NO_REASON_MESSAGE = '请选择取消原因';
export const NO_QUANTITY_MESSAGE = '退菜数量不能为0';

/** The rows of the returned-dishes sheet: reasons, the quantity (one line only) and a remark. */
export function buildReturnDishFormItems(controller: RestaurantOrderDetailController, mode: ReturnMode): FormItem[] {
  const form = controller.returnDishForm;
  const line = controller.returningLine;
  const rows = [
    new FormItem({
      type: 'custom',
      required: true,
      builder: () => <ReasonTags controller={controller} />,
      validator: () => (form.reasonIds.length === 0 ? NO_REASON_MESSAGE : undefined),
    }),
    new FormItem({
      label: '退菜数量',
      type: 'custom',
      name: 'refundQuantity',
      builder: () => (line ? <QuantityControl controller={controller} line={line} /> : null),
      validator: () => (line && line.weighing !== 1 && form.refundQuantity < 1 ? NO_QUANTITY_MESSAGE : undefined),
    }),
    new FormItem({
      label: '备注',
      type: 'input',
      name: 'remark',
      hint: '请输入备注',
      required: false,
      keyboardType: 'multiline',
      onChange: (value) => logInfo(`val------${String(value)}`),
    }),
  ];
  return mode === 'all' ? rows.filter((row) => row.name !== 'refundQuantity') : rows;
}

/**
 * Opens the sheet "请完善取消原因" of `line` (none: the whole order), its form
 * started afresh; its "确定" checks the rows, closes the sheet and sends the
 * return. One return sheet at a time: a quick second tap neither opens another
 * (whose "确定" would return the dishes again) nor clears what the open one holds.
 */
function openReturnSheet(controller: RestaurantOrderDetailController, mode: ReturnMode, line?: RestaurantOrderItemModel, onClosed?: () => void): void {
  openOnce(controller, 'return', () => {
    controller.prepareReturn(line);
    return showFormSheet(() => void controller.returnDishes(mode, line), '请完善取消原因', {
      saveText: '确定',
      showDelete: false,
      formData: controller.returnDishForm as unknown as FormData,
      items: buildReturnDishFormItems(controller, mode),
      controller,
      onClosed,
    }).closed;
  });
}

/** "退菜" of one line: the sheet for that line; the form is reset once the sheet has closed. */
export function showReturnDishSheet(controller: RestaurantOrderDetailController, line: RestaurantOrderItemModel): void {
  openReturnSheet(controller, 'single', line, () => controller.resetReturnDishForm());
}

/** "整单退菜": the sheet for the whole order, without a quantity. */
export function showWholeOrderReturnSheet(controller: RestaurantOrderDetailController): void {
  openReturnSheet(controller, 'all');
}
