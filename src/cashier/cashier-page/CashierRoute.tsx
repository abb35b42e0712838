import { useEffect } from 'react';
import { useOwnedController } from '@/core/state';
import { CashierController, type CashierNavigation } from './cashier-controller';
import { registerCashier } from './cashier-registry';
import { CashierNewPage } from './CashierNewPage';
import { CashierPage } from './CashierPage';

/**
 * A cashier page with its controller, which is registered (for the checkout)
 * and started once, and goes with the page. "goods" shows categories and
 * goods, "cart" the cart's lines.
 */
export function CashierRoute({
  navigation,
  args,
  variant,
}: {
  navigation: CashierNavigation;
  args?: Record<string, unknown>;
  variant: 'goods' | 'cart';
}) {
  const controller = useOwnedController(() => new CashierController(navigation, args));
  useEffect(() => registerCashier(controller), [controller]);
  useEffect(() => {
    void controller.load();
  }, [controller]);
  return variant === 'goods' ? <CashierNewPage controller={controller} /> : <CashierPage controller={controller} />;
}
