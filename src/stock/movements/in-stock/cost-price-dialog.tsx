import { showConfirmDialog } from '@/kit';
import { CostPriceRow, type CostPriceOwner } from './CostPriceRow';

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
