/** The narrowest phone (320 × 568) with large system text: no page slides sideways, and every control is on screen and readable. */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { backOnePage, openRoute, overlaysGone, signInAtShop, tapTab } from './support/app';
import { STANDING_NOW } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';
import { EVERY_PAGE_ROUTE, walkEveryPage } from './support/every-page';
import { screenshot, type AppBrowser } from './support/browser';

/**
 * The width here and the literal 320 in the cart bar test must change together, since that test
 * compares the cart button's right edge with the number itself.
 */
const NARROW_PHONE = { viewport: { width: 320, height: 568 }, minimumFontSize: 16 };

/**
 * What on the top page lies past the screen's sides: the document scrolling
 * sideways, or a control reaching past an edge with no sideways scroller
 * around it to bring it in. A hidden panel and a swiped row's hidden actions
 * are left out.
 */
function offScreen(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use only what it declares itself or finds on
  // the page, and it hands back plain strings because the result is serialised.
  return page.evaluate(() => {
    const found: string[] = [];
    const { scrollWidth, clientWidth } = document.scrollingElement!;
    if (scrollWidth > clientWidth) found.push(`the page scrolls sideways (${scrollWidth} > ${clientWidth})`);
    // The last data-route element in document order counts as the top page, so controls on pages
    // beneath it are not measured. Without such an element the whole body is searched.
    const top = [...document.querySelectorAll('[data-route]')].pop() ?? document.body;
    // The climb starts at the parent, so a control's own scrolling does not excuse it. An ancestor
    // counts only if its style allows scrolling and its content is really wider: an auto box with
    // 300 px of content in 300 px brings nothing into view, so the climb goes on.
    const scrollsSideways = (control: Element) => {
      for (let box = control.parentElement; box; box = box.parentElement) {
        const { overflowX } = getComputedStyle(box);
        if ((overflowX === 'auto' || overflowX === 'scroll') && box.scrollWidth > box.clientWidth) return true;
      }
      return false;
    };
    const controls = top.querySelectorAll('button, a, input, textarea, select, [role=button], [role=tab], [role=radio], [role=checkbox], [role=switch]');
    for (const control of controls) {
      const { left, right, width } = control.getBoundingClientRect();
      // A control under display: none has no width. Visibility is inherited, so the control's own
      // computed style also tells of a hidden ancestor.
      if (width === 0 || getComputedStyle(control).visibility === 'hidden' || control.closest('.adm-swipe-action') || scrollsSideways(control)) continue;
      // One pixel of slack absorbs fractional layout: on a 320 px screen a right edge at 320.6
      // passes and one at 321.5 is reported.
      if (right > window.innerWidth + 1 || left < -1) {
        // An empty label or text falls through to the next choice, so a nameless icon is still
        // reported by its tag.
        const name = control.getAttribute('aria-label') || (control as HTMLElement).innerText || control.tagName;
        found.push(`${name.replace(/\s+/g, ' ').slice(0, 30)} at ${Math.round(left)}–${Math.round(right)}`);
      }
    }
    return found;
  });
}

/** Waits until every loading indicator and dialog has gone. */
async function settled(page: Page): Promise<void> {
  await overlaysGone(page);
  // This reads the whole body, not just the top page, so loading text rendered anywhere holds the
  // wait.
  await page.waitForFunction(() => !document.body.innerText.includes('加载中'));
}

