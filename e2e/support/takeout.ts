/** What the takeout end-to-end tests share: the 接单配送 page of the demo restaurant, and its orders as the stand-in holds them. */
import type { Locator, Page } from 'playwright-core';
import { signInAtShop, tapTab, wheelThrough } from './app';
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

/**
 * Swipes through the takeout list from its top, as a user looks for an order,
 * until the order's card is on screen (only those on screen and a few beyond
 * are drawn); answers the card.
 */
export async function takeoutCardOnScreen(page: Page, orderNumber: string): Promise<Locator> {
  const target = page.getByRole('article', { name: `订单 ${orderNumber}` });
  if ((await target.count()) === 0) {
    const list = page.getByRole('list', { name: '外卖订单' });
    await list.evaluate((element) => element.closest('.kit-scroll-y')!.scrollTo({ top: 0 }));
    await page.mouse.move(195, 500);
    for (let swipe = 0; swipe < 30 && (await target.count()) === 0; swipe++) {
      await wheelThrough(page, list, 300);
    }
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}
