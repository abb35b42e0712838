import { createElement, type ReactElement } from 'react';
import { MemberNewRoute, type MemberSearchRouter } from './member-search';

/** What a cashier page needs of the app's router. */
export type CashierRouteContext = MemberSearchRouter;

/** A route of the cashier for the app's route table. */
export interface CashierRoute {
  name: string;
  builder: (context: CashierRouteContext) => ReactElement;
}

export const MEMBER_SEARCH_ROUTE = '/manage/main/cashier/memberNewPage';

/** The member search page: no arguments; its result is the chosen `CashierMemberModel`, nothing after the back button. */
export const memberNewPageRoute: CashierRoute = {
  name: MEMBER_SEARCH_ROUTE,
  builder: (context) => createElement(MemberNewRoute, { router: context }),
};

/** Every route of the cashier so far. */
export const cashierRoutes: readonly CashierRoute[] = [memberNewPageRoute];