describe.each([
  { shop: '塔莫罗川味小馆', shot: 'restaurant' },
  { shop: '塔莫罗便利超市', shot: 'retail' },
])('every page of $shop on a narrow phone with large text', ({ shop, shot }) => {
  let browser: AppBrowser;
  // The browser arrives through this callback, not while the tests are being declared, so each
  // test reads it inside its own body.
  allTestsInOneBrowser((opened) => (browser = opened), { agreed: true, now: STANDING_NOW, phone: NARROW_PHONE });

  test('neither slides sideways nor puts a control past the screen\'s edge, on any of its tabs', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, shop);
    const faults: string[] = [];
    const walked = await walkEveryPage(page, {
      settled: () => settled(page),
      look: async (where) => {
        const found = await offScreen(page);
        if (found.length === 0) return;
        // Faults are gathered over the whole walk, so one run lists them all. The picture's number
        // is the running total: two faults on one page and three on the next give the suffixes 2
        // and 5.
        faults.push(...found.map((fault) => `${where}: ${fault}`));
        await screenshot(page, `${shot}-${faults.length}`);
      },
    });

    // A walk that stopped early would also leave the fault list empty, so more than half of the
    // known routes must have been visited for that result to count.
    expect(walked.length).toBeGreaterThan(EVERY_PAGE_ROUTE.length / 2);
    expect(faults).toEqual([]);
  }, 600_000);
});

/** Each action's box and the round button's, left to right, in px. */
function actionBoxes(bar: Locator) {
  // The locator may point at the bar or at something within it, as closest also matches the node
  // itself. The round button is found as the bar's next sibling, so the two must stay adjacent in
  // the markup.
  return bar.evaluate((node) => {
    const box = (element: Element) => {
      const { left, right } = element.getBoundingClientRect();
      return { left, right, label: (element as HTMLElement).innerText };
    };
    const barBox = node.closest('[data-action-bar]')!;
    // The label's own span is measured where there is one, because neighbouring actions can have
    // separate boxes while their texts run into each other.
    const labels = [...barBox.children].map((action) => box(action.querySelector('span:last-child') ?? action));
    return { labels, button: box(barBox.nextElementSibling!), bar: box(barBox) };
  });
}

describe('the floating action menu on a narrow phone with large text', () => {
  let browser: AppBrowser;
  allTestsInOneBrowser((opened) => (browser = opened), { agreed: true, now: STANDING_NOW, phone: NARROW_PHONE });

  test.each([
    { route: '/manage/operation/deskPage', heading: '桌台管理', labels: ['新增房间', '编辑房间', '新增桌台', '下载桌码'] },
    { route: '/manage/operation/kitchen', heading: '档口管理', labels: ['新增档口', '编辑档口', '绑定打印机'] },
    { route: '/manage/goodsList', heading: '菜品', labels: ['新增分类', '编辑分类', '新增菜品', '分类管理'] },
  ])('on $heading shows each label whole and apart from the next, and scrolls the last clear of the round button', async ({ route, heading, labels }) => {
    const { page } = browser;
    // The rows share one browser: the first signs in, and later ones find a page already open and
    // skip it. Each row ends by closing the menu and going back, which leaves the stack ready for
    // the next.
    if (!(await page.locator('[data-route]').count())) await signInAtShop(page, browser.appUrl, '塔莫罗川味小馆');
    await openRoute(page, route);
    const top = page.locator(`[data-route="${route}"]`);
    await top.getByRole('heading', { name: heading, exact: true }).waitFor();
    await settled(page);
    await top.getByRole('button', { name: '展开操作' }).tap();
    const bar = top.locator('[data-action-bar]');
    await bar.getByText(labels[0], { exact: true }).waitFor();
    // A box that is not laid out yet gives null and so an undefined width, which fails the
    // comparison and makes the poll try again.
    await expect.poll(async () => (await bar.boundingBox())?.width).toBeGreaterThan(0);
    // Boxes read while the menu is still moving would be places along the way, not where the
    // labels come to rest.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const { labels: drawn, bar: barBox } = await actionBoxes(bar);
    await screenshot(page, `action-menu-${route.split('/').pop()}`);
    expect(drawn.map(({ label }) => label)).toEqual(labels);
    expect(barBox.left).toBeGreaterThanOrEqual(0);
    expect(drawn[0].left).toBeGreaterThanOrEqual(barBox.left);
    // The index counts from the sliced list, so it points at the left neighbour: index 0 compares
    // the second label's left edge with the first label's right edge. Touching is allowed,
    // overlapping is not.
    drawn.slice(1).forEach(({ left }, at) => expect(left).toBeGreaterThanOrEqual(drawn[at].right));
    // Scrolled to its end (where the labels are wider than the screen), the last label comes out from under the round button.
    await bar.evaluate((node) => (node.scrollLeft = node.scrollWidth));
    // The boxes are relative to the screen, so those taken before the scroll no longer hold and
    // are measured again.
    const end = await actionBoxes(bar);
    expect(end.labels.at(-1)!.right).toBeLessThanOrEqual(end.button.left);
    await top.getByRole('button', { name: '收起操作' }).tap();
    await backOnePage(page);
  });
});

