import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, dragOnto, openRoute, overlaysGone, signInAtShop, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { failAfterBooking, loseAnswer } from './support/lost-answers';
import { injectFault, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const LIST = '/b2c-oms-server/restaurantDishes/list';
const EDIT = '/b2c-oms-server/restaurantDishes/edit';
const MOVE = '/b2c-oms-server/restaurant/moveSort';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));

/**
 * The name matches as a part of the tab's text, so 海鲜 would also find 海鲜水产. Cards below are
 * matched exactly, because dish names often contain one another, as 拍黄瓜 does in 蒜泥拍黄瓜.
 */
const categoryTab = (page: Page, name: string) => page.getByRole('tablist', { name: '菜品分类' }).getByRole('tab', { name });
const card = (page: Page, name: string) => page.getByRole('region', { name: '菜品列表' }).getByRole('article', { name, exact: true });
/**
 * Names come in the order of the page and are read at once, without waiting for cards to appear.
 * Callers poll, or wait for a known card first.
 */
const cardNames = (page: Page) => page.getByRole('region', { name: '菜品列表' }).getByRole('article').evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));
const tabNames = (page: Page) => page.getByRole('tablist', { name: '菜品分类' }).getByRole('tab').allInnerTexts();
/**
 * Answers how many list requests have arrived so far, not their content. Comparing two counts
 * shows whether a tap asked the platform again.
 */
const listBodies = async () => (await receivedRequests(LIST)).length;

/** "菜品" from the home tab, with its first category's dishes shown. */
async function openDishList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '菜品', exact: true }).first().tap();
  await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
  await card(page, '宫保鸡丁').waitFor();
}


/**
 * Sheets and dialogs can be stacked or still be leaving, so the last one in the page is taken. The
 * locator is resolved at each use and follows whichever is last at that moment.
 */
const sheet = (page: Page) => page.locator('[data-bottom-sheet]').last();
const dialog = (page: Page) => page.locator('[data-kit-overlay="dialog"]').last();

/** The bodies the stand-in received on a path, without the common fields. */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests(path)).map(({ body }) => {
    // These four fields accompany the app's requests and some differ from run to run. With them
    // removed, a test can compare the rest with `toEqual` and notice an extra field.
    const { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own } = body as Record<string, unknown>;
    return own;
  });
}

/** Opens the floating action bar and taps one of its actions. */
async function action(page: Page, label: string): Promise<void> {
  const open = page.getByRole('button', { name: '展开操作' });
  // `count` answers at once. If the bar is already open there is no expand button, and the action
  // is tapped directly instead of waiting for a button that will not come.
  if (await open.count()) await open.tap();
  await page.getByRole('button', { name: label, exact: true }).tap();
}

const form = (page: Page, section: string) => page.getByRole('region', { name: section });

