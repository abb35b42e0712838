/**
 * A Meituan dish bound to a shop dish on "绑定菜品" whose answer is lost:
 * after the stand-in bound it (cut at once, or held while the app reloads)
 * and before it bound it. Each ends with the dish bound once in the stand-in,
 * its row saying so, and nothing left written down.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, earlierToastGone, openRoute, overlaysGone, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { platformData, receivedRequests, requestsArrived, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

const RESTAURANT = '塔莫罗川味小馆';
const MAPPER = '/k8o-jskih-ubbf-server/third/dishes/createDishesMapper';
const FOOD = '麻婆豆腐·招牌';
const FOOD_ID = 'MTF880003';
const DISH = '麻婆豆腐';
const DISH_ID = '700003';
const PENDING_KEY = `dishMapper/10001/${FOOD_ID}`;

let browser: AppBrowser;
let page: Page;

beforeAll(async () => {
  await resetPlatform();
  browser = await phoneSignedInAt('demo', 'demo123', RESTAURANT);
  page = browser.page;
});

afterAll(async () => {
  await browser?.close();
});

const row = () => page.getByRole('table', { name: '美团菜品' }).getByRole('row', { name: FOOD, exact: true });
const card = (name: string) => page.getByRole('region', { name: '菜品列表' }).getByRole('article', { name, exact: true });

/** The shop dish the stand-in holds the Meituan dish mapped to; empty for none. */
async function mappedInStandIn(): Promise<string> {
  const data = await platformData<{ stores: Record<string, { foods: { dishId: string; productId: string }[] }> }>('takeoutDishes');
  return data.stores['10001'].foods.find((food) => food.dishId === FOOD_ID)!.productId;
}

const pendingOnDevice = async () => Object.keys(((await storedValues(page)).pendingBookings as Record<string, unknown> | undefined) ?? {});

/** From the home: 添加外卖菜品 › 美团 去添加, the binding page with the dish's row. */
async function openBinding(): Promise<void> {
  await page.goto(browser.appUrl);
  await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
  await openRoute(page, '/manage/operation/synchronizationDishIndex');
  await page.getByRole('region', { name: '美团' }).getByRole('button', { name: '去添加' }).tap();
  await page.getByRole('heading', { name: '绑定菜品', exact: true }).waitFor();
  await row().waitFor();
}

/** The shop dish picked for the unbound row, then 绑定 tapped. */
async function pickAndBind(): Promise<void> {
  await row().getByText('未绑定').waitFor();
  await row().getByRole('button', { name: `${FOOD} 选择菜品` }).tap();
  await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
  await card(DISH).getByRole('checkbox', { name: `选择${DISH}` }).tap();
  await page.getByRole('button', { name: '选择', exact: true }).tap();
  await row().getByText(DISH, { exact: true }).waitFor();
  await overlaysGone(page);
  await row().getByRole('button', { name: '绑定' }).tap();
}

/** 解绑 of the bound row, which the stand-in then holds unmapped. */
async function unbind(): Promise<void> {
  await overlaysGone(page);
  await row().getByRole('button', { name: '解绑' }).tap();
  await row().getByText('未绑定').waitFor();
  await expect.poll(mappedInStandIn).toBe('');
  expect(await pendingOnDevice()).toEqual([]);
}

describe('a takeout dish binding whose answer is lost', () => {
  test('after the stand-in bound it: found bound, the row says so, sent once', async () => {
    await openBinding();
    const sent = (await receivedRequests(MAPPER)).length;
    await loseAnswer(MAPPER, { booked: true });
    await pickAndBind();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await row().getByText('已绑定').waitFor();
    expect(await mappedInStandIn()).toBe(DISH_ID);
    expect(await receivedRequests(MAPPER)).toHaveLength(sent + 1);
    expect(await pendingOnDevice()).toEqual([]);
    await animationsDone(page);
    await screenshot(page, 'takeout-binding-found-bound');
    await earlierToastGone(page, '核对完成：已提交成功');
    await unbind();
  });

  test('before the stand-in bound it: found not bound, the pick stays, and the second 绑定 binds it once', async () => {
    await openBinding();
    const sent = (await receivedRequests(MAPPER)).length;
    await loseAnswer(MAPPER, { booked: false });
    await pickAndBind();
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    await row().getByText('未绑定').waitFor();
    expect(await row().getByText(DISH, { exact: true }).count()).toBe(1);
    expect(await mappedInStandIn()).toBe('');
    await earlierToastGone(page, '核对完成：未提交成功，可重新提交');

    await row().getByRole('button', { name: '绑定' }).tap();
    await row().getByText('已绑定').waitFor();
    expect(await mappedInStandIn()).toBe(DISH_ID);
    expect(await receivedRequests(MAPPER)).toHaveLength(sent + 2);
    expect(await pendingOnDevice()).toEqual([]);
    await unbind();
  });

  test('the app reloaded while the bound answer is held: the reopened page reads it back, and 解绑 then goes', async () => {
    await openBinding();
    const sent = (await receivedRequests(MAPPER)).length;
    await loseAnswer(MAPPER, { booked: true, holdMs: 8_000 });
    await pickAndBind();
    await requestsArrived(MAPPER, sent + 1);
    await expect.poll(mappedInStandIn).toBe(DISH_ID);
    // The page never heard the answer: the binding is still written down.
    expect(await pendingOnDevice()).toEqual([PENDING_KEY]);
    await page.reload();
    await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();

    await openBinding();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await row().getByText('已绑定').waitFor();
    await expect.poll(pendingOnDevice).toEqual([]);
    expect(await receivedRequests(MAPPER)).toHaveLength(sent + 1);
    await animationsDone(page);
    await screenshot(page, 'takeout-binding-read-back-on-opening');
    await earlierToastGone(page, '核对完成：已提交成功');

    // Nothing is left pending: 解绑 goes at the first tap.
    await unbind();
    expect(await receivedRequests(MAPPER)).toHaveLength(sent + 2);
  });
});
