/*
 * Puts the checkout over the registered cashier, or shows a hint when there is none. That test
 * comes before CheckoutOf, so its controller is built only with a cashier at hand.
 */
import { useEffect } from 'react';
import { useOwnedController } from '@/core/state';
import { PageAppBar, GoodsEmptyView } from '@/kit';
import { registeredCashier, type CashierController } from '../cashier-page';
import { CheckOutController, type CheckoutNavigation } from './checkout-controller';
import { CheckOutNewView } from './CheckOutNewView';

function CheckoutOf({ cashier, navigation }: { cashier: CashierController; navigation: CheckoutNavigation }) {
  const controller = useOwnedController(() => new CheckOutController(cashier, navigation));
  // load keeps its first promise, so an effect that runs again for the same controller, as in
  // React's strict mode, starts nothing twice.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  return <CheckOutNewView controller={controller} />;
}

/** The checkout page over the open cashier; opened without a cashier it says so. */
export function CheckoutRoute({ navigation }: { navigation: CheckoutNavigation }) {
  const cashier = registeredCashier();
  if (!cashier) {
    return (
      <div>
        <PageAppBar title="结算" />
        <GoodsEmptyView text="请从收银台进入结算" />
      </div>
    );
  }
  return <CheckoutOf cashier={cashier} navigation={navigation} />;
}
