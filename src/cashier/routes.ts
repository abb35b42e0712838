import { createElement, type ReactElement } from 'react';
import { CashierRoute } from './cashier-page';
import { CheckoutRoute } from './checkout';
import { CommonSearchRoute } from './common-search';
import { MemberNewRoute, type MemberSearchRouter } from './member-search';
import { NoBarcodeRoute } from './no-barcode';
import { CashierRouteName } from './route-names';

/** What a cashier page needs of the app's router: opening a route with its result, and closing its own page with one. */
export type CashierRouteContext = MemberSearchRouter;

/** A route of the cashier for the app's route table. */
export interface CashierRoute {
  name: string;
  builder: (context: CashierRouteContext, args: Record<string, unknown>) => ReactElement;
}

export { CashierRouteName };
export const MEMBER_SEARCH_ROUTE = CashierRouteName.memberSearch;

/** The member search page: no arguments; its result is the chosen `CashierMemberModel`, nothing after the back button. */
export const memberNewPageRoute: CashierRoute = {
  name: CashierRouteName.memberSearch,
  builder: (context) => createElement(MemberNewRoute, { router: context }),
};

/** The cashier with categories and goods; optional argument "data", a product to put into the cart. */
export const cashierNewPageRoute: CashierRoute = {
  name: CashierRouteName.cashierNew,
  builder: (context, args) => createElement(CashierRoute, { navigation: context, args, variant: 'goods' }),
};

/** The cashier showing the cart's lines. */
export const cashierPageRoute: CashierRoute = {
  name: CashierRouteName.cashier,
  builder: (context, args) => createElement(CashierRoute, { navigation: context, args, variant: 'cart' }),
};

/** The checkout of the open cashier's cart; no arguments, no result. */
export const checkOutNewViewRoute: CashierRoute = {
  name: CashierRouteName.checkout,
  builder: (context) => createElement(CheckoutRoute, { navigation: { open: context.open, close: () => context.close() } }),
};

/** The goods search; argument "hasWeighing" (0 keeps goods sold by weight out); result the tapped `SaleMenuItemModel`. */
export const commonSearchRoute: CashierRoute = {
  name: CashierRouteName.commonSearch,
  builder: (context, args) => createElement(CommonSearchRoute, { args, close: (item) => context.close(item) }),
};

/** The temporary goods entry; result {"priceStr", "goodsName"}, nothing after the back button. */
export const noBarcodePageRoute: CashierRoute = {
  name: CashierRouteName.noBarcode,
  builder: (context) => createElement(NoBarcodeRoute, { close: (entry) => context.close(entry) }),
};

/** Every route of the cashier. */
export const cashierRoutes: readonly CashierRoute[] = [
  memberNewPageRoute,
  cashierNewPageRoute,
  cashierPageRoute,
  checkOutNewViewRoute,
  commonSearchRoute,
  noBarcodePageRoute,
];