describe('the dish list', () => {
  test('opens from the "菜品" tile and shows a tapped category\'s dishes without asking again', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openDishList(page);
    expect(await tabNames(page)).toEqual(['热菜', '凉菜', '主食', '汤羹', '酒水饮料', '加料']);
    expect(await categoryTab(page, '热菜').getAttribute('aria-selected')).toBe('true');
    await animationsDone(page);
    await screenshot(page, 'dishes-list');
    // The count is taken after the first category is on screen, so requests made while opening the
    // page are not blamed on the tab change.
    const asked = await listBodies();
    await categoryTab(page, '凉菜').tap();
    await card(page, '拍黄瓜').waitFor();
    expect(await categoryTab(page, '凉菜').getAttribute('aria-selected')).toBe('true');
    expect(await listBodies()).toBe(asked);
  });

  test('adds, edits and deletes a category from the action bar', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openDishList(page);
    await action(page, '新增分类');
    await sheet(page).getByRole('textbox', { name: '分类名称' }).fill('海鲜');
    await sheet(page).getByRole('switch', { name: '是否通知档口' }).tap();
    await sheet(page).getByText('通知档口分类优先').waitFor();
    await animationsDone(page);
    await screenshot(page, 'dishes-category-sheet');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await expect.poll(() => tabNames(page)).toEqual(['热菜', '凉菜', '主食', '汤羹', '酒水饮料', '加料', '海鲜']);
    // The kitchen switch turned on above arrives as `shouldNotifyKitchen: 1` together with a
    // kitchen, though the test picks none itself. A parent of `0` goes with level 1, a category at
    // the top.
    expect((await bodies('/b2c-oms-server/shop/category/api/create4kbv'))[0]).toMatchObject({ name: '海鲜', level: 1, parentShopCategoryId: '0', shouldNotifyKitchen: 1, kitchenId: 'K1001' });

    await overlaysGone(page);
    // The edit action works on the selected category, so the new tab has to be chosen first.
    // Otherwise 热菜, selected when the list opened, would be renamed.
    await categoryTab(page, '海鲜').tap();
    await action(page, '编辑分类');
    await sheet(page).getByRole('textbox', { name: '分类名称' }).fill('海鲜水产');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => tabNames(page)).toContain('海鲜水产');
    // A rename also goes to a second service, keyed by name instead of id, so it needs the old
    // name as well as the new one. It is polled because it may arrive after the tab has changed.
    await expect.poll(() => bodies('/k8o-jskih-ubbf-server/third/dishes/updateCategoryName')).toEqual([{ oldCatName: '海鲜', catName: '海鲜水产' }]);

    await overlaysGone(page);
    await action(page, '编辑分类');
    await sheet(page).getByRole('button', { name: '删除' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '删除成功').waitFor();
    await expect.poll(() => tabNames(page)).toEqual(['热菜', '凉菜', '主食', '汤羹', '酒水饮料', '加料']);
    // The deleted category was the last tab, so the selection falls back to its left neighbour and
    // does not jump to the first tab.
    expect(await categoryTab(page, '加料').getAttribute('aria-selected')).toBe('true');
    expect(await bodies('/k8o-jskih-ubbf-server/third/dishes/deleteCategoryName')).toEqual([{ catName: '海鲜水产' }]);
  });

  test('a new category whose answer is lost is read back from the tree: added once, or saved again when it was not added', async () => {
    const { page } = browser;
    const SAVE = '/b2c-oms-server/shop/category/api/create4kbv';
    const tabs = ['热菜', '凉菜', '主食', '汤羹', '酒水饮料', '加料'];
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openDishList(page);
    // Lost before the stand-in booked it: no 海鲜 at the top, so the same category may be saved again.
    await loseAnswer(SAVE, { booked: false });
    await action(page, '新增分类');
    await sheet(page).getByRole('textbox', { name: '分类名称' }).fill('海鲜');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    // The first attempt was never booked, so the read-back must leave the six original tabs
    // without a leftover 海鲜.
    expect(await tabNames(page)).toEqual(tabs);
    // Lost after the stand-in booked it: one 海鲜 more, so it counts as saved and shows once.
    await overlaysGone(page);
    // This time the platform books the category and the app still sees a failure. A blind second
    // save would create it twice, so the app has to find out by reading the tree.
    await failAfterBooking(SAVE);
    await action(page, '新增分类');
    await sheet(page).getByRole('textbox', { name: '分类名称' }).fill('海鲜');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await expect.poll(() => tabNames(page)).toEqual([...tabs, '海鲜']);
    // Two requests for two taps on 保存: the app checks the outcome by reading and does not send the
    // save again by itself.
    expect(await bodies(SAVE)).toHaveLength(2);
  });

  test('drags the last cold dish to the top, and a failed move puts it back', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openDishList(page);
    await categoryTab(page, '凉菜').tap();
    await card(page, '皮蛋豆腐').waitFor();
    // The negative offset goes with a drop before the target card, the positive one further down
    // with a drop after it. Here 700015 is moved to the place of 700011, the first cold dish.
    await dragOnto(page, card(page, '皮蛋豆腐'), card(page, '拍黄瓜'), -30);
    await expect.poll(() => bodies(MOVE)).toEqual([{ type: 'product', moveId: '700015', moveToId: '700011', categoryId: '1002', specId: 0, roomId: '' }]);
    await expect.poll(() => cardNames(page)).toEqual(['皮蛋豆腐', '拍黄瓜', '夫妻肺片', '口水鸡', '凉拌木耳']);

    // The refusal counts for one request. It is set up after the first move has been checked, so
    // it hits the second drag.
    await injectFault(MOVE, { kind: 'envelope', code: '500', message: '排序失败', times: 1 });
    await overlaysGone(page);
    await dragOnto(page, card(page, '皮蛋豆腐'), card(page, '凉拌木耳'), 30);
    await toastWith(page, '[500] 排序失败').waitFor();
    // The order expected here is the one the first drag left, not the order the page opened with:
    // a refused move undoes itself and nothing earlier.
    await expect.poll(() => cardNames(page)).toEqual(['皮蛋豆腐', '拍黄瓜', '夫妻肺片', '口水鸡', '凉拌木耳']);
  });

  test('sells out a dish after the warning of the set meals that contain it', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openDishList(page);
    await page.getByRole('button', { name: '估清', pressed: false }).tap();
    await card(page, '宫保鸡丁').getByRole('button', { name: '估清' }).tap();
    const warning = dialog(page);
    await warning.getByRole('list', { name: '引用的套餐' }).waitFor();
    // Each entry's text includes its edit button, which is why every expected string ends in a
    // line break and 编辑.
    expect(await warning.getByRole('listitem').allInnerTexts()).toEqual(['双人川味套餐\n编辑', '家庭四人餐\n编辑']);
    await screenshot(page, 'dishes-set-meal-warning');
    await warning.getByRole('button', { name: '继续沽清' }).tap();
    const table = sheet(page).getByRole('table', { name: '估清规格' });
    await table.waitFor();
    // Marking a size as sold out without giving a stock is refused, and the sheet stays open, so
    // the stock can be typed into the same row afterwards.
    await table.getByRole('switch', { name: '小份是否估清' }).tap();
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '请输入非负整数!').waitFor();
    await table.getByRole('textbox', { name: '小份库存' }).fill('8');
    await screenshot(page, 'dishes-sell-out-sheet');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '操作成功').waitFor();
    // A single body is expected, which also shows that the refused confirmation sent nothing. The
    // size left alone is sent along with zeros, so the request describes all sizes of the dish and
    // not just the changed one.
    expect(await bodies('/b2c-restaurant-server/dishes/updateSoldOut')).toEqual([
      {
        soldOutItemList: [
          { productId: 700001, productName: '宫保鸡丁', salesMenuItemId: 800001, haveSellOut: 1, sellOutQuantity: 8 },
          { productId: 700001, productName: '宫保鸡丁', salesMenuItemId: 810001, haveSellOut: 0, sellOutQuantity: 0 },
        ],
      },
    ]);
    await overlaysGone(page);
    // Opening the sheet again shows that the stock of 8 is shown from what was saved. The set-meal
    // warning comes up again first and has to be passed once more.
    await card(page, '宫保鸡丁').getByRole('button', { name: '估清' }).tap();
    await dialog(page).getByRole('button', { name: '继续沽清' }).tap();
    expect(await sheet(page).getByRole('textbox', { name: '小份库存' }).inputValue()).toBe('8');
  });
});

