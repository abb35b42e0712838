import { useController, type Controller } from '@/core/state';
import { adaptText } from '@/core/util';
import { FormInput, FormRow, argb } from '@/kit';

/** A page that corrects a line's cost price in the dialog. */
export interface CostPriceOwner extends Controller {
  priceText: string;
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
          <span style={{ color: argb(0xffee3f4d) }}>*</span>成本价
        </span>
      }
      value={
        <FormInput
          label="成本价"
          hint="请输入"
          value={owner.priceText}
          allowPattern={/[0-9.]/}
          keyboardType="decimal"
          suffix={<span>元</span>}
          onChange={(value) => owner.typePrice(String(value))}
        />
      }
    />
  );
}
