/*
 * Drives the dish and set-meal management screens in a browser and checks both what the screen
 * shows and what the server received. Each test signs in at the same restaurant, jumps to a route,
 * taps through a flow, then reads the recorded request bodies and compares them with the choices
 * made. The steps inside a test build on each other: a block that is moved or dropped changes the
 * page, the selection or the server data that later steps expect. Injected faults last for one
 * request, so repeating the same action afterwards succeeds.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openRoute, overlaysGone, pressBack, signInAtShop, toastWith, wheelThrough } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const STATUS = '/b2c-oms-server/restaurantDishes/update/status';
const COOK = '/b2c-oms-server/restaurantDishes/batchCookEdit';
const SEARCH = '/b2c-oms-server/salesMenuItem/searchPage';
const EDIT = '/b2c-oms-server/restaurantDishes/edit';

let browser: AppBrowser;
// The callback assigns the shared variable, so browser may be read only while a test runs, not
// while describe blocks are being collected. The helpers below keep to this by reading it when
// they are called.
eachTestInAgreedBrowser((opened) => (browser = opened));

const atRestaurant = (page: Page) => signInAtShop(page, browser.appUrl, RESTAURANT);

async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests(path)).map(({ body }) => {
    // Dropping the four fields common to the requests lets toEqual compare the rest in full. A
    // field added to a request by mistake then fails the test, while a changing timestamp does
    // not.
    const { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own } = body as Record<string, unknown>;
    return own;
  });
}

const dishes = (page: Page) => page.getByRole('list', { name: '菜品' });
/**
 * Playwright matches accessible names by substring unless exact is set, so without it a dish whose
 * name contains another dish's name would make the locator ambiguous.
 */
const dish = (page: Page, name: string) => dishes(page).getByRole('group', { name, exact: true });
/**
 * Takes the last overlay in document order, so that a dialog opened over another is the one
 * addressed.
 */
const dialog = (page: Page) => page.locator('[data-kit-overlay="dialog"]').last();
const chosenCount = async (page: Page) => (await page.locator('[data-part="selected-count"]').innerText()).trim();

/** The batch menu's card button, from the menu page. */
async function fromBatchMenu(page: Page, card: string, button: string): Promise<void> {
  // The card's region narrows the search because button captions are not distinctive: 批量操作, for
  // example, is also the heading of the menu page.
  await page.getByRole('region', { name: card }).getByRole('button', { name: button }).tap();
  // Callers tick dishes straight away, so the helper returns only once a known dish of the list is
  // on screen.
  await dish(page, '宫保鸡丁').waitFor();
}

