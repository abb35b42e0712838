/** Test set-up of the order API and screen tests: the shared stand-in set-up under the orders' names. */
import { startStandIn, type StandIn } from '@/core/testing/stand-in';

export { failureOf, ownFields, standInPerTest, type Shown } from '@/core/testing/stand-in';
export type OrdersStandIn = StandIn;
export const startOrdersStandIn = startStandIn;
