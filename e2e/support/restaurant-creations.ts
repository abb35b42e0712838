/**
 * What the end-to-end tests of the restaurant's creations share: a fresh
 * phone per test, each creation's form and where the stand-in and the page
 * hold what it made, and the run of a creation whose answer is lost.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsDone, openOperationsTile, overlaysGone, signInAtShop, storedValues, toastWith } from './app';
import { screenshot, type AppBrowser } from './browser';
import { loseAnswer } from './lost-answers';
import { platformData, receivedRequests } from './platform';
import { eachTestInAgreedBrowser } from './agreed-browser';

export const RESTAURANT = '塔莫罗川味小馆';

let browser: AppBrowser;
let page: Page;

/** Gives each test of the file a fresh phone on a reset stand-in; answers what reads its page and its address. */
export function eachTestOnAPhone(): { page: () => Page; appUrl: () => string } {
  eachTestInAgreedBrowser((opened) => {
    browser = opened;
    page = opened.page;
  });
  return { page: () => page, appUrl: () => browser.appUrl };
}

const sheet = () => page.locator('[data-bottom-sheet]');
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
export const pendingOnDevice = async () => Object.keys(((await storedValues(page)).pendingBookings as Record<string, unknown> | undefined) ?? {});

/** Opens the floating action bar and taps one of its actions. */
async function action(label: string): Promise<void> {
  await overlaysGone(page);
  const open = page.getByRole('button', { name: '展开操作' });
  if (await open.count()) await open.tap();
  await page.getByRole('button', { name: label, exact: true }).tap();
}

interface StandInRooms {
  rooms: Record<string, { roomName: string; desks: { deskName: string }[] }[]>;
}
const standInRooms = async () => (await platformData<StandInRooms>('restaurant-rooms')).rooms['10001'];

export interface Creation {
  name: string;
  path: string;
  /** The 操作 tile and the heading of its page. */
  tile: [string, string];
  /** Whether the page reads its creations pending from before back as it opens. */
  readsBackOnOpening: boolean;
  /** From the page: the form of the new record, filled in. */
  fill(): Promise<void>;
  /** Taps 保存 (and confirms what it asks). */
  save(): Promise<void>;
  /** The form still holds what was typed, for the same to go again. */
  formKept(): Promise<unknown>;
  /** How many records of the name the stand-in holds. */
  stored(): Promise<number>;
  /** The records of the name the page lists. */
  listed(): Locator;
  /** What the device writes the creation down under. */
  pendingKey: string;
  /** The page's own text once the platform answered the creation (a station's has none). */
  success?: string;
  /** How many records the creation makes (a batch's last one is the one looked for on the page). */
  made?: number;
}

export const roomTabs = () => page.getByRole('tablist', { name: '房间' }).getByRole('tab');
const stationTabs = () => page.getByRole('tablist', { name: '档口' }).getByRole('tab');
const printerRows = () => page.getByRole('list', { name: '打印机列表' }).getByRole('listitem');