describe('the dish batch pages', () => {
  test('take chosen dishes off the shelf, out of the mini program, and give them add-ons; a refused change keeps the choice', async () => {
    const { page } = browser;
    await atRestaurant(page);
    await openRoute(page, '/manage/dishesManage/prepage');
    await page.getByRole('heading', { name: '批量操作', exact: true }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'dish-batch-menu');

    await fromBatchMenu(page, '上下架操作', '批量上下架');
    await dish(page, '宫保鸡丁').getByRole('checkbox').tap();
    await dish(page, '鱼香肉丝').getByRole('checkbox').tap();
    expect(await chosenCount(page)).toBe('已选2种');
    await page.getByRole('button', { name: '已选菜品列表' }).tap();
    await page.getByRole('list', { name: '已选菜品' }).getByRole('group', { name: '鱼香肉丝' }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'dish-batch-chosen-sheet');
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await overlaysGone(page);

    // The fault is used up by the first 下架 request. The identical second attempt below therefore
    // reaches the normal answer without any clean-up.
    await injectFault(STATUS, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await page.getByRole('button', { name: '下架', exact: true }).tap();
    await dialog(page).getByText('此操作将下架2件菜品, 是否继续?').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '服务异常').waitFor();
    // A refused change must leave both dishes ticked, which is also what allows the second attempt
    // to go ahead without choosing them again.
    expect(await chosenCount(page)).toBe('已选2种');
    // The first dialog has to be gone before the retry, since dialog() takes the last overlay
    // present and could otherwise resolve to the old one.
    await overlaysGone(page);
    await page.getByRole('button', { name: '下架', exact: true }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // Either success wording is accepted. first() is needed because both texts could be visible
    // together, and waitFor rejects a locator that matches more than one element.
    await page.getByText('下架成功').or(page.getByText('操作成功')).first().waitFor();
    // The selection is cleared some time after the success message appears, so the count is polled
    // instead of read once.
    await expect.poll(() => chosenCount(page)).toBe('已选0种');
    // at(-1) picks the accepted attempt whether or not the refused one was recorded as well.
    // Status 0 means off the shelf, and the two ids belong to the two ticked dishes.
    expect((await bodies(STATUS)).at(-1)).toEqual({ productIds: ['700001', '700002'], status: 0, isAll: 0 });
    await dish(page, '宫保鸡丁').getByText('已下架').waitFor();
    await animationsDone(page);
    await screenshot(page, 'dish-batch-shelf');

    // fromBatchMenu has to start on the menu page, so each round goes back before opening the next
    // card.
    await pressBack(page);
    await fromBatchMenu(page, '小程序售卖配置', '批量操作');
    await dish(page, '麻婆豆腐').getByRole('checkbox').tap();
    await page.getByRole('button', { name: '不可售', exact: true }).tap();
    await dialog(page).getByText('此操作将有1件菜品在小程序不可售, 是否继续?').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await dish(page, '麻婆豆腐').getByText('不可售').waitFor();
    // The mini program change goes to the same path as the shelf change but carries
    // canSaleInMallStatus in place of status. The full comparison also shows that no shelf status
    // is sent along.
    expect((await bodies(STATUS)).at(-1)).toEqual({ productIds: ['700003'], canSaleInMallStatus: 0, isAll: 0 });

    await pressBack(page);
    await fromBatchMenu(page, '修改做法加料', '批量修改');
    await dish(page, '回锅肉').getByRole('checkbox').tap();
    await page.getByRole('button', { name: '加料', exact: true }).tap();
    await page.getByRole('heading', { name: '批量加料', exact: true }).waitFor();
    // Confirming with nothing ticked must be turned down on the page itself with a hint.
    await page.getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '请选择加料').waitFor();
    const addOns = page.getByRole('list', { name: '加料' }).getByRole('checkbox');
    await addOns.first().tap();
    await addOns.nth(1).tap();
    await animationsDone(page);
    await screenshot(page, 'dish-batch-addons');
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('加料修改成功').waitFor();
    // Taking the first recorded body also covers the empty attempt above: had that one been sent,
    // it would come first and its add-on list would not hold two entries.
    const [sent] = await bodies(COOK);
    expect(sent.shopProductIds).toEqual(['700004']);
    expect((sent.addon as string[]).length).toBe(2);
    // Unlike the shelf change, which resets the count to 0, changing add-ons leaves the dish
    // chosen.
    expect(await chosenCount(page)).toBe('已选1种');
  });

  test('"/manage/dishesManage/index" searches, filters and pages the sale-menu dishes', async () => {
    const { page } = browser;
    await atRestaurant(page);
    await openRoute(page, '/manage/dishesManage/index', { option: 'custom', showSelect: 1, custom: { text: '选好了' } });
    await dish(page, '宫保鸡丁').waitFor();
    // Only the dishes on screen and a few beyond are drawn; the list holds the whole first page.
    expect(Number(await dishes(page).getAttribute('data-row-count'))).toBe(20);
    // Swiped down until the next page has come and its dish is on screen.
    await dishes(page).getByRole('group').last().scrollIntoViewIfNeeded();
    // Wheel input goes to whatever lies under the pointer, so the pointer is parked over the list
    // before swiping.
    await page.mouse.move(195, 500);
    // Rows far off screen are not drawn, so a count of 0 means the dish has not been reached yet.
    // The limit of 30 swipes keeps a list that never loads more from looping forever; the waitFor
    // after the loop then reports the failure.
    for (let swipe = 0; swipe < 30 && (await dish(page, '充值退款').count()) === 0; swipe++) {
      await wheelThrough(page, dishes(page), 600);
    }
    await dish(page, '充值退款').waitFor();
    expect((await bodies(SEARCH)).map((b) => b.pageNumber)).toContain(1);
    // Back up to the first dish.
    await dishes(page).evaluate((list) => list.closest('.kit-scroll-y')!.scrollTo({ top: 0 }));
    // This dish is ticked before searching so that the final count can show the choice outliving
    // both reloads of the list.
    await dish(page, '宫保鸡丁').getByRole('checkbox').tap();
    await page.getByRole('textbox', { name: '请输入菜品名称/条码' }).fill('鸡');
    await page.getByRole('button', { name: '搜索' }).tap();
    // The search matches anywhere in the name, which is why 西红柿炒鸡蛋 belongs in the result. Polling
    // compares the complete, ordered list, so leftovers of the earlier list fail until it has been
    // replaced.
    await expect.poll(() => dishes(page).getByRole('group').evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')))).toEqual(['宫保鸡丁', '西红柿炒鸡蛋', '口水鸡']);
    await page.getByRole('button', { name: '分类' }).tap();
    await page.getByRole('button', { name: '凉菜', exact: true }).tap();
    // The category has to be added to the search text, not replace it, so the last request must
    // carry both.
    await expect.poll(() => bodies(SEARCH).then((b) => b.at(-1))).toMatchObject({ condition: '鸡', shopCategoryId: '1002' });
    await expect.poll(() => dishes(page).getByRole('group').count()).toBe(1);
    expect(await chosenCount(page)).toBe('已选1种');
    await animationsDone(page);
    await screenshot(page, 'dish-manage-index');
  });
});

describe('the dish detail', () => {
  test('switches the mall sale, produces a self-made item, edits and clears a recipe', async () => {
    const { page } = browser;
    await atRestaurant(page);
    // The dish is opened by its product id 700028, while the production and recipe requests below
    // identify the same dish by its sale-menu id 100028.
    await openRoute(page, '/manage/operation/dishes/details', { id: '700028', dishesItems: { productId: '700028', dishesType: 5, weigh: false }, isAddOn: 0 });
    await page.getByRole('heading', { name: '菜品详情', exact: true }).waitFor();
    await page.getByText('自制商品', { exact: true }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'dish-detail');
    await page.getByRole('switch', { name: '小程序售卖' }).tap();
    await toastWith(page, '操作成功').waitFor();
    // The switch starts on, so a single tap must send 0.
    expect((await bodies(STATUS)).at(-1)).toEqual({ productIds: ['700028'], canSaleInMallStatus: 0, isAll: 0 });

    await page.getByRole('button', { name: /自制商品生产/ }).tap();
    await dialog(page).getByRole('textbox', { name: '数量' }).fill('24');
    await dialog(page).getByRole('textbox', { name: '平均成本价' }).fill('3.5');
    await dialog(page).getByRole('textbox', { name: '保质期' }).fill('2');
    // This first confirmation is meant to fail: the production date is still empty, and the dialog
    // must stay open with the other fields filled in.
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '请选择生产日期').waitFor();
    await dialog(page).getByLabel('生产日期').tap();
    // The production dialog has a 确定 button too. The date picker opens later and its button comes
    // last, so last() accepts the date the picker offers.
    await page.getByRole('button', { name: '确定' }).last().tap();
    await animationsDone(page);
    await screenshot(page, 'dish-detail-produce');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // A length of exactly 1 shows that the attempt without a date sent nothing. It is polled
    // because no success message is awaited after the tap.
    await expect.poll(async () => (await bodies('/b2c-oms-server/salesMenuItem/cp/food/selfGoodsProduce')).length).toBe(1);
    const [produced] = await bodies('/b2c-oms-server/salesMenuItem/cp/food/selfGoodsProduce');
    // The cost is typed in yuan and sent in hundredths, so 3.5 becomes 350. Quantity and shelf
    // life go out as numbers, not as the typed strings.
    expect(produced).toMatchObject({ salesMenuItemId: 100028, quantity: 24, costPrice: 350, shelfLife: 2 });
    await overlaysGone(page);

    await page.getByRole('button', { name: '编辑', exact: true }).tap();
    const materials = page.getByRole('list', { name: '原材料' });
    await materials.getByRole('group').first().waitFor();
    await animationsDone(page);
    await screenshot(page, 'material-selector');
    await materials.getByRole('group').nth(2).getByRole('checkbox').tap();
    await page.getByRole('button', { name: '选择' }).tap();
    await page.getByRole('heading', { name: '原材料设置', exact: true }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'material-confirm');
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '保存成功').waitFor();
    const [recipe] = await bodies('/b2c-oms-server/salesMenuItem/cp/rawMaterial');
    // The recipe request sends the sale-menu id as a string, whereas the production request above
    // sends it as a number; both comparisons are strict about the type.
    expect(recipe.salesMenuItemId).toBe('100028');
    expect((recipe.materialCpList as unknown[]).length).toBeGreaterThan(0);
    // The dish may already have had materials, so the expected count comes from the list that was
    // sent instead of a fixed number.
    await expect.poll(() => chosenCount(page)).toBe(`已选${(recipe.materialCpList as unknown[]).length}种`);
    await pressBack(page);
    await page.getByRole('heading', { name: '菜品详情', exact: true }).waitFor();
    await page.getByRole('button', { name: '清除', exact: true }).tap();
    await dialog(page).getByText('是否清除原材料').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '清除成功').waitFor();
    // Clearing has no path of its own: it saves the recipe again with an empty material list.
    expect((await bodies('/b2c-oms-server/salesMenuItem/cp/rawMaterial')).at(-1)).toEqual({ salesMenuItemId: '100028', materialCpList: [] });
  });
});

