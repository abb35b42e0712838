/**
 * A restaurant's raw-material bookings whose answer is lost: a receipt on
 * the free in-stock bill, a loss issued on a raw-material bill, and a new
 * material registered. For each: after the stand-in booked it (cut at once,
 * or held while the app reloads) and before it booked it. Each ends with one
 * booking in the stand-in's records and the page where it belongs.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, backOnePage, earlierToastGone, holdCamera, openOperationsTile, overlaysGone, storedValues, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { STANDING_NOW, platformData, receivedRequests, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

/**
 * The name is used twice: to sign in at this shop, and as the heading the reload tests wait for to
 * know that the app is up again.
 */
const RESTAURANT = '塔莫罗川味小馆';
const HANDLE = '/b2c-oms-server/app/inStock/handleInStock';
const MATERIAL_ITEM_ADD = '/b2c-oms-server/app/outStock/material/itemAdd';
const SAVE = '/b2c-oms-server/rawMaterial/saveOrModify';

/**
 * The part of a stored material that these tests read. For a weighed material stockQuantity counts
 * grams, so a loss of 1 斤 takes 500 from it; for a counted one it counts pieces, so a receipt of 6
 * adds 6.
 */
interface StoredMaterial {
  materialId: string;
  title: string;
  stockQuantity: number;
}

/**
 * All tests work on this one browser and page, one after another, so each has to cope with the
 * page and the toasts its predecessor left.
 */
let browser: AppBrowser;
let page: Page;

// The records are reset once for the whole run, not before each test. Stock moved by one test
// stays moved for the next, which is why the stock checks compare with a value read in the same
// test instead of a fixed number.
beforeAll(async () => {
  await resetPlatform(STANDING_NOW);
  browser = await phoneSignedInAt('demo', 'demo123', RESTAURANT, { now: STANDING_NOW });
  page = browser.page;
});