describe('the dish form', () => {
  const ADD = '/manage/operation/dishes/add/addDishes';

  /** Fills a new item's name, category (none for an add-on), first unit (unless fixed) and sale price. */
  async function fillNew(page: Page, name: string, price: string, category = '热菜'): Promise<void> {
    const base = form(page, '基础信息');
    // The form says 菜品 for dishes and 商品 for other goods, so the name is matched by its ending,
    // and the two pickers below accept either word.
    const nameInput = base.getByRole('textbox', { name: /名称$/ });
    await nameInput.fill(name);
    // Leaving the name asks for suggested pictures.
    await nameInput.blur();
    await overlaysGone(page);
    // An add-on is filled in with an empty category, and the picker is left alone. The form
    // supplies the category by itself, seen below as `1009` for 加豆皮.
    if (category !== '') {
      await base.getByRole('button', { name: /^请选择(菜品|商品)分类$/ }).tap();
      await page.getByRole('option', { name: category, exact: true }).tap();
    }
    const unit = base.getByRole('button', { name: /^请选择(菜品|商品)单位$/ });
    // Where the unit is fixed, its button is marked as disabled, and tapping it would wait for
    // options that never open. Otherwise the first unit offered will do, as no test depends on
    // which one it is by name.
    if ((await unit.getAttribute('aria-disabled')) !== 'true') {
      await unit.tap();
      await page.getByRole('option').first().tap();
    }
    await form(page, '价格').getByRole('textbox', { name: '售价' }).fill(price);
  }

  test('adds a dish of each kind, the first one with "保存并继续添加"', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openRoute(page, ADD, { weigh: 0, isAddOn: 0 });
    await page.getByRole('heading', { name: '新增编辑菜品', exact: true }).waitFor();
    await fillNew(page, '藤椒鸡', '42.5');
    // The wait for the file chooser starts before the tap and is awaited after it. Begun later, it
    // could miss the event and hang.
    const chooser = page.waitForEvent('filechooser');
    await form(page, '基础信息').getByRole('button', { name: '上传图片' }).tap();
    await (await chooser).setFiles({ name: 'dish.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    // The upload has to reach the platform before the dish is saved, since the saved body is
    // expected to carry a picture.
    await expect.poll(async () => (await bodies('/b2c-oms-server/tool/uploadPicture')).length).toBe(1);
    await page.getByRole('button', { name: /展开/ }).tap();
    await form(page, '其他').getByRole('textbox', { name: /拓展码/ }).fill('6901234500017');
    await animationsDone(page);
    await screenshot(page, 'dishes-form-new');
    await page.getByRole('button', { name: '保存并继续添加' }).tap();
    await toastWith(page, '操作成功！').waitFor();
    // The form empties itself after saving. Filling in the second dish before the name is blank
    // could have the reset wipe out what was just typed.
    await expect.poll(async () => form(page, '基础信息').getByRole('textbox', { name: /名称/ }).inputValue()).toBe('');
    await fillNew(page, '藤椒鱼', '58');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
    await card(page, '藤椒鱼').waitFor();
    expect((await cardNames(page)).slice(-2)).toEqual(['藤椒鸡', '藤椒鱼']);
    const [first, second] = await bodies(EDIT);
    // Prices are typed in yuan and sent in fen as text: 42.5 becomes `4250`. The empty
    // `shopProductId` marks a new dish.
    expect(first).toMatchObject({ shopProductId: '', productName: '藤椒鸡', price: '4250', shopCategoryId: '1001', extraBarcodeList: ['6901234500017'], dishesType: 0, weigh: 0 });
    expect(String(first.productImage)).not.toBe('');
    // The second dish was typed into the same form, so its empty barcode list and picture show
    // that nothing of the first dish was carried over.
    expect(second).toMatchObject({ productName: '藤椒鱼', price: '5800', extraBarcodeList: [], productImage: '' });
    await screenshot(page, 'dishes-list-after-add');

    // Each row holds the route arguments, the name, the category to pick and the fields expected
    // in the saved body. All rows are filled in with a price of 45. The weighed dish is expected
    // as `9000`, twice the plain 4500 fen, while the others leave the price unchecked or, for
    // 自制卤肉, check just its type and weighing.
    const kinds: [Record<string, unknown>, string, string, Record<string, unknown>][] = [
      [{ weigh: 1, isAddOn: 0 }, '称重牛肉', '热菜', { weigh: 1, dishesType: 0, price: '9000' }],
      [{ weigh: 0, isAddOn: 1 }, '加豆皮', '', { shopCategoryId: '1009', dishesType: 0 }],
      [{ weigh: 0, isAddOn: 0, other: 1 }, '矿泉水', '酒水饮料', { dishesType: 3 }],
      [{ weigh: 0, isAddOn: 0, other: 2 }, '自制酸梅汤', '酒水饮料', { dishesType: 5 }],
      [{ weigh: 1, isAddOn: 0, other: 2 }, '自制卤肉', '凉菜', { dishesType: 5, weigh: 1 }],
    ];
    for (const [args, name, category, expected] of kinds) {
      await openRoute(page, ADD, args);
      await page.getByRole('heading', { name: '新增编辑菜品', exact: true }).waitFor();
      await overlaysGone(page);
      await fillNew(page, name, '45', category);
      await page.getByRole('button', { name: '保存', exact: true }).tap();
      await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
      // Two dishes were saved before the loop, so row 0 waits for the third request, row 1 for the
      // fourth and so on. Without this wait, the last body could still be that of the row before.
      // The lookup goes by name, so names in the table must differ.
      await expect.poll(async () => (await bodies(EDIT)).length).toBe(kinds.indexOf(kinds.find((k) => k[1] === name)!) + 3);
      expect((await bodies(EDIT)).at(-1)).toMatchObject({ productName: name, ...expected });
    }
    await categoryTab(page, '加料').tap();
    await card(page, '加豆皮').waitFor();
  });

  test('a new dish whose answer is lost is counted in its category: created once, or saved again when it was not created', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openRoute(page, ADD, { weigh: 0, isAddOn: 0 });
    await page.getByRole('heading', { name: '新增编辑菜品', exact: true }).waitFor();
    await fillNew(page, '藤椒鸡', '42.5');
    // Lost before the stand-in booked it: 热菜 holds no 藤椒鸡, so the form stays and the same save may go again.
    await loseAnswer(EDIT, { booked: false });
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    // A save known to have failed must not cost the user the typed dish, and the next tap on 保存
    // sends this same form without filling it in again.
    expect(await form(page, '基础信息').getByRole('textbox', { name: /名称$/ }).inputValue()).toBe('藤椒鸡');
    // Lost after the stand-in booked it: 热菜 holds one 藤椒鸡 more, so it counts as saved, the dish list opens and nothing goes again.
    await failAfterBooking(EDIT);
    // The category now holds one dish of this name more than before the save, which the app takes
    // as success. It then goes on as after an ordinary answer, with the usual toast and the dish
    // list.
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '操作成功！').waitFor();
    await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
    await card(page, '藤椒鸡').waitFor();
    expect((await cardNames(page)).filter((name) => name === '藤椒鸡')).toHaveLength(1);
    // One request for each of the two taps. A third would mean the app had sent the dish again
    // after losing the answer.
    expect(await receivedRequests(EDIT)).toHaveLength(2);
  });

  test('edits and deletes a saved dish; an error envelope keeps the form and "保存" again sends the same', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openDishList(page);
    await openRoute(page, ADD, { productId: '700011', weigh: 0, isAddOn: 0, other: 0 });
    await page.getByRole('heading', { name: '新增编辑菜品', exact: true }).waitFor();
    // The saved dish is loaded after the form opens. Waiting for its name keeps the loaded values
    // from overwriting the price typed next.
    await expect.poll(() => form(page, '基础信息').getByRole('textbox', { name: '菜品名称' }).inputValue()).toBe('拍黄瓜');
    await form(page, '价格').getByRole('textbox', { name: '售价' }).fill('13.5');
    // Only the next save is refused, so the second tap on 保存 goes through with the form untouched
    // in between.
    await injectFault(EDIT, { kind: 'envelope', code: '50012', message: '菜品名称重复', times: 1 });
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '[50012] 菜品名称重复').waitFor();
    expect(await form(page, '价格').getByRole('textbox', { name: '售价' }).inputValue()).toBe('13.5');
    await screenshot(page, 'dishes-form-error');
    await overlaysGone(page);
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
    const [refused, sent] = await bodies(EDIT);
    // The retry has to match the refused body in full, so nothing in the form was changed, dropped
    // or converted a second time by the error. The price is still 13.5 yuan, sent as `1350`.
    expect(sent).toEqual(refused);
    expect(sent).toMatchObject({ shopProductId: '700011', price: '1350' });
    await categoryTab(page, '凉菜').tap();
    // The list shows the price in yuan again, so 1350 fen must come back as 13.5. It is polled
    // because the card may still show the old price just after the tab changes.
    await expect.poll(() => card(page, '拍黄瓜').innerText()).toContain('¥13.5');

    await openRoute(page, ADD, { productId: '700011', weigh: 0, isAddOn: 0, other: 0 });
    await page.getByRole('button', { name: '删除' }).tap();
    await dialog(page).getByText('确认删除该菜品吗？').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '删除成功').waitFor();
    await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
    await categoryTab(page, '凉菜').tap();
    // A neighbouring dish is awaited first. Checked on a list that has not been drawn yet, the
    // absence of 拍黄瓜 would prove nothing.
    await card(page, '夫妻肺片').waitFor();
    expect(await cardNames(page)).not.toContain('拍黄瓜');
    // The dish list stands right above the main page.
    await page.getByRole('button', { name: '返回' }).first().tap();
    // One step back reaches the shop's main page, so neither the form nor an older copy of the
    // list is left underneath after the form was opened twice.
    await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
  });

  test('saves a renamed dish with a tap on "保存" straight from the name field', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openDishList(page);
    await openRoute(page, ADD, { productId: '700011', weigh: 0, isAddOn: 0, other: 0 });
    const name = form(page, '基础信息').getByRole('textbox', { name: '菜品名称' });
    // Filling in before the dish has loaded could lose the new name, so the old one has to be
    // there first.
    await expect.poll(() => name.inputValue()).toBe('拍黄瓜');
    await overlaysGone(page);
    await name.fill('蒜泥拍黄瓜');
    // The tap takes the focus from the name, which asks for suggested pictures.
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
    // The blur and the save come from one and the same tap. One body with the new name shows that
    // the blur did not swallow the tap and that the save did not use the old name.
    expect((await bodies(EDIT)).map((body) => body.productName)).toEqual(['蒜泥拍黄瓜']);
    expect(await receivedRequests('/b2c-search-server/search/recommendImage')).toHaveLength(1);
  });

  test('picks specs into SKU lines and a priced cooking method', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openRoute(page, ADD, { weigh: 0, isAddOn: 0 });
    await page.getByRole('heading', { name: '新增编辑菜品', exact: true }).waitFor();
    await fillNew(page, '干锅花菜', '28');
    await page.getByRole('button', { name: /展开/ }).tap();
    await form(page, '规格').getByRole('button').first().tap();
    await page.getByRole('heading', { name: '规格', exact: true }).waitFor();
    await page.getByRole('checkbox', { name: '选择小份' }).tap();
    await page.getByRole('checkbox', { name: '选择大份' }).tap();
    await screenshot(page, 'dishes-spec-picker');
    await page.getByRole('button', { name: '确定' }).tap();
    const lines = page.getByRole('list', { name: '规格价格' });
    await lines.waitFor();
    expect(await lines.getByRole('listitem').evaluateAll((all) => all.map((l) => l.getAttribute('aria-label')))).toEqual(['小份', '大份']);
    await lines.getByRole('textbox', { name: '小份售价' }).fill('28');
    const large = lines.getByRole('textbox', { name: '大份售价' });
    // Keys are sent one by one so the field's limit works as it does for a person typing. The 6 in
    // 38.456 is the third decimal, so it is refused with a notice and 38.45 stays.
    await large.pressSequentially('38.456', { delay: 30 });
    await lines.locator('[data-field-notice]').getByText('最多输入两位小数').waitFor();
    expect(await large.inputValue()).toBe('38.45');
    await lines.getByRole('textbox', { name: '大份成本价' }).tap();

    await form(page, '附加').getByRole('button').first().tap();
    await page.getByRole('heading', { name: '做法', exact: true }).waitFor();
    await page.getByRole('tab', { name: '加工' }).tap();
    await page.getByRole('checkbox', { name: '选择加蛋' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByRole('heading', { name: '新增编辑菜品', exact: true }).waitFor();
    await screenshot(page, 'dishes-form-skus');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
    const [sent] = await bodies(EDIT);
    // Each ticked size becomes its own line with its own price, 28 as `2800` and 38.45 as `3845`.
    // Prices left blank are sent as empty text, not as zero, and the specification itself is a
    // piece of JSON inside a string.
    expect(sent.skuList).toEqual([
      { price: '2800', memberPrice: '', costPrice: '', spec: '{"GG":"GG01"}', name: '小份', customDefault: 0 },
      { price: '3845', memberPrice: '', costPrice: '', spec: '{"GG":"GG03"}', name: '大份', customDefault: 0 },
    ]);
    // The cooking groups carry more fields than matter here, so they are cut down to group name,
    // option name and extra charge before comparing. Just the ticked option is sent, not the whole
    // group.
    expect((sent.cooking as { specName: string; specOptionList: { specOptionName: string; addonAmount: number }[] }[]).map((g) => [g.specName, g.specOptionList.map((o) => [o.specOptionName, o.addonAmount])])).toEqual([['加工', [['加蛋', 200]]]]);
  });
});