export const CREATIONS: Creation[] = [
  {
    name: 'a room',
    path: '/b2c-oms-server/restaurantRoom/update',
    tile: ['桌台', '桌台管理'],
    readsBackOnOpening: true,
    async fill() {
      await action('新增房间');
      await sheet().getByRole('textbox', { name: '房间编号' }).fill('401');
      await sheet().getByRole('textbox', { name: '房间名称' }).fill('兰亭');
      await sheet().getByRole('button', { name: '请选择房间类型' }).tap();
      await page.getByRole('option', { name: '包间' }).tap();
    },
    save: () => sheet().getByRole('button', { name: '保存' }).tap(),
    formKept: () => expect.poll(() => sheet().getByRole('textbox', { name: '房间名称' }).inputValue()).toBe('兰亭'),
    stored: async () => (await standInRooms()).filter((room) => room.roomName === '兰亭').length,
    listed: () => roomTabs().filter({ hasText: '兰亭' }),
    pendingKey: 'restaurantRoom/10001/兰亭',
    success: '操作成功！',
  },
  {
    name: 'a desk',
    path: '/b2c-oms-server/restaurantDesk/edit',
    tile: ['桌台', '桌台管理'],
    readsBackOnOpening: true,
    async fill() {
      await page.getByRole('region', { name: '桌台' }).getByRole('article').first().waitFor();
      await action('新增桌台');
      await sheet().getByRole('textbox', { name: '桌台名称' }).fill('A15');
      await sheet().getByRole('textbox', { name: '桌台用餐人数' }).fill('4');
    },
    save: () => sheet().getByRole('button', { name: '保存' }).tap(),
    formKept: () => expect.poll(() => sheet().getByRole('textbox', { name: '桌台名称' }).inputValue()).toBe('A15'),
    stored: async () => (await standInRooms()).flatMap((room) => room.desks).filter((desk) => desk.deskName === 'A15').length,
    listed: () => page.getByRole('region', { name: '桌台' }).getByRole('article').filter({ hasText: 'A15' }),
    pendingKey: 'restaurantDesk/10001/RM101/A15',
    success: '操作成功！',
  },
  {
    name: 'a batch of desks',
    path: '/b2c-oms-server/restaurantDesk/edit',
    tile: ['桌台', '桌台管理'],
    readsBackOnOpening: true,
    async fill() {
      await page.getByRole('region', { name: '桌台' }).getByRole('article').first().waitFor();
      await action('新增桌台');
      await sheet().getByRole('switch', { name: '批量创建桌台' }).tap();
      await sheet().getByRole('textbox', { name: '桌台数量' }).fill('3');
      await sheet().getByRole('textbox', { name: '桌台名称' }).fill('L01');
      await sheet().getByRole('textbox', { name: '桌台用餐人数' }).fill('8');
    },
    save: () => sheet().getByRole('button', { name: '保存' }).tap(),
    formKept: () => expect.poll(() => sheet().getByRole('textbox', { name: '桌台数量' }).inputValue()).toBe('3'),
    stored: async () => (await standInRooms()).flatMap((room) => room.desks).filter((desk) => /^L0\d$/.test(desk.deskName)).length,
    listed: () => page.getByRole('region', { name: '桌台' }).getByRole('article').filter({ hasText: /^L03/ }),
    pendingKey: 'restaurantDesk/10001/RM101/L01',
    success: '操作成功！',
    made: 3,
  },
  {
    name: 'a kitchen station',
    path: '/b2c-oms-server/restaurantKitchen/edit',
    tile: ['档口', '档口管理'],
    readsBackOnOpening: false,
    async fill() {
      await expect.poll(() => stationTabs().count()).toBe(2);
      await action('新增档口');
      await sheet().getByRole('textbox', { name: '档口名称' }).fill('面点档口');
    },
    save: () => sheet().getByRole('button', { name: '保存' }).tap(),
    formKept: () => expect.poll(() => sheet().getByRole('textbox', { name: '档口名称' }).inputValue()).toBe('面点档口'),
    stored: async () =>
      (await platformData<{ stations: Record<string, { kitchenName: string }[]> }>('restaurant-kitchens')).stations['10001'].filter((s) => s.kitchenName === '面点档口').length,
    listed: () => stationTabs().filter({ hasText: '面点档口' }),
    pendingKey: 'kitchenStationCreation/10001/面点档口',
  },
  {
    name: 'a printer',
    path: '/b2c-oms-server/restaurantDevice/edit',
    tile: ['打印机', '打印机管理'],
    readsBackOnOpening: true,
    async fill() {
      await expect.poll(() => printerRows().count()).toBe(6);
      await page.getByRole('button', { name: '新增' }).tap();
      await page.getByRole('heading', { name: '新增打印机', exact: true }).waitFor();
      await page.getByRole('textbox', { name: '打印机名称' }).fill('面点打印机');
      await page.getByRole('button', { name: '请选择' }).first().tap();
      await page.getByRole('option', { name: '佳博云打印' }).tap();
      await page.getByRole('textbox', { name: '打印机序列号' }).fill('918519999');
    },
    async save() {
      await overlaysGone(page);
      await page.getByRole('button', { name: '保存' }).tap();
      const dialog = page.locator('[data-kit-overlay="dialog"]');
      await dialog.getByText('保存后，品牌、序列号都不能修改').waitFor();
      await dialog.getByRole('button', { name: '确定' }).tap();
    },
    formKept: () => expect.poll(() => page.getByRole('textbox', { name: '打印机序列号' }).inputValue()).toBe('918519999'),
    stored: async () =>
      (await platformData<{ devices: Record<string, { deviceSn: string }[]> }>('restaurant-devices')).devices['10001'].filter((p) => p.deviceSn === '918519999').length,
    listed: () => printerRows().filter({ hasText: '面点打印机' }),
    pendingKey: 'restaurantPrinter/10001/918519999',
    success: '操作成功',
  },
];

const LOSSES = [
  { lost: 'after the stand-in created it, cut at once', booked: true, reload: false },
  { lost: 'after the stand-in created it, held while the app reloads', booked: true, reload: true },
  { lost: 'before the stand-in created it', booked: false, reload: false },
];

/** A test per creation and way its answer is lost (held over a reload only where the page reads its creations back as it opens). */
export function testLostCreations(creations: readonly Creation[]): void {
  test.each(creations.flatMap((creation) => LOSSES.filter((loss) => !loss.reload || creation.readsBackOnOpening).map((loss) => ({ ...creation, ...loss }))))(
    '$name whose answer is lost $lost is created once',
    async ({ name, path, tile, fill, save, formKept, stored, listed, pendingKey, success, made = 1, booked, reload }) => {
      await signInAtShop(page, browser.appUrl, RESTAURANT);
      await openOperationsTile(page, ...tile);
      await fill();
      await loseAnswer(path, { booked, holdMs: reload ? 20_000 : 0 });
      await save();

      if (reload) {
        await expect.poll(stored).toBe(made);
        expect(await pendingOnDevice()).toEqual([pendingKey]);
        await page.reload();
        await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
        // The page reads the creation back as it opens.
        await openOperationsTile(page, ...tile);
      }
      if (booked) {
        await toastWith(page, '核对完成：已提交成功').waitFor();
      } else {
        await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
        await formKept();
        expect(await stored()).toBe(0);
        await save();
        if (success) await toastWith(page, success).waitFor();
      }

      await heading(tile[1]).waitFor();
      // The new records come last: the list is scrolled to its end, where they are drawn.
      await expect.poll(async () => {
        await page.locator('.kit-scroll-y').evaluateAll((boxes) => boxes.forEach((box) => box.scrollTo({ top: box.scrollHeight })));
        return listed().count();
      }).toBe(1);
      await animationsDone(page);
      await screenshot(page, `restaurant-creation-lost-${name.replace(/ /g, '-')}-${booked ? 'created' : 'not-created'}${reload ? '-reloaded' : ''}`);
      expect(await stored()).toBe(made);
      expect(await receivedRequests(path)).toHaveLength(booked ? 1 : 2);
      expect(await pendingOnDevice()).toEqual([]);
      expect(await page.getByText(/失败/).count()).toBe(0);
    },
  );
}