afterAll(async () => {
  // If signing in failed, browser was never set; the optional call keeps the teardown from adding
  // an error of its own.
  await browser?.close();
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const field = (name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * The keys of the bookings the app has stored as still unanswered. With nothing stored the result
 * is an empty list, so a settled booking can be compared with [].
 */
const pending = async () => Object.keys((await storedValues(page)).pendingBookings ?? {});
const materials = async () => (await platformData<{ materials: Record<string, StoredMaterial[]> }>('raw-materials')).materials['10001'];
/**
 * A title that is missing from the records throws here, so a wrong name cannot pass as an
 * unchanged stock.
 */
const stockOf = async (title: string) => (await materials()).find((m) => m.title === title)!.stockQuantity;

/** Back to the main page's tabs. */
async function backToMain(): Promise<void> {
  // Looks for the tab before each step back, so it takes no step when the main page is already
  // open. After eight steps it gives up without an error, and the caller's next wait fails
  // instead.
  for (let i = 0; i < 8 && !(await page.getByRole('tab', { name: '操作' }).isVisible()); i += 1) await backOnePage(page);
}

/** The lost answers of each act: found booked, the act's own success text follows the check's and stays; found not booked, the check's. */
const LOST = [
  { when: 'after the stand-in booked it', booked: true, moves: 1 },
  { when: 'before the stand-in booked it', booked: false, moves: 0 },
];
/** What the page says once the check is over. */
const told = (booked: boolean, success: string) => (booked ? success : '核对完成：未提交成功，可重新提交');

describe('a raw-material receipt whose answer is lost', () => {
  /** Opens 自由入库 with its bill. */
  async function openFreeBill(): Promise<void> {
    // The test before may have ended on a bill page, where the operations tile cannot be reached.
    await backToMain();
    await openOperationsTile(page, '原材料入库', '原材料入库');
    await page.getByRole('region', { name: '自由入库' }).getByRole('button', { name: '自由入库' }).tap();
    await heading('自由入库').waitFor();
    // The heading alone does not show that the bill exists. The receipt is booked on this bill, so
    // its number has to be on the page before a material is picked.
    await expect.poll(() => page.getByText(/^入库单: SB/).count()).toBe(1);
  }

  /** 6 of 花生米, found by search, typed into the confirm page. */
  async function sixPeanuts(): Promise<void> {
    await overlaysGone(page);
    await button('搜索商品').tap();
    await page.getByRole('textbox', { name: '搜索商品' }).fill('花生');
    await page.getByRole('button', { name: '花生米' }).tap();
    await heading('入库确认').waitFor();
    await field('入库数量').fill('6');
  }

  test.each(LOST)('$when: the bill ends with one receipt', async ({ booked, moves }) => {
    // Both rows end with this same text. A toast left by the first would satisfy the second row's
    // wait before its own save was answered.
    await earlierToastGone(page, '入库成功!');
    await openFreeBill();
    const before = await stockOf('花生米');
    await sixPeanuts();
    // Set up directly before the save, so that the answer lost is the one to this booking.
    await loseAnswer(HANDLE, { booked });
    await button('保存').tap();
    await toastWith(page, told(booked, '入库成功!')).waitFor();
    // With moves 1 the stock is 6 higher, with moves 0 it is unchanged. One read is enough,
    // because the toast waited for above comes only once the outcome is known.
    expect(await stockOf('花生米')).toBe(before + 6 * moves);
    expect(await pending()).toEqual([]);
    // Nothing was booked, so the confirm page has to stay open with the 6 still in it. The second
    // save then makes the one booking, without typing anything again.
    if (!booked) {
      await heading('入库确认').waitFor();
      expect(await field('入库数量').inputValue()).toBe('6');
      await overlaysGone(page);
      await button('保存').tap();
      await toastWith(page, '入库成功!').waitFor();
    }
    await heading('自由入库').waitFor();
    await page.getByRole('list', { name: '本次入库' }).getByRole('group', { name: '花生米', exact: true }).waitFor();
    // The same total holds for both rows: booked by the first save or by the second, but never by
    // both, which would give 12 more.
    expect(await stockOf('花生米')).toBe(before + 6);
    await animationsDone(page);
    await screenshot(page, `material-receipt-lost-${booked ? 'booked' : 'not-booked'}`);
  });

  test('the app reloaded while the booked answer is held: 自由入库 opened again reads it back, one receipt', async () => {
    await earlierToastGone(page, '入库成功!');
    await openFreeBill();
    const before = await stockOf('花生米');
    await sixPeanuts();
    // The hold of 15 seconds outlasts the 10 seconds allowed below for the stock to change, so the
    // booking is seen while its answer is still on the way.
    await loseAnswer(HANDLE, { booked: true, holdMs: 15_000 });
    await button('保存').tap();
    // The reload must wait for this: reloading earlier could cut the request off before it was
    // booked, which would be a different case.
    await expect.poll(() => stockOf('花生米'), { timeout: 10_000 }).toBe(before + 6);
    await expect.poll(pending).toHaveLength(1);
    await page.reload();
    await heading(RESTAURANT).waitFor();
    // The entry outlives the reload and is still open on the shop's first page. It is settled only
    // when the free bill is opened again below.
    expect(await pending()).toHaveLength(1);
    await openFreeBill();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    expect(await pending()).toEqual([]);
    expect(await stockOf('花生米')).toBe(before + 6);
  });
});

describe('a raw-material loss whose answer is lost', () => {
  /** Opens a new loss bill of 原材料出库. */
  async function openLossBill(): Promise<void> {
    await backToMain();
    await openOperationsTile(page, '原材料出库', '出库');
    await page.getByRole('region', { name: '报损出库' }).getByRole('button', { name: '开始出库' }).tap();
    await heading('报损出库').waitFor();
  }

  /** 鸡腿肉 scanned, its loss of 1 斤 (500 g) typed with a reason. */
  async function oneJinOfChicken(): Promise<void> {
    // The code is held up only once the scan view is there to read it.
    await page.locator('[data-camera-scan-box]').waitFor();
    await holdCamera(page, ['2061001']);
    await heading('出库确认').waitFor();
    // The code is taken away as soon as it has been read, since the bill page that follows the
    // save scans too and could read it again.
    await holdCamera(page, null);
    await page.getByRole('group', { name: '报损原因' }).getByRole('button', { name: '过期' }).tap();
    await field('出库重量').fill('1');
  }

  test.each(LOST)('$when: the bill ends with one line', async ({ booked, moves }) => {
    await earlierToastGone(page, '出库成功！');
    await openLossBill();
    const before = await stockOf('鸡腿肉');
    await oneJinOfChicken();
    await loseAnswer(MATERIAL_ITEM_ADD, { booked });
    await button('保存').tap();
    await toastWith(page, told(booked, '出库成功！')).waitFor();
    // Booked, the stock is 500 g lower; not booked, it equals the value read before the save.
    expect(await stockOf('鸡腿肉')).toBe(before - 500 * moves);
    expect(await pending()).toEqual([]);
    if (!booked) {
      await heading('出库确认').waitFor();
      expect(await field('出库重量').inputValue()).toBe('1');
      await overlaysGone(page);
      await button('保存').tap();
      await toastWith(page, '出库成功！').waitFor();
    }
    await heading('报损出库').waitFor();
    // The line shows the weight as typed, in 斤, while the records below move in grams: 1 on the
    // page is 500 in stock.
    await expect.poll(() => page.getByRole('group', { name: '鸡腿肉', exact: true }).innerText()).toContain('出库重量：1');
    expect(await stockOf('鸡腿肉')).toBe(before - 500);
  });

  test('the app reloaded while the booked answer is held: the raw-material bill list reads it back, one line', async () => {
    await earlierToastGone(page, '出库成功！');
    await openLossBill();
    const before = await stockOf('鸡腿肉');
    await oneJinOfChicken();
    await loseAnswer(MATERIAL_ITEM_ADD, { booked: true, holdMs: 15_000 });
    await button('保存').tap();
    await expect.poll(() => stockOf('鸡腿肉'), { timeout: 10_000 }).toBe(before - 500);
    await expect.poll(pending).toHaveLength(1);
    await page.reload();
    await heading(RESTAURANT).waitFor();
    expect(await pending()).toHaveLength(1);

    // No steps back are needed here, as the reload has already put the app on its main page.
    await openOperationsTile(page, '原材料出库', '出库');
    await button('出库列表').tap();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await expect.poll(pending).toEqual([]);
    await page.getByRole('article').first().waitFor();
    await animationsDone(page);
    await screenshot(page, 'material-loss-reconciled-after-reload');
    expect(await stockOf('鸡腿肉')).toBe(before - 500);
  });
});

describe('a new raw material whose answer is lost', () => {
  /** 新增 of the register, a counted material of the name typed. */
  async function newMaterial(name: string): Promise<void> {
    await backToMain();
    await tapTab(page, '操作');
    // A tap on a locator that matches several buttons is refused, so the first one is named
    // outright.
    await button('原材料').first().tap();
    await button('新增').tap();
    await heading('新增').waitFor();
    await field('名称').fill(name);
    await button('生成条码').tap();
    // The code reaches the field some time after the tap; saving before that would send the form
    // without it.
    await expect.poll(() => field('条码').inputValue()).toMatch(/^\d+$/);
    await field('单位').fill('袋');
    await field('参考成本价').fill('8');
  }

  // Counts the materials of this title instead of finding one, so that a second registration shows
  // up as 2.
  const named = async (name: string) => (await materials()).filter((m) => m.title === name).length;

  // The index gives each row its own name, 花椒粉0 and 花椒粉1. Both counts therefore start at zero, and
  // the number found after the check equals moves.
  test.each(LOST.map((lost, i) => ({ ...lost, name: `花椒粉${i}` })))('$when: one $name registered', async ({ booked, moves, name }) => {
    await earlierToastGone(page, '操作成功');
    // The booked row ends on this text and the other on 操作成功, so both have to be gone before a new
    // wait can be relied on.
    await earlierToastGone(page, '核对完成：已提交成功');
    await newMaterial(name);
    await loseAnswer(SAVE, { booked });
    await button('保存').tap();
    // Found added, the page closes on the check's word.
    await toastWith(page, told(booked, '核对完成：已提交成功')).waitFor();
    expect(await named(name)).toBe(moves);
    expect(await pending()).toEqual([]);
    if (!booked) {
      await heading('新增').waitFor();
      expect(await field('名称').inputValue()).toBe(name);
      await overlaysGone(page);
      await button('保存').tap();
      await toastWith(page, '操作成功').waitFor();
    }
    // Waits for the form to close, not for a toast, so the last count is taken after the save has
    // run its course.
    await heading('新增').waitFor({ state: 'detached' });
    expect(await named(name)).toBe(1);
  });

  test('the app reloaded while the booked answer is held: the register opened again reads it back, nothing sent again', async () => {
    await earlierToastGone(page, '操作成功');
    await newMaterial('藤椒油');
    await loseAnswer(SAVE, { booked: true, holdMs: 15_000 });
    await button('保存').tap();
    await expect.poll(() => named('藤椒油'), { timeout: 10_000 }).toBe(1);
    await expect.poll(pending).toHaveLength(1);
    // Counted once the booking is in the records, so the held request is included. The same number
    // after the reload shows that the outcome was read back and not saved a second time.
    const saves = (await receivedRequests(SAVE)).length;
    await page.reload();
    await heading(RESTAURANT).waitFor();
    await tapTab(page, '操作');
    await button('原材料').first().tap();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    expect((await receivedRequests(SAVE)).length).toBe(saves);
    expect(await named('藤椒油')).toBe(1);
    expect(await pending()).toEqual([]);
  });
});
