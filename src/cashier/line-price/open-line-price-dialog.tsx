import type { ShoppingCartGoodsVO } from '@/core/db';
import { showBottomToast } from '@/kit';
import { openCashierDialog } from '../widgets/cashier-dialog';
import { LinePriceEditController } from './line-price-edit-controller';
import { LinePriceEditDialog } from './LinePriceEditDialog';

/** What the re-price dialog does with the line when it closes. */
export interface LinePriceActions {
  /** Deletes the line ("删除"). */
  deleteLine(line: ShoppingCartGoodsVO): void;
  /** Saves the re-priced line ("修改"). */
  saveLine(line: ShoppingCartGoodsVO): void;
}

/**
 * Opens the re-price dialog of a cart line. Neither a tap outside nor the back
 * action closes it: the close mark leaves the line as it was, "删除" and a
 * successful "修改" close it before the cart is written.
 */
export function openLinePriceDialog(line: ShoppingCartGoodsVO, actions: LinePriceActions): void {
  const controller = new LinePriceEditController(line, showBottomToast);
  openCashierDialog({
    dismissible: false,
    render: (close) => (
      <LinePriceEditDialog
        controller={controller}
        onClose={close}
        onDelete={() => {
          close();
          actions.deleteLine(line);
        }}
        onSave={() => {
          const result = controller.save();
          if (!result) return;
          if ('refusal' in result) {
            showBottomToast(result.refusal);
            return;
          }
          close();
          actions.saveLine(result.line);
        }}
      />
    ),
  });
}
