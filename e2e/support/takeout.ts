/** What the takeout end-to-end tests share: the 接单配送 page of the demo restaurant, and its orders as the stand-in holds them. */
import type { Page } from 'playwright-core';
import { signInAtShop, tapTab } from './app';
import { platformData } from './platform';

export const TAKEOUT_RESTAURANT = '塔莫罗川味小馆';

/** A takeout order as the stand-in holds it, with the states its decisions move. */
export interface StoredTakeoutOrder {
  thirdOrderId: string;
  orderStatus: string;
  refundStatus: string;
  refundPrice: number;
  partRefundList: { refundStatus: number; refundPrice: number }[];
}

export const storedTakeoutOrder = async (thirdOrderId: string): Promise<StoredTakeoutOrder> =>
  (await platformData<StoredTakeoutOrder[]>('takeout-orders')).find((o) => o.thirdOrderId === thirdOrderId)!;

/** From the restaurant's main page: 我的 → 接单配送, with its first order listed. */
export async function openTakingList(page: Page): Promise<void> {
  await tapTab(page, '我的');
  await page.getByRole('button', { name: '接单配送', exact: true }).tap();
  await page.getByRole('heading', { name: '接单配送', exact: true }).waitFor();
  await page.getByRole('article', { name: '订单 MT202503100001' }).waitFor();
}

/** Signs the demo account in at the restaurant and opens 接单配送. */
export async function signedInAtTakingList(page: Page, appUrl: string): Promise<void> {
  await signInAtShop(page, appUrl, TAKEOUT_RESTAURANT);
  await openTakingList(page);
}
