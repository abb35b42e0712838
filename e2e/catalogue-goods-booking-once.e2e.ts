/**
 * A new category or goods of the retail shop whose answer is lost: after the
 * stand-in made it (cut at once, or held while the app reloads), before it
 * made it, and after it made it while the list that tells cannot be read. Each ends with one record of the
 * name in the stand-in, shown where it belongs; a creation of unknown result
 * asks before it goes again.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsDone, earlierToastGone, openRoute, overlaysGone, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { injectFault, platformData, receivedRequests, requestsArrived, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

const RETAIL = '塔莫罗便利超市';
const SHOP_ID = '10002';
const SEND_AGAIN = '上一次提交的结果仍未确认，可能已经提交成功，请先到列表中查看。是否仍要提交？';
const DRINKS = { shopCategoryId: 2001, firstCategoryId: 2001, name: '饮料' };

let browser: AppBrowser;
let page: Page;

beforeAll(async () => {
  await resetPlatform();
  browser = await phoneSignedInAt('demo', 'demo123', RETAIL);
  page = browser.page;
});

afterAll(async () => {
  await browser?.close();
});

const sheet = () => page.locator('[data-bottom-sheet]').last();
const dialog = () => page.locator('[data-kit-overlay="dialog"]').last();
const goodsForm = (name: string) => page.getByRole('region', { name, exact: true });

interface Kind {
  what: string;
  save: string;
  /** The list the read-back counts the name in. */
  list: string;
  /** Opens the page of a new one and types the name and what else it needs. */
  fill(name: string): Promise<void>;
  /** Where the name is typed while the creation has not gone through. */
  nameBox(): Locator;
  /** Opens the list the user comes back to, which reads back, as it opens, the creations the app never heard the answer of. */
  landing(): Promise<void>;
  /** Where the page the app went on to shows the made record, looked up as a user does. */
  shown(name: string): Promise<Locator>;
  /** The stand-in's records of the kind where the name lands, by name. */
  names(): Promise<string[]>;
  /** The key the app writes its creations down under, before the name. */
  pending: string;
}

const KINDS: Kind[] = [
  {
    what: 'category',
    save: '/b2c-oms-server/shop/category/api/create4kbv',
    list: '/b2c-oms-server/shop/category/api/tree',
    async fill(name) {
      await openRoute(page, '/manage/categoryManage');
      await page.getByRole('heading', { name: '分类管理', exact: true }).waitFor();
      await page.getByRole('tab', { name: '饮料' }).waitFor();
      const open = page.getByRole('button', { name: '展开操作' });
      if (await open.count()) await open.tap();
      await page.getByRole('button', { name: '新增一级分类', exact: true }).tap();
      await this.nameBox().fill(name);
    },
    nameBox: () => sheet().getByRole('textbox', { name: '分类名称' }),
    async landing() {
      await openRoute(page, '/manage/categoryManage');
      await page.getByRole('heading', { name: '分类管理', exact: true }).waitFor();
    },
    shown: async (name) => page.getByRole('tablist', { name: '一级分类' }).getByRole('tab', { name, exact: true }),
    names: async () => (await platformData<Record<string, { name: string }[]>>('categories'))[SHOP_ID].map((node) => node.name),
    pending: `categoryCreation/${SHOP_ID}/0/`,
  },
  {
    what: 'goods',
    save: '/b2c-oms-server/productShop/edit',
    list: '/b2c-oms-server/productShop/page',
    async fill(name) {
      await openRoute(page, '/manage/operation/product/add/addProduct', { weigh: 0, categoryData: DRINKS });
      await goodsForm('基础信息').waitFor();
      await this.nameBox().fill(name);
      await page.getByRole('textbox', { name: '商品单位' }).first().fill('盒');
      await goodsForm('规格').getByRole('textbox', { name: /^售价/ }).fill('8.5');
      await goodsForm('规格').getByRole('textbox', { name: '成本价' }).fill('6');
    },
    nameBox: () => page.getByRole('textbox', { name: '商品名称' }).first(),
    async landing() {
      await openRoute(page, '/manage/proManage/index');
      await page.getByRole('textbox', { name: '请输入商品名称/条码' }).waitFor();
    },
    async shown(name) {
      const search = page.getByRole('textbox', { name: '请输入商品名称/条码' });
      await search.fill(name);
      await page.getByRole('button', { name: '搜索' }).tap();
      return page.getByRole('list', { name: '商品列表' }).getByRole('listitem', { name, exact: true });
    },
    names: async () => (await platformData<Record<string, { title: string }[]>>('saleMenu'))[SHOP_ID].map((item) => item.title),
    pending: `productCreation/${SHOP_ID}/${DRINKS.shopCategoryId}/`,
  },
];

/** The kind's creations the app keeps written down on the device. */
const pendingOnDevice = async (kind: Kind) =>
  Object.keys(((await storedValues(page)).pendingBookings as Record<string, unknown> | undefined) ?? {}).filter((key) => key.startsWith(kind.pending));
