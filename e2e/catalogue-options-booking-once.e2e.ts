/**
 * A new unit, 规格 group or 做法 group of the
 * restaurant whose answer is lost: after the stand-in made it (cut at once),
 * before it made it, and after it made it while the list that tells cannot be
 * read. Each ends with one record of the name in the stand-in, shown once on
 * its page; a creation of unknown result asks before it goes again.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsDone, earlierToastGone, openRoute, overlaysGone, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { injectFault, platformData, receivedRequests, requestsArrived, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

const RESTAURANT = '塔莫罗川味小馆';
const SHOP_ID = '10001';
const SEND_AGAIN = '上一次提交的结果仍未确认，可能已经提交成功，请先到列表中查看。是否仍要提交？';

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

const sheet = () => page.locator('[data-bottom-sheet]').last();
const dialog = () => page.locator('[data-kit-overlay="dialog"]').last();

/** Opens the floating action bar, when the page has one, and taps one of its actions. */
async function action(label: string): Promise<void> {
  const open = page.getByRole('button', { name: '展开操作' });
  if (await open.count()) await open.tap();
  await page.getByRole('button', { name: label, exact: true }).tap();
}

interface Kind {
  what: string;
  route: string;
  heading: string;
  save: string;
  list: string;
  /** Opens the sheet of a new one. */
  add(): Promise<void>;
  field: string;
  /** Whether the sheet stays open with what was typed when the save did not go through (else it opens again with it). */
  sheetStays: boolean;
  /** The key the app writes its creations down under, before the name. */
  pending: string;
  /** Where the page shows a record of the name. */
  shown(name: string): Locator;
  /** The stand-in's records of the kind, by name. */
  names(): Promise<string[]>;
}

interface SpecGroupsData {
  specGroups: Record<string, Record<'normal' | 'cook', { specName: string }[]>>;
}
const groupNames = async (kind: 'normal' | 'cook') => (await platformData<SpecGroupsData['specGroups']>('specGroups'))[SHOP_ID][kind].map((g) => g.specName);

const SPEC_SAVE = '/b2c-oms-server/product/spec/save';
const SPEC_LIST = '/b2c-oms-server/product/spec/group/query/full';

const KINDS: Kind[] = [
  {
    what: 'unit',
    route: '/manage/operation/unitPage',
    heading: '单位管理',
    save: '/b2c-oms-server/restaurantUnit/edit',
    list: '/b2c-oms-server/restaurantUnit/list',
    add: () => page.getByRole('button', { name: '新增', exact: true }).tap(),
    field: '单位名称',
    sheetStays: true,
    pending: `unitCreation/${SHOP_ID}/`,
    shown: (name) => page.getByRole('button', { name, exact: true }),
    names: async () => (await platformData<Record<string, { unitName: string }[]>>('units'))[SHOP_ID].map((u) => u.unitName),
  },
  {
    what: 'size group',
    route: '/manage/normalList',
    heading: '规格',
    save: SPEC_SAVE,
    list: SPEC_LIST,
    add: () => action('新增组名'),
    field: '规格组名称',
    sheetStays: false,
    pending: `specGroupCreation/${SHOP_ID}/normal/`,
    shown: (name) => page.getByRole('tab', { name, exact: true }),
    names: () => groupNames('normal'),
  },
  {
    what: 'cooking group',
    route: '/manage/cookList',
    heading: '做法',
    save: SPEC_SAVE,
    list: SPEC_LIST,
    add: () => action('新增组名'),
    field: '做法组名称',
    sheetStays: false,
    pending: `specGroupCreation/${SHOP_ID}/cook/`,
    shown: (name) => page.getByRole('tab', { name, exact: true }),
    names: () => groupNames('cook'),
  },
];

/** The kind's creations the app keeps written down on the device. */
const pendingOnDevice = async (kind: Kind) =>
  Object.keys(((await storedValues(page)).pendingBookings as Record<string, unknown> | undefined) ?? {}).filter((key) => key.startsWith(kind.pending));
const namesOf = async (kind: Kind, name: string) => (await kind.names()).filter((n) => n === name).length;

/** The kind's page, opened afresh, its records listed. */
async function openPage(kind: Kind): Promise<void> {
  await page.goto(browser.appUrl);
  await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
  await openRoute(page, kind.route);
  await page.getByRole('heading', { name: kind.heading, exact: true }).waitFor();
  await kind.shown((await kind.names())[0]).waitFor();
}