describe('the spec and cooking-method page', () => {
  test('a new group whose answer is lost is counted among the groups: added once, or saved again when it was not added', async () => {
    const { page } = browser;
    const SAVE = '/b2c-oms-server/product/spec/save';
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await tapTab(page, '操作');
    await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
    await page.getByRole('button', { name: '做法', exact: true }).first().tap();
    await page.getByRole('tab', { name: '口味' }).waitFor();
    // Lost before the stand-in booked it: no 甜度 among the groups, so the same group may be saved again.
    await loseAnswer(SAVE, { booked: false });
    await action(page, '新增组名');
    await sheet(page).getByRole('textbox', { name: '做法组名称' }).fill('甜度');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    // The check has finished once the toast is up, so a plain count without waiting is enough to
    // show that no group was added.
    expect(await page.getByRole('tab', { name: '甜度' }).count()).toBe(0);
    // Lost after the stand-in booked it: one 甜度 more, so it counts as added and shows once.
    await overlaysGone(page);
    // The group is booked although its answer fails. The app counts the groups named 甜度 and finds
    // one more than before, so it reports success.
    await failAfterBooking(SAVE);
    await action(page, '新增组名');
    await sheet(page).getByRole('textbox', { name: '做法组名称' }).fill('甜度');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await page.getByRole('tab', { name: '甜度' }).waitFor();
    expect(await page.getByRole('tab', { name: '甜度' }).count()).toBe(1);
    // Two taps and two requests, so the check after each lost answer reads the groups and does not
    // save again.
    expect(await bodies(SAVE)).toHaveLength(2);
  });

  test('manages groups and options on "做法"', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await tapTab(page, '操作');
    await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
    await page.getByRole('button', { name: '做法', exact: true }).first().tap();
    await page.getByRole('heading', { name: '做法', exact: true }).waitFor();
    await page.getByRole('tab', { name: '口味' }).waitFor();
    await action(page, '新增组名');
    await sheet(page).getByRole('textbox', { name: '做法组名称' }).fill('甜度');
    // The exact match keeps out a choice whose label merely contains 必选. The tap shows up below as
    // `mustSelect: 1`.
    await sheet(page).getByRole('radio', { name: '必选', exact: true }).tap();
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '新增成功').waitFor();
    await page.getByRole('tab', { name: '甜度' }).waitFor();
    expect(await bodies('/b2c-oms-server/product/spec/save')).toEqual([{ specGroupId: 'SGC10001', specName: '甜度', specId: '', multiSelect: 0, mustSelect: 1, showType: 'NA' }]);

    await overlaysGone(page);
    // A new option goes into the group whose tab is selected, so 甜度 has to be chosen before 少糖 is
    // added.
    await page.getByRole('tab', { name: '甜度' }).tap();
    await action(page, '新增做法');
    await sheet(page).getByRole('textbox', { name: '做法名称' }).fill('少糖');
    await sheet(page).getByRole('textbox', { name: '价格' }).fill('3.5');
    await screenshot(page, 'dishes-cooking-option-sheet');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    const row = page.getByRole('listitem', { name: '少糖' });
    await row.waitFor();
    expect(await row.innerText()).toContain('¥3.5');
    // The price of 3.5 yuan is sent as 350 fen. The member price gets the same amount, although
    // the sheet was given a single price.
    expect((await bodies('/b2c-oms-server/product/spec/option/save'))[0]).toMatchObject({ specOptionName: '少糖', addonAmount: 350, addonMemberAmount: 350 });
    await screenshot(page, 'dishes-cooking-page');

    await overlaysGone(page);
    // Tapping the row opens the option's sheet, which also holds the delete button. The overlay of
    // the previous save has to be gone first, or it could catch the tap.
    await row.tap();
    await sheet(page).getByRole('button', { name: '删除' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '删除成功').waitFor();
    await expect.poll(() => page.getByRole('listitem', { name: '少糖' }).count()).toBe(0);
  });
});

