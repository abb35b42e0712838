import type { PageBuilder, RouteArgs } from '@/core/navigation';
import { CashierRoute } from './cashier-page';
import { CheckoutRoute } from './checkout';
import { CommonSearchRoute } from './common-search';
import { MemberNewRoute } from './member-search';
import { NoBarcodeRoute } from './no-barcode';

/** How a cashier page opens another route: it answers that page's result (nothing after the back button). */
export type CashierOpener = (name: string, args?: RouteArgs) => Promise<unknown>;

/**
 * The builders of the cashier's pages, fetched together the first time one of
 * them opens. Each page closes itself through its own page scope, so an answer
 * that arrives after the page was left closes nothing else.
 */
export function cashierPageBuilders(open: CashierOpener) {
  return {
    /** The member search: no arguments; its result is the chosen `CashierMemberModel`, nothing after the back button. */
    memberSearch: ((_args, page) => <MemberNewRoute router={{ open, close: page.close }} />) satisfies PageBuilder,
    /**
     * The cashier with categories and goods; optional argument "data", a product to put into the cart.
     * Its pages open through its own page scope, so one that opens after a request (the checkout after
     * the member's check) never opens over a page the user went to meanwhile.
     */
    cashierNew: ((args, page) => <CashierRoute navigation={{ open: page.open }} args={args} variant="goods" />) satisfies PageBuilder,
    /** The cashier showing the cart's lines; it opens its pages as the cashier with goods does. */
    cashier: ((args, page) => <CashierRoute navigation={{ open: page.open }} args={args} variant="cart" />) satisfies PageBuilder,
    /** The checkout of the open cashier's cart; no arguments, no result. */
    checkout: ((_args, page) => <CheckoutRoute navigation={{ open, close: () => page.close() }} />) satisfies PageBuilder,
    /** The goods search; argument "hasWeighing" (0 keeps goods sold by weight out); result the tapped `SaleMenuItemModel`. */
    commonSearch: ((args, page) => <CommonSearchRoute args={args} close={page.close} />) satisfies PageBuilder,
    /** The temporary goods entry; result {"priceStr", "goodsName"}, nothing after the back button. */
    noBarcode: ((_args, page) => <NoBarcodeRoute close={page.close} />) satisfies PageBuilder,
  };
}

export type CashierPageBuilders = ReturnType<typeof cashierPageBuilders>;
