import type { RefObject } from 'react';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { argb, Palette } from '@/kit';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';
import { CashierIcon } from '../widgets/CashierIcon';
import type { CashierController } from './cashier-controller';
import { addOneWithBall } from './add-one-with-ball';

function StepButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      className="kit-flat"
      onClick={onTap}
      style={{ padding: adaptWidth(14), display: 'flex', touchAction: 'manipulation' }}
    >
      <CashierIcon name={icon} width={adaptWidth(48)} />
    </button>
  );
}

/** Minus, count and plus of a goods row; the minus and the count only while the item is in the cart. */
export function AddToCartStepper({
  controller,
  item,
  marker,
}: {
  controller: CashierController;
  item: SaleMenuItemModel;
  /** Where the fly-to-cart ball starts. */
  marker: RefObject<HTMLElement | null>;
}) {
  const count = controller.cartQuantityOfItem(item.saleMenuItemId);
  const plus = () => addOneWithBall(controller, item, marker.current);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {count !== 0 && (
        <>
          <StepButton label={`减少 ${item.title}`} icon="cart_out" onTap={() => void controller.addGoodsToCart(item, -1)} />
          <span
            aria-label={`${item.title} 已选数量`}
            style={{ minWidth: adaptWidth(44), textAlign: 'center', fontSize: adaptText(30), color: argb(Palette.textTitle) }}
          >
            {count}
          </span>
        </>
      )}
      <StepButton label={`添加 ${item.title}`} icon="cart_add" onTap={plus} />
    </div>
  );
}
