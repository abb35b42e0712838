/**
 * A member type and a member level created while the answer is lost: each
 * ends with one new record in the stand-in and the settings list showing it.
 */
import { afterAll, beforeAll, describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { overlaysGone, tapTab } from './support/app';
import type { AppBrowser } from './support/browser';
import { lostAnswerCases, type FormBooking } from './support/lost-booking-cases';
import { platformData, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

/**
 * Used twice: it goes to the sign-in as the shop to enter, and home() waits for it as the exact
 * page heading.
 */
const SHOP = '塔莫罗便利超市';

let browser: AppBrowser;
let page: Page;

// Both variables are filled here, so page may be read only inside hooks and tests. The reset comes
// before the sign-in, so the phone meets data that is already reset.
beforeAll(async () => {
  await resetPlatform();
  browser = await phoneSignedInAt('demo', 'demo123', SHOP);
  page = browser.page;
});

afterAll(async () => {
  // The optional call covers a start that failed before browser was assigned; without it the
  // clean-up would throw an error of its own.
  await browser?.close();
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });

/** The main page of the retail shop. */
async function home(): Promise<void> {
  await page.goto(browser.appUrl);
  await heading(SHOP).waitFor();
}

/** Opens a tile of the member menu on the operations tab. */
async function openMemberTile(tile: string, title: string): Promise<void> {
  await tapTab(page, '操作');
  await heading('操作').waitFor();
  await page.getByRole('region', { name: '会员' }).getByRole('button', { name: tile, exact: true }).tap();
  await heading(title).waitFor();
}

/**
 * The text returned by fill is the record's identity: stored yields texts of the same form, and
 * listed, formKept and pendingKey each take one. For a type it is the plain name.
 */
const memberType: FormBooking = {
  name: 'member-type',
  path: '/qvmt-member-server/member/type/edit',
  // A function and not the value, because this object is built while the module loads, before
  // beforeAll has set page.
  page: () => page,
  openList: () => openMemberTile('会员类型', '会员类型'),
  async fill(n) {
    // Names stand at indexes 1 to 3, so fill(2) types 家庭会员. A case that passes 4 would get
    // undefined.
    const name = ['', '银发会员', '家庭会员', '团购会员'][n];
    await button('新增').tap();
    await heading('新增').waitFor();
    await textbox('类型名称').fill(name);
    return name;
  },
  save: () => button('保存').tap(),
  stored: async () => (await platformData<Record<string, { typeName: string }[]>>('memberTypes'))['10002'].map((t) => t.typeName),
  listed: (name) => page.getByRole('list', { name: '会员类型列表' }).getByRole('listitem', { name, exact: true }).waitFor(),
  async formKept(name) {
    await heading('新增').waitFor();
    expect(await textbox('类型名称').inputValue()).toBe(name);
  },
  pendingKey: (name) => `memberType/10002/${name}`,
};

/** A level's name and thresholds as the stand-in keeps them (fen, times). */
const levelText = (name: string, total: number, count: number) => `${name}:${total}:${count}`;

/**
 * Here the record is a composite text, name:total:count, so the methods that need only the name
 * take the part before the first colon. A level name holding a colon would break them.
 */
const memberLevel: FormBooking = {
  name: 'member-level',
  path: '/qvmt-member-server/member/level/edit',
  page: () => page,
  openList: () => openMemberTile('会员等级', '会员等级设置'),
  async fill(n) {
    // An overlay still on the screen could catch the tap meant for 新增.
    await overlaysGone(page);
    await button('新增').tap();
    await heading('会员等级新增').waitFor();
    // The name is the one the form proposes, so it is read and not typed.
    const name = await textbox('会员等级').inputValue();
    await textbox('累计消费金额').fill(String(n * 1000 + 8000));
    await textbox('累计消费次数').fill(String(n * 10 + 200));
    // The form takes yuan and the record holds fen: n = 1 types 9000 and 210 and returns the
    // proposed name followed by :900000:210.
    return levelText(name, (n * 1000 + 8000) * 100, n * 10 + 200);
  },
  save: () => button('保存').tap(),
  stored: async () =>
    (await platformData<Record<string, { levelName: string; salesTotal: number; salesCount: number }[]>>('memberLevels'))['10002'].map((l) =>
      levelText(l.levelName, l.salesTotal, l.salesCount),
    ),
  listed: (record) => page.getByRole('list', { name: '会员等级' }).getByRole('article', { name: record.split(':')[0], exact: true }).waitFor(),
  async formKept(record) {
    await heading('会员等级新增').waitFor();
    expect(await textbox('会员等级').inputValue()).toBe(record.split(':')[0]);
    // Turns the fen of the record back into what was typed, for example 900000 / 100 gives 9000.
    expect(await textbox('累计消费金额').inputValue()).toBe(String(Number(record.split(':')[1]) / 100));
  },
  pendingKey: (record) => `memberLevel/10002/${record.split(':')[0]}`,
};

// home is passed uncalled, as page is still unset when the cases are registered.
describe.each([memberType, memberLevel])('$name created while its answer is lost', (act) => {
  lostAnswerCases(act, home);
});