describe("the cashier's cart bar on a narrow phone with large text", () => {
  let browser: AppBrowser;
  allTestsInOneBrowser((opened) => (browser = opened), { agreed: true, now: STANDING_NOW, phone: NARROW_PHONE });

  test('keeps the count of the chosen goods inside the cart button, and the number of pieces inside its red pill', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, '塔莫罗便利超市');
    await openRoute(page, '/manage/cashierNewPage');
    const till = page.locator('[data-route="/manage/cashierNewPage"]').last();
    await till.getByRole('heading', { name: '手机收银', exact: true }).waitFor();
    await till.getByRole('button', { name: '添加 东方树叶乌龙茶1.25L' }).tap();
    const cart = till.getByRole('contentinfo', { name: '购物车栏' }).getByRole('button', { name: '购物车' });
    const count = cart.getByText('已选1款 | 1件', { exact: true });
    await count.waitFor();
    await screenshot(page, 'cart-bar');
    const [button, text] = [(await cart.boundingBox())!, (await count.boundingBox())!];
    expect(text.y).toBeGreaterThanOrEqual(button.y);
    expect(text.y + text.height).toBeLessThanOrEqual(button.y + button.height);
    expect(button.x + button.width).toBeLessThanOrEqual(320);
    // A range around the badge's contents measures the digits as drawn. The badge's own box would
    // not show digits spilling out of it.
    const { pill, number } = await cart.getByLabel('已选1件', { exact: true }).evaluate((badge) => {
      const digits = document.createRange();
      digits.selectNodeContents(badge);
      return { pill: badge.getBoundingClientRect().toJSON(), number: digits.getBoundingClientRect().toJSON() };
    });
    expect(number.top).toBeGreaterThanOrEqual(pill.top);
    expect(number.bottom).toBeLessThanOrEqual(pill.bottom);
  });
});

describe("an order refund's count steppers on a narrow phone with large text", () => {
  let browser: AppBrowser;
  allTestsInOneBrowser((opened) => (browser = opened), { agreed: true, now: STANDING_NOW, phone: NARROW_PHONE });

  test('show each line\'s count whole between the minus and the plus', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, '塔莫罗川味小馆');
    await tapTab(page, '我的');
    await page.getByRole('button', { name: '我的订单' }).tap();
    await page.getByRole('article', { name: '订单 A023' }).tap();
    await page.getByRole('toolbar', { name: '订单操作' }).getByRole('button', { name: '退款' }).tap();
    await page.getByRole('heading', { name: '订单退款', exact: true }).waitFor();
    const iceJelly = page.getByRole('listitem', { name: '冰粉' });
    await iceJelly.getByRole('button', { name: '增加' }).tap();
    // The list of counts below is read once without retrying, so the tap's effect has to be in the
    // field first.
    await expect.poll(() => iceJelly.getByRole('textbox', { name: '冰粉 退款数量' }).inputValue()).toBe('1');
    await screenshot(page, 'refund-steppers');
    // An input's scroll width exceeds its client width when its text does not fit, which is how a
    // clipped count shows up.
    const counts = await page.locator('[data-stepper-box] input').evaluateAll((inputs) =>
      inputs.map((input) => ({ count: (input as HTMLInputElement).value, whole: input.scrollWidth <= input.clientWidth })),
    );
    // The order of the lines matters: the untouched one stays at 0, and the one tapped once stands
    // at 1.
    expect(counts).toEqual([
      { count: '0', whole: true },
      { count: '1', whole: true },
    ]);
  });
});