const namesOf = async (kind: Kind, name: string) => (await kind.names()).filter((n) => n === name).length;
const saveButton = () => page.getByRole('button', { name: '保存', exact: true }).last();

/** From the home, the kind's new one filled in and 保存 tapped. */
async function saveNew(kind: Kind, name: string): Promise<void> {
  await page.goto(browser.appUrl);
  await page.getByRole('heading', { name: RETAIL, exact: true }).waitFor();
  await kind.fill(name);
  await saveButton().tap();
}

/** 保存 again on what did not go through, which still holds the name as typed. */
async function saveAgain(kind: Kind, name: string): Promise<void> {
  expect(await kind.nameBox().inputValue()).toBe(name);
  await saveButton().tap();
}

/** Waits for the toast and for it to leave, so the next one is not taken for it. */
async function toldThenGone(text: string): Promise<void> {
  await toastWith(page, text).waitFor();
  await earlierToastGone(page, text);
}

/** The made record shown once on its page, once in the stand-in, nothing left written down. */
async function madeOnce(kind: Kind, name: string): Promise<void> {
  const shown = await kind.shown(name);
  await shown.waitFor();
  expect(await shown.count()).toBe(1);
  expect(await namesOf(kind, name)).toBe(1);
  expect(await pendingOnDevice(kind)).toEqual([]);
}

describe.each(KINDS)('a new $what whose answer is lost', (kind) => {
  test('after the stand-in made it: found made, shown once, sent once', async () => {
    const name = '甲一';
    const sent = (await receivedRequests(kind.save)).length;
    await loseAnswer(kind.save, { booked: true });
    await saveNew(kind, name);
    await toastWith(page, /核对完成：已提交成功|操作成功/).first().waitFor();
    await madeOnce(kind, name);
    expect(await receivedRequests(kind.save)).toHaveLength(sent + 1);
    await overlaysGone(page);
    await animationsDone(page);
    await screenshot(page, `goods-booking-${kind.what}-found-made`);
  });

  test('before the stand-in made it: found not made, what was typed stays, and the second 保存 makes it once', async () => {
    const name = '乙二';
    const sent = (await receivedRequests(kind.save)).length;
    await loseAnswer(kind.save, { booked: false });
    await saveNew(kind, name);
    await toldThenGone('核对完成：未提交成功，可重新提交');
    expect(await namesOf(kind, name)).toBe(0);

    await saveAgain(kind, name);
    await madeOnce(kind, name);
    expect(await receivedRequests(kind.save)).toHaveLength(sent + 2);
  });

  test('made while its answer is held and the app reloads: the list the user comes back to reads it back as it opens, and nothing is sent again', async () => {
    const name = '丁四';
    const sent = (await receivedRequests(kind.save)).length;
    await loseAnswer(kind.save, { booked: true, holdMs: 8_000 });
    await saveNew(kind, name);
    await expect.poll(() => namesOf(kind, name)).toBe(1);
    // The page never heard the answer: the creation is still written down.
    expect(await pendingOnDevice(kind)).toEqual([`${kind.pending}${name}`]);
    await page.reload();

    await page.getByRole('heading', { name: RETAIL, exact: true }).waitFor();
    await kind.landing();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await madeOnce(kind, name);
    expect(await receivedRequests(kind.save)).toHaveLength(sent + 1);
    await overlaysGone(page);
  });

  test('made while its list cannot be read: unknown, asked before it goes again, and found made once the list reads', async () => {
    const name = '丙三';
    const [sent, listReads] = [(await receivedRequests(kind.save)).length, (await receivedRequests(kind.list)).length];
    await loseAnswer(kind.save, { booked: true, holdMs: 1_000 });
    await saveNew(kind, name);
    await requestsArrived(kind.save, sent + 1);
    // The reads of the list that counted the name before the creation left (the goods are read page by page).
    const countReads = (await receivedRequests(kind.list)).length - listReads;
    expect(countReads).toBeGreaterThan(0);
    await injectFault(kind.list, { kind: 'status', status: 500, times: 1 });
    await toldThenGone('提交结果仍未确认，请到列表中查看，勿重复提交');
    expect(await pendingOnDevice(kind)).toEqual([`${kind.pending}${name}`]);

    // Still not readable when the earlier one is read back, after the count the new one would leave with:
    // the user is asked, and nothing goes when the answer is no.
    await injectFault(kind.list, { kind: 'status', status: 500, after: countReads, times: 1 });
    await saveAgain(kind, name);
    await dialog().getByText(SEND_AGAIN).waitFor();
    await animationsDone(page);
    await screenshot(page, `goods-booking-${kind.what}-send-again`);
    await dialog().getByRole('button', { name: '取消' }).tap();
    await page.getByText(SEND_AGAIN).waitFor({ state: 'detached' });
    expect(await receivedRequests(kind.save)).toHaveLength(sent + 1);

    // Readable again: the earlier one is found made and nothing more is sent.
    await saveAgain(kind, name);
    await toastWith(page, /核对完成：已提交成功|操作成功/).first().waitFor();
    await madeOnce(kind, name);
    expect(await receivedRequests(kind.save)).toHaveLength(sent + 1);
  });
});