/** The new one's sheet with the name typed, and 保存 tapped. */
async function saveNew(kind: Kind, name: string): Promise<void> {
  await overlaysGone(page);
  await kind.add();
  await sheet().getByRole('textbox', { name: kind.field }).fill(name);
  await sheet().getByRole('button', { name: '保存' }).tap();
}

/** 保存 again on the sheet of the name that did not go through: still open, or opened again, with the name as it was typed. */
async function saveAgain(kind: Kind, name: string): Promise<void> {
  if (!kind.sheetStays) {
    await overlaysGone(page);
    await kind.add();
  }
  expect(await sheet().getByRole('textbox', { name: kind.field }).inputValue()).toBe(name);
  await sheet().getByRole('button', { name: '保存' }).tap();
}

/** Waits for the toast and for it to leave, so the next one is not taken for it. */
async function toldThenGone(text: string): Promise<void> {
  await toastWith(page, text).waitFor();
  await earlierToastGone(page, text);
}

describe.each(KINDS)('a new $what whose answer is lost', (kind) => {
  test('after the stand-in made it: found made, shown once, sent once', async () => {
    const name = '甲一';
    await openPage(kind);
    const sent = (await receivedRequests(kind.save)).length;
    await loseAnswer(kind.save, { booked: true });
    await saveNew(kind, name);
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await kind.shown(name).waitFor();
    expect(await kind.shown(name).count()).toBe(1);
    expect(await namesOf(kind, name)).toBe(1);
    expect(await receivedRequests(kind.save)).toHaveLength(sent + 1);
    expect(await pendingOnDevice(kind)).toEqual([]);
    await animationsDone(page);
    await screenshot(page, `options-booking-${kind.what.replace(/ /g, '-')}-found-made`);
    await earlierToastGone(page, '核对完成：已提交成功');
  });

  test('before the stand-in made it: found not made, and the second 保存 makes it once', async () => {
    const name = '乙二';
    await openPage(kind);
    const sent = (await receivedRequests(kind.save)).length;
    await loseAnswer(kind.save, { booked: false });
    await saveNew(kind, name);
    await toldThenGone('核对完成：未提交成功，可重新提交');
    expect(await namesOf(kind, name)).toBe(0);
    expect(await kind.shown(name).count()).toBe(0);

    await saveAgain(kind, name);
    await kind.shown(name).waitFor();
    expect(await kind.shown(name).count()).toBe(1);
    expect(await namesOf(kind, name)).toBe(1);
    expect(await receivedRequests(kind.save)).toHaveLength(sent + 2);
    expect(await pendingOnDevice(kind)).toEqual([]);
  });

  test('made while its list cannot be read: unknown, asked before it goes again, and found made once the list reads', async () => {
    const name = '丙三';
    await openPage(kind);
    const sent = (await receivedRequests(kind.save)).length;
    await loseAnswer(kind.save, { booked: true, holdMs: 1_000 });
    await saveNew(kind, name);
    await requestsArrived(kind.save, sent + 1);
    await injectFault(kind.list, { kind: 'status', status: 500, times: 1 });
    await toldThenGone('提交结果仍未确认，请到列表中查看，勿重复提交');
    expect(await pendingOnDevice(kind)).toEqual([`${kind.pending}${name}`]);

    // Still not readable: the user is asked, and nothing goes when the answer is no.
    // The names are counted as it leaves; the list that cannot be read is the earlier one's read-back.
    await injectFault(kind.list, { kind: 'status', status: 500, after: 1, times: 1 });
    await saveAgain(kind, name);
    await dialog().getByText(SEND_AGAIN).waitFor();
    await animationsDone(page);
    await screenshot(page, `options-booking-${kind.what.replace(/ /g, '-')}-send-again`);
    await dialog().getByRole('button', { name: '取消' }).tap();
    await page.getByText(SEND_AGAIN).waitFor({ state: 'detached' });
    expect(await receivedRequests(kind.save)).toHaveLength(sent + 1);

    // Readable again: the earlier one is found made and nothing more is sent.
    await saveAgain(kind, name);
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await kind.shown(name).waitFor();
    expect(await kind.shown(name).count()).toBe(1);
    expect(await namesOf(kind, name)).toBe(1);
    expect(await receivedRequests(kind.save)).toHaveLength(sent + 1);
    expect(await pendingOnDevice(kind)).toEqual([]);
    await earlierToastGone(page, '核对完成：已提交成功');
  });
});
