import { createElement } from 'react';
import { MissingRouteArgumentError, appNavigator, type PageBuilder } from '@/core/navigation';
import { openOnce } from '@/kit';
import { RequisitionRoute } from '../route-names';
import { PreordainCartController } from './preordain-cart-controller';
import { AddPreordainPage } from './AddPreordainPage';
import { SendPreordainPage } from './SendPreordainPage';

/** What the send page answers its goods page once the requisition was started. */
const SENT = 'sent';

/** The selection of the goods page that is open; the send page works on it. */
let openCart: PreordainCartController | undefined;

/** The requisition goods page, with a new selection that lives as long as the page. */
export const buildAddPreordainPage: PageBuilder = (_args, page) => {
  const controller = page.own(new PreordainCartController());
  openCart = controller;
  page.own({
    dispose: () => {
      if (openCart === controller) openCart = undefined;
    },
  });
  controller.start();
  // One scanner at a time: a quick second tap opens none, whose "no code" would clear the scanned search.
  const scan = () =>
    openOnce(controller, 'scanner', async () => {
      const code = await appNavigator().open(RequisitionRoute.scanner);
      if (!controller.isDisposed) await controller.searchScanned(code).catch(() => {});
    });
  const next = async () => {
    if (!controller.canGoOn()) return;
    const result = await appNavigator().open(RequisitionRoute.send);
    // Started: the goods page goes too, and the list behind it reloads.
    if (result === SENT) page.close(SENT);
  };
  return createElement(AddPreordainPage, { controller, onScan: () => void scan(), onNext: () => void next() });
};

/** "发起要货" on the selection of the goods page below it; without one it does not open. */
export const buildSendPreordainPage: PageBuilder = (_args, page) => {
  const controller = openCart;
  if (!controller) throw new MissingRouteArgumentError(page.routeName, ['要货商品']);
  const save = async () => {
    if (await controller.submit()) page.close(SENT);
  };
  return createElement(SendPreordainPage, { controller, onSave: () => void save() });
};
