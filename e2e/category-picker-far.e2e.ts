/*
 * Drives the goods form's category picker on a phone while the shop's category tree is padded with
 * generated entries. The tree's answer is intercepted before the form opens, so the picker is
 * filled from the padded tree. The test then searches for an entry near the end, checks by
 * geometry that it lies within the list's box, chooses it with its child, and opens the sheet
 * again to see it selected and in sight.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { CATEGORY_TREE_PATH } from '@/catalogue/services/category-api';
import { openRoute } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

/**
 * A shop of hundreds of categories picks one far down the goods form's
 * category picker on a phone: its search brings the category into sight, and
 * the picker opens again on it.
 */

const SHOP = '塔莫罗便利超市';
const CATEGORIES = 600;

let browser: AppBrowser;
let page: Page;

/** The shop's tree answered with 600 more first-level categories, each with one second-level one. */
async function manyCategories(route: Route): Promise<void> {
  // The real request still goes out; its response is passed on to fulfill below, so status and
  // headers stay and only the JSON body changes.
  const response = await route.fetch();
  const json = (await response.json()) as { tree: Record<string, unknown>[] };
  // The first real category is the template: spreading it gives each added one the fields not
  // overridden here. For i = 600 the parent is E2E600 with displayOrder 1600, and its child
  // E2E600-1 points back to it.
  const seed = json.tree[0];
  for (let i = 1; i <= CATEGORIES; i++) {
    const id = `E2E${i}`;
    const child = { ...seed, shopCategoryId: `${id}-1`, parentShopCategoryId: id, level: 2, name: `小类${i}号`, children: [] };
    json.tree.push({ ...seed, shopCategoryId: id, level: 1, name: `分类${i}号`, displayOrder: 1000 + i, children: [child] });
  }
  await route.fulfill({ response, json });
}

/** Whether `option` is drawn and lies inside the scrolling box of `list`, where a person sees it. */
async function inSight(option: Locator, list: Locator): Promise<boolean> {
  // boundingBox would wait for an option that is not in the page; the count answers at once, so a
  // polling caller can simply ask again.
  if ((await option.count()) === 0) return false;
  const [row, box] = await Promise.all([option.boundingBox(), list.boundingBox()]);
  // Both edges allow one pixel for fractional layout: in a box from 200 to 600, a row may span 199
  // to 601. A null box means not drawn and counts as out of sight.
  return row !== null && box !== null && row.y >= box.y - 1 && row.y + row.height <= box.y + box.height + 1;
}

describe('the goods form\'s category picker over hundreds of categories', () => {
  beforeAll(async () => {
    await resetPlatform();
    browser = await phoneSignedInAt('demo', 'demo123', SHOP);
    page = browser.page;
    // Registered before the form is opened, because a tree fetched earlier would lack the added
    // categories.
    await page.route(`**${CATEGORY_TREE_PATH}`, manyCategories);
  });
  afterAll(async () => {
    await browser?.close();
  });

  test('its search shows the 600th category, and it opens again on the one chosen', async () => {
    await openRoute(page, '/manage/operation/product/add/addProduct');
    await page.getByRole('heading', { name: '新增编辑商品', exact: true }).waitFor();
    const field = page.getByRole('button', { name: '请选择商品分类' });
    await field.tap();
    const sheet = page.locator('[data-bottom-sheet]');
    const top = sheet.getByRole('listbox', { name: '第1级' });
    // The 号 after the digit keeps this from matching 分类11号 or 分类100号, while the open end allows
    // more text in the option's name.
    await top.getByRole('option', { name: /^分类1号/ }).waitFor();
    const search = sheet.getByRole('textbox', { name: '请输入一级分类名称' });
    await search.fill('分类600号');
    await search.press('Enter');
    const far = top.getByRole('option', { name: /^分类600号/ });
    await expect.poll(() => inSight(far, top)).toBe(true);
    await screenshot(page, 'category-picker-far-search');
    await far.tap();
    await sheet.getByRole('listbox', { name: '第2级' }).getByRole('option', { name: /^小类600号/ }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => field.getByRole('textbox').inputValue()).toContain('分类600号');

    // No search is typed this time, so the picker itself has to bring the chosen row into the
    // list's visible box.
    await field.tap();
    const chosen = top.getByRole('option', { name: /^分类600号/ });
    await expect.poll(() => inSight(chosen, top)).toBe(true);
    expect(await chosen.getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'category-picker-far-opened');
  });
});
