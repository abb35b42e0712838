/*
 * Runs SQL against the app's own database in the browser to show that a held cart outlives a
 * reload and that a second tab cannot use the database while the first has it open. The steps
 * build on each other: the rows written at the start are what the second tab must find at the end.
 */
import { expect, test } from 'vitest';
import { posDbQuery as rawQuery } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { allTestsInOneBrowser } from './support/agreed-browser';

let browser: AppBrowser;
allTestsInOneBrowser((opened) => (browser = opened), { agreed: true });

test('a held cart survives a reload, and a second tab is told the app is open elsewhere', async () => {
  const { page, context, appUrl } = browser;
  await page.goto(appUrl);
  expect(await rawQuery(page, 'PRAGMA user_version')).toEqual([{ user_version: 15 }]);

  await rawQuery(page, 'insert into shopping_cart (shop_id, cart_name, create_time, is_pack) values (?, ?, ?, ?)', [
    4021,
    '挂单 1',
    1_767_225_600_000,
    0,
  ]);
  // The goods name cart 1, which relies on the cart above being the first in a new database;
  // otherwise the join below finds nothing.
  await rawQuery(
    page,
    'insert into shopping_cart_goods (cart_id, product_id, sku_id, sale_menu_item_id, goods_name, goods_price, ' +
      'goods_real_price, quantity, goods_amount, weight) values (?,?,?,?,?,?,?,?,?,?)',
    [1, 100, 101, 102, '可乐', 300, 300, 2, 600, 0],
  );

  await page.reload();
  const cartQuery =
    'select c.cart_name, g.goods_name, g.quantity, g.goods_amount, g.item_type from shopping_cart c ' +
    'join shopping_cart_goods g on g.cart_id = c.cart_id where c.shop_id = ?';
  // `item_type` was not inserted, so its 1 comes from the database itself.
  expect(await rawQuery(page, cartQuery, [4021])).toEqual([
    { cart_name: '挂单 1', goods_name: '可乐', quantity: 2, goods_amount: 600, item_type: 1 },
  ]);

  // A page of the same context shares the first tab's storage.
  const second = await context.newPage();
  await second.goto(appUrl);
  const notice = second.getByRole('alert');
  await expect.poll(() => notice.textContent(), { timeout: 15_000 }).toContain('应用已在另一个窗口或标签页中打开');
  await screenshot(second, 'pos-db-open-elsewhere');

  // Once the first tab is closed, the second one opens the same stored database on retry.
  await page.close();
  await second.getByRole('button', { name: '重试' }).tap();
  expect(await rawQuery(second, 'select cart_name from shopping_cart')).toEqual([{ cart_name: '挂单 1' }]);
});
