import { useController, type Controller } from '@/core/state';
import { adaptText } from '@/core/util';
import { FormInput, FormRow, argb, showConfirmDialog } from '@/kit';

/** A page that corrects a line's cost price in the dialog. */
interface CostPriceOwner extends Controller {
  priceText: string;
  typePrice(text: string): void;
  saveCostPrice(): Promise<boolean>;
}

function CostPriceRow({ owner }: { owner: CostPriceOwner }) {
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

/** "修改成本价": stays open on a refused price or a failed call, closes once the platform took it. */
export function openCostPriceDialog(owner: CostPriceOwner): void {
  void showConfirmDialog(
    (dialog) => {
      void owner.saveCostPrice().then((saved) => {
        if (saved) dialog.close();
      });
    },
    '修改成本价',
    { closeOnConfirm: false, contentControl: <CostPriceRow owner={owner} /> },
  );
}
