/** The route builders of the free out-stock pages: each builds its controller for the page's lifetime and starts it. */
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { showCenterToast } from '@/kit';
import { FreeOrderListController } from './free-order-list-controller';
import { FreeOrderListPage } from './FreeOrderListPage';
import { FreedomStockController } from './freedom-stock-controller';
import { FreedomStockPage } from './FreedomStockPage';

export const buildFreedomStockPage: PageBuilder = (args, page) => {
  const navigator = appNavigator();
  // The controller knows the app through these three functions alone, which lets a test replace
  // them. `leave` closes this very page.
  const controller = page.own(new FreedomStockController({ open: (route, a) => navigator.open(route, a), toast: showCenterToast, leave: () => page.close() }));
  // Not awaited: the page is drawn at once and the lines arrive later, so it must cope with an
  // order still loading.
  void controller.start(args);
  return <FreedomStockPage controller={controller} />;
};

export const buildFreeOrderListPage: PageBuilder = (_args, page) => {
  const navigator = appNavigator();
  // Hands back the promise of `open`, so the list controller can wait for the opened page's
  // result.
  const controller = page.own(new FreeOrderListController((route, args) => navigator.open(route, args)));
  void controller.start();
  return <FreeOrderListPage controller={controller} />;
};