describe('set meals', () => {
  test('edit a set meal with a fixed and an optional group picked on "/manage/goodsListSku", with a default dish, then delete it', async () => {
    const { page } = browser;
    await atRestaurant(page);
    await openRoute(page, '/manage/operation/dishes/combo/comboView', { productId: '700201' });
    await page.getByRole('heading', { name: '新增编辑套餐', exact: true }).waitFor();
    // The page shows its heading before the fields are ready, so this waits for a name field that
    // is not disabled. The next line then waits for the loaded name to arrive in it.
    await page.getByRole('textbox', { name: '名称' }).and(page.locator(':not([disabled])')).first().waitFor();
    await expect.poll(() => page.getByRole('textbox', { name: '名称' }).first().inputValue()).toBe('双人川味套餐');
    await animationsDone(page);
    await screenshot(page, 'set-meal-page');
    await page.getByRole('button', { name: '编辑/新增' }).tap();
    await page.getByRole('heading', { name: '搭配套餐菜品', exact: true }).waitFor();

    // Each pass adds one group, picks its first two dishes on the goods page and returns to the
    // group page. The order matters, because the checks below expect the fixed group before the
    // optional one.
    for (const [kind, name] of [
      ['固定分组', '饮品'],
      ['可选分组', '凉菜二选一'],
    ] as const) {
      await page.getByRole('button', { name: '新建分组' }).tap();
      await page.getByRole('button', { name: kind }).tap();
      // A new group is appended at the end, so the last numbered region is the one just created.
      const editor = page.getByRole('region', { name: /^分组\d+$/ }).last();
      await editor.getByRole('textbox', { name: '分组名称' }).fill(name);
      await editor.getByRole('button', { name: '添加菜品' }).tap();
      await page.getByRole('heading', { name: '选择商品', exact: true }).waitFor();
      await page.getByRole('tab', { name: kind === '固定分组' ? '酒水饮料' : '凉菜' }).tap();
      const rows = page.getByRole('list', { name: '菜品' }).getByRole('checkbox');
      await rows.first().waitFor();
      await rows.first().tap();
      await rows.nth(1).tap();
      await animationsDone(page);
      if (kind === '可选分组') await screenshot(page, 'set-meal-goods-list-sku');
      await page.getByRole('button', { name: '保存' }).tap();
      await page.getByRole('heading', { name: '搭配套餐菜品', exact: true }).waitFor();
    }
    const optional = page.getByRole('region', { name: /^分组\d+$/ }).last();
    await optional.getByRole('button', { name: '设置必选/默认' }).tap();
    await page.getByRole('heading', { name: '设置必选与默认', exact: true }).waitFor();
    const marks = page.getByRole('table', { name: '必选与默认' }).getByRole('checkbox');
    await marks.nth(0).tap();
    // Marking the first and fourth boxes together exceeds what may be picked from this group, so
    // saving is refused. Unticking the fourth leaves one mark and the next save goes through.
    await marks.nth(3).tap();
    await page.getByRole('button', { name: '保存' }).tap();
    await page.getByText('必选菜或默认数量已超过菜品最大可选数，请重新选择').waitFor();
    await marks.nth(3).tap();
    await animationsDone(page);
    await screenshot(page, 'set-meal-marks');
    await page.getByRole('button', { name: '保存' }).tap();
    await page.getByRole('heading', { name: '搭配套餐菜品', exact: true }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'set-meal-groups');
    await page.getByRole('button', { name: '保存' }).tap();
    await page.getByRole('heading', { name: '新增编辑套餐', exact: true }).waitFor();
    await page.getByText('凉菜二选一').waitFor();
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '操作成功！').waitFor();
    const [sent] = await bodies(EDIT);
    const groups = sent.restaurantSetMealGroupList as { setMealGroupName: string; type: number; restaurantSetMealEntryList: { required: number }[] }[];
    // The set meal already has two groups, so the new ones sit at index 2 and 3. Type 1 is the
    // fixed group and type 0 the optional one, each with the two dishes ticked above.
    expect(groups.slice(2).map((g) => [g.setMealGroupName, g.type, g.restaurantSetMealEntryList.length])).toEqual([
      ['饮品', 1, 2],
      ['凉菜二选一', 0, 2],
    ]);
    expect(groups[3].restaurantSetMealEntryList.map((e) => e.required)).toEqual([1, 0]);
    // The page being left has the same heading as the one opened next. Without waiting for it to
    // go, the following heading check could pass on the old page.
    await page.getByRole('heading', { name: '新增编辑套餐', exact: true }).waitFor({ state: 'detached' });

    await openRoute(page, '/manage/operation/dishes/combo/comboView', { productId: '700201' });
    await page.getByRole('heading', { name: '新增编辑套餐', exact: true }).waitFor();
    // Seeing the new group after reopening shows that it was stored and loaded again, not just
    // kept by the page.
    await page.getByText('凉菜二选一').waitFor();
    await page.getByRole('button', { name: '删除' }).tap();
    await dialog(page).getByText('确认删除该菜品吗？').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
    expect(await bodies('/b2c-oms-server/restaurantDishes/delete')).toEqual([{ shopProductId: '700201' }]);
  });

  test('a failed set-meal load blocks saving with a retry, and the dish defaults move the default', async () => {
    const { page } = browser;
    await atRestaurant(page);
    await injectFault('/b2c-oms-server/restaurantDishes/detail', { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await openRoute(page, '/manage/operation/dishes/combo/comboView', { productId: '700201' });
    await page.getByText('套餐加载失败，请重试').waitFor();
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '套餐加载失败，请重试后再保存').waitFor();
    // Saving a set meal that never loaded could overwrite it with blank fields, so the page must
    // not send an edit request at all.
    expect(await bodies(EDIT)).toEqual([]);
    // The single injected fault was spent on the first load, so the retry gets the real set meal.
    await page.getByRole('button', { name: /重试/ }).tap();
    await expect.poll(() => page.getByRole('textbox', { name: '名称' }).first().inputValue()).toBe('双人川味套餐');

    await openRoute(page, '/manage/dishesDefault', { defaultType: 'sku', skuList: [{ name: '小份', customDefault: 1 }, { name: '大份', customDefault: 0 }] });
    await page.getByRole('heading', { name: '设置菜品默认规格', exact: true }).waitFor();
    await page.getByRole('radio', { name: '大份默认' }).tap();
    // The options behave as a radio group: making 大份 the default must take the mark away from 小份,
    // which came in with customDefault 1.
    expect(await page.getByRole('radio', { name: '小份默认' }).getAttribute('aria-checked')).toBe('false');
    await animationsDone(page);
    await screenshot(page, 'dish-defaults-sku');
    await page.getByRole('button', { name: '保存' }).tap();
    // The defaults page was opened on top of the set-meal page, so saving has to lead back there.
    await page.getByRole('heading', { name: '新增编辑套餐', exact: true }).waitFor();
  });
});
