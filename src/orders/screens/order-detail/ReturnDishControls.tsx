/** The reason tags and the quantity control of the returned-dishes sheet. */
import { useController } from '@/core/state';
import { adaptText, weighUnitLabel } from '@/core/util';
import { NumberStepper, TagChoiceGroup } from '@/kit';
import type { RestaurantOrderItemModel } from '../../models';
import { weightText } from './order-line-text';
import type { RestaurantOrderDetailController } from './restaurant-order-detail-controller';

/** The cancel reasons as tags; the chosen reason ids go to the form's "reasonIds", in the order chosen. */
export function ReasonTags({ controller }: { controller: RestaurantOrderDetailController }) {
  useController(controller);
  const form = controller.returnDishForm;
  return (
    <TagChoiceGroup
      chosen={form.reasonIds}
      options={controller.reasonOptions}
      onChange={(chosen) => {
        form.reasonIds = chosen;
      }}
    />
  );
}

/** The portions to return: a stepper up to what is left of the line; a weighed line returns its whole weight. */
export function QuantityControl({ controller, line }: { controller: RestaurantOrderDetailController; line: RestaurantOrderItemModel }) {
  const form = controller.returnDishForm;
  if (line.weighing === 1) {
    return <span style={{ fontSize: adaptText(28) }}>{`${weightText(line.weigh)}${weighUnitLabel()}`}</span>;
  }
  return (
    <NumberStepper
      label="退菜数量"
      min={0}
      max={controller.returnableQuantity(line)}
      value={form.refundQuantity}
      decimals={0}
      onChange={(value) => {
        form.refundQuantity = value;
      }}
    />
  );
}