describe('the picker modes', () => {
  test('chooses recommended dishes, and the dishes a printer prints', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    // The dishes passed in `selectDishes` are ticked when the picker opens, so saving replaces the
    // whole choice and has to include the earlier ones.
    await openRoute(page, '/manage/goodsList', { type: 'recommend', selectDishes: ['700001'] });
    await card(page, '宫保鸡丁').waitFor();
    expect(await card(page, '宫保鸡丁').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await card(page, '鱼香肉丝').getByRole('checkbox').tap();
    await screenshot(page, 'dishes-recommend-picker');
    await page.getByRole('button', { name: '选择', exact: true }).tap();
    await toastWith(page, '操作成功').waitFor();
    await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
    const [saved] = await bodies('/qvmt-cds-server/dishesRecommend/addToEditDishesRecommend');
    // The dish chosen before stays in front and the newly ticked one follows it.
    expect((saved.restaurantDishesItems as { productId: string }[]).map((d) => d.productId)).toEqual(['700001', '700002']);

    // The dishes a printer prints: from the kitchen station page, the bound ones ticked at first.
    await tapTab(page, '操作');
    await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
    await page.getByRole('button', { name: '档口', exact: true }).first().tap();
    await page.getByRole('heading', { name: '档口管理', exact: true }).waitFor();
    // Goes from the kitchen station page through a station and one of its printers to the picker,
    // and waits for the first card so that its checkboxes can be read at once. It has to start on
    // the station page.
    const boundFrom = async (station: string, printer: string) => {
      await page.getByRole('tablist', { name: '档口' }).getByRole('tab', { name: station }).tap();
      await page.getByRole('listitem', { name: printer }).tap();
      await page.getByRole('button', { name: '绑定菜品' }).tap();
      await card(page, '宫保鸡丁').waitFor();
    };
    await boundFrom('热菜档口', '后厨热菜打印机');
    expect(await card(page, '宫保鸡丁').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(await card(page, '麻婆豆腐').getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    await card(page, '麻婆豆腐').getByRole('checkbox').tap();
    await screenshot(page, 'dishes-device-binding-picker');
    // The toast of the first picker carries the same words. If it were still up, the wait after
    // the next tap would be met by it before the binding was saved.
    await toastWith(page, '操作成功').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '选择', exact: true }).tap();
    await toastWith(page, '操作成功').waitFor();
    await page.getByRole('heading', { name: '档口管理', exact: true }).waitFor();
    // The dishes bound before are sent again with the new one at the end, because the request
    // carries the full list for the printer. The one body also shows that ticking a card sends
    // nothing by itself.
    expect(await bodies('/b2c-oms-server/restaurantDishes/bingingDevice')).toEqual([
      { shopProductIds: ['700001', '700005', '700003'], shouldNotifyKitchen: 1, kitchenId: 'K1001', kitchenDeviceId: 'P1001' },
    ]);
    await overlaysGone(page);
    // Opening the picker a second time reads the binding back from the platform, so the tick on
    // 麻婆豆腐 cannot be left over from the screen before.
    await boundFrom('热菜档口', '后厨热菜打印机');
    expect(await card(page, '麻婆豆腐').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });
});

describe('a cashier', () => {
  test('sees the dishes without the action bar and cannot open the dish form', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT, 'cashier', 'cashier123');
    await openDishList(page);
    // `openDishList` has already waited for a card, so the missing button is not just a page that
    // is still loading.
    expect(await page.getByRole('button', { name: '展开操作' }).count()).toBe(0);
    await screenshot(page, 'dishes-list-cashier');
    // With no action bar to lead there, the form is opened by its route. This checks that the page
    // itself refuses a cashier and does not rely on the hidden button.
    await openRoute(page, '/manage/operation/dishes/add/addDishes', { weigh: 0, isAddOn: 0 });
    await toastWith(page, '暂无权限').waitFor();
    expect(await page.getByRole('heading', { name: '新增编辑菜品', exact: true }).count()).toBe(0);
  });
});
