import { openOnce, showConfirmDialog } from '@/kit';
import type { InStockBillItemModel } from '@/stock/models';
import { CostPriceRow, type CostPriceOwner } from './CostPriceRow';

/**
 * "改价" of a line: "修改成本价", prefilled from its cost, one at a time on the
 * page; it stays open on a refused price or a failed call, and closes once the
 * platform took it.
 */
export function openCostPriceDialog(owner: CostPriceOwner, line: InStockBillItemModel): void {
  openOnce(owner, 'cost price', () => {
    owner.openCostPrice(line);
    return showConfirmDialog(
      (dialog) => {
        void owner.saveCostPrice().then((saved) => {
          if (saved) dialog.close();
        });
      },
      '修改成本价',
      { closeOnConfirm: false, contentControl: <CostPriceRow owner={owner} /> },
    );
  });
}
