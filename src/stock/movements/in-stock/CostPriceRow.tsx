import { useController, type Controller } from '@/core/state';
import { adaptText } from '@/core/util';
import { FormRow, argb, Palette } from '@/kit';
import { NumericInput, type NumericField } from '@/kit/form/numeric-input';
import type { InStockBillItemModel } from '@/stock/models';

/** A page that corrects a line's cost price in the dialog. */
export interface CostPriceOwner extends Controller {
  priceText: string;
  /** The field the price is typed in. */
  readonly priceField: NumericField;
  /** Starts the correction of a line, prefilled from its cost. */
  openCostPrice(line: InStockBillItemModel): void;
  typePrice(text: string): void;
  saveCostPrice(): Promise<boolean>;
}

/** The cost price row of the dialog, bound to the page's typed text. */
export function CostPriceRow({ owner }: { owner: CostPriceOwner }) {
  useController(owner);
  return (
    <FormRow
      title={
        <span style={{ fontSize: adaptText(28) }}>
          <span style={{ color: argb(Palette.error) }}>*</span>成本价
        </span>
      }
      value={
        <NumericInput
          field={owner.priceField}
          label="成本价"
          hint="请输入"
          text={owner.priceText}
          suffix={<span>元</span>}
          onChange={(text) => owner.typePrice(text)}
        />
      }
    />
  );
}
