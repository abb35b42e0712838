/*
 * Opens the kit's demo pages and its showcase in one shared phone browser and checks sizes, roles
 * and field values, taking screenshots on the way. The first three tests form a chain: the index
 * test leaves the search filter page open, and the two after it work on that page without opening
 * a route. The others load their page afresh, so nothing carries over from one to the next.
 * Lengths are measured in pixels and compared with design units converted to the 390-wide screen.
 * The input cases at the end compose text through the browser's own input-method commands, which
 * plain key presses cannot imitate.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsDone, atRest } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { allTestsInOneBrowser } from './support/agreed-browser';

/** Design units of the 750-unit canvas on the 390-wide test phone. */
const unit = (designUnits: number) => (designUnits * 390) / 750;

let browser: AppBrowser;
let page: Page;

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible. Throwing here names the cause and
  // spares the callers a null check.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The text box under a section title of the input demo page. */
const sectionBox = (title: string) => page.locator(`h3:text-is("${title}") + div`).getByRole('textbox');

/** Types as a phone's input method does: each composition step once the box shows the last, then the picked text. */
async function typeWithIme(field: Locator, steps: string[], picked: string): Promise<void> {
  // Composition is not part of Playwright's keyboard, so the steps go to Chromium through its
  // debugging protocol.
  const ime = await page.context().newCDPSession(page);
  for (const text of steps) {
    // Each step replaces the composed text as a whole, with the caret at its end: "zhang" becomes
    // "zhang san", not "zhangzhang san".
    await ime.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
    // Checks for containment because the box may already hold text before the composition: with
    // "1234567890" in it, the step "kele" shows as "1234567890kele".
    await expect.poll(() => field.inputValue()).toContain(text);
  }
  // Replaces the running composition with the picked text. With no steps there is no composition,
  // and the text arrives in one piece, like a paste.
  await ime.send('Input.insertText', { text: picked });
  await ime.detach();
}

async function openRoute(route: string) {
  // Going to an address that differs only after the # does not load the page again. The reload
  // makes the app start on the route and drops the state of the test before.
  await page.goto(`${browser.appUrl}/#kit-demo=${encodeURIComponent(route)}`);
  await page.reload();
  await page.locator(`[data-route="${route}"]`).waitFor();
}

allTestsInOneBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

describe('the kit demo pages on a phone', () => {
  test('the index lists the thirteen pages and opens the search filter page from its row', async () => {
    await openRoute('/manage/demo');
    const rows = page.getByRole('link');
    expect(await rows.count()).toBe(13);
    expect(await rows.first().textContent()).toBe('Style');
    expect(await rows.last().textContent()).toBe('previewImage');
    await screenshot(page, 'kit-demo-index');
    await page.getByRole('link', { name: 'SearchFilter' }).click();
    await page.locator('[data-route="/manage/demo-search-filter"]').waitFor();
  });

  test('the search filter bar keeps three categories at most and hangs its panel under the dropdown', async () => {
    const bar = await box(page.locator('[data-input-box]').first());
    // 64 units are 33.28 px. Zero digits of precision accept a difference of less than half a
    // pixel.
    expect(bar.height).toBeCloseTo(unit(64), 0);
    const category = page.getByRole('button', { name: /分类3/ });
    await screenshot(page, 'kit-demo-search-filter');
    // Measured before the tap, with the panel still closed, as the line below which the layer has
    // to start.
    const header = await box(category);
    await category.click();
    const panel = page.locator('[data-dropdown-panel]');
    await panel.getByRole('button', { name: '分类1' }).click();
    await panel.getByRole('button', { name: '分类2' }).click();
    // 分类3 is chosen from the start, so 分类1 and 分类2 fill the three places and this fourth tap is
    // refused with the toast.
    await panel.getByRole('button', { name: '分类4' }).click();
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('最多只能选中 3 项');
    // The layer is measured below; while it still moves, its top edge would be a passing value.
    await animationsDone(page);
    const layer = await box(page.locator('[data-dropdown-layer]'));
    expect(layer.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
    await screenshot(page, 'kit-demo-search-filter-dropdown');
    await panel.getByRole('button', { name: '确定' }).click();
    // The header lists the choices in the order they were made, the preset one first, and the
    // refused 分类4 is missing.
    await expect.poll(() => page.getByRole('button', { name: /分类/ }).first().textContent()).toBe('分类3,分类1,分类2');
    await page.getByRole('button', { name: '待发货' }).click();
    expect(await page.getByRole('button', { name: '待发货' }).getAttribute('aria-pressed')).toBe('true');
  });

  test('a tap on another filter\'s header while a panel is open closes that panel first, and the next tap opens the other alone', async () => {
    // The place is taken while no panel is open. The taps below go to these coordinates because a
    // locator tap would wait until nothing covers the button, whereas a finger hits whatever lies
    // on top.
    const level = await box(page.getByRole('button', { name: '请选择等级' }));
    await page.getByRole('button', { name: /分类/ }).first().click();
    const panels = page.locator('[data-dropdown-panel]');
    await panels.getByRole('button', { name: '分类4' }).waitFor();
    await page.touchscreen.tap(level.x + level.width / 2, level.y + level.height / 2);
    // The first tap only closes the open panel. Had it also opened the other one, the count would
    // not stay at zero and the next tap would close that panel again.
    await expect.poll(() => panels.count()).toBe(0);
    await page.touchscreen.tap(level.x + level.width / 2, level.y + level.height / 2);
    await panels.getByRole('button', { name: '等级1' }).waitFor();
    expect(await panels.count()).toBe(1);
    // With its own panel open, a tap on the header closes it.
    await page.touchscreen.tap(level.x + level.width / 2, level.y + level.height / 2);
    await expect.poll(() => panels.count()).toBe(0);
  });

  test('the cascader page shows its pickers side by side and opens a form cascader in a sheet', async () => {
    await openRoute('/manage/demo-cascader');
    await page.getByRole('heading', { name: '级联选择器', exact: true }).waitFor();
    const withDefault = page.getByRole('listbox', { name: '第3级' }).first();
    // (390 - 3) / 4 is 96.75 px. A precision of -1 accepts a difference of less than 5 px.
    expect((await box(withDefault)).width).toBeCloseTo((390 - 3) / 4, -1);
    await screenshot(page, 'kit-demo-cascader');
    const field = page.getByRole('button', { name: '请选择' }).nth(1);
    expect(await field.locator('input, textarea').inputValue()).toBe('t1/1-1/1-1-1');
    const multiple = page.getByRole('button', { name: '请选择' }).nth(3);
    await multiple.scrollIntoViewIfNeeded();
    // The field is a single line of text here, and the two blanks before "+1" belong to the
    // expected value.
    expect(await multiple.getByRole('textbox').inputValue()).toBe('t1/1-2  +1');
    await multiple.click();
    await page.locator('[data-bottom-sheet]').getByRole('textbox', { name: '请输入一级分类名称' }).waitFor();
    await atRest(page.locator('[data-bottom-sheet]'));
    await screenshot(page, 'kit-demo-cascader-sheet');
  });

  test('the check list marks one choice in every group that offers it', async () => {
    await openRoute('/manage/demo-check-list');
    await page.getByRole('button', { name: '选项2' }).nth(1).click();
    // Counts the pressed buttons of the whole page, so a mark too many or too few in one group
    // changes the number.
    expect(await page.getByRole('button', { pressed: true }).count()).toBe(6);
    await screenshot(page, 'kit-demo-check-list');
  });

  test('the attribute test page lays twenty tabs beside twenty rows, with the floating menu', async () => {
    await openRoute('/manage/attributeManage');
    await page.getByRole('heading', { name: '规格设置', exact: true }).waitFor();
    expect(await page.getByRole('tab').count()).toBe(20);
    expect(await page.getByRole('listitem', { name: '111' }).count()).toBe(20);
    // 240 units are 124.8 px, and the 110 units of the toggle below are 57.2 px.
    expect((await box(page.locator('[data-pane="left"]'))).width).toBeCloseTo(unit(240), 0);
    const toggle = page.getByRole('button', { name: '展开操作' });
    expect((await box(toggle)).width).toBeCloseTo(unit(110), 0);
    await screenshot(page, 'kit-demo-attribute-manage');
  });

  test.each([
    ['/manage/demo-style', 'primary_lighter'],
    ['/manage/demo-icon', 'bottom'],
    ['/manage/demo-button', '确定'],
    ['/manage/demo-input', '设置禁止输入的字符正则'],
    ['/manage/demo-mobile-scanner', '开始扫码'],
    ['/manage/demo-popup', '居中弹出'],
    ['/manage/demo-picker', '选择日期'],
    ['/manage/demo-card', '右侧放置内容'],
    ['/manage/preview-imgae', '121'],
  ])('%s shows its controls', async (route, text) => {
    await openRoute(route);
    // The text may occur more than once on a page, and waiting on several matches would fail; the
    // first is enough to show that the page has drawn.
    await page.getByText(text, { exact: true }).first().waitFor();
    // Cuts "/manage/" off the route, so "/manage/demo-icon" is saved as "kit-demo-demo-icon".
    await screenshot(page, `kit-demo-${route.slice('/manage/'.length)}`);
  });

  test('the showcase shows the pickers, cards, price texts and menu grid', async () => {
    await page.goto(`${browser.appUrl}/#kit-showcase`);
    await page.reload();
    await page.getByRole('heading', { name: '选择器', exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-showcase-pickers');
    await page.getByRole('heading', { name: '价格', exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-showcase-prices-bills');
    await page.getByRole('heading', { name: '应用宫格', exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-showcase-menu-grid');
  });

  test('a select of a thousand shops scrolls inside its sheet to the last shop, which it then shows', async () => {
    await page.goto(`${browser.appUrl}/#kit-showcase`);
    await page.reload();
    // Found also while the sheet is open and hides the page from a screen reader, for its place to be measured under the sheet.
    const heading = page.getByRole('heading', { name: '选择器', exact: true, includeHidden: true });
    await heading.scrollIntoViewIfNeeded();
    const field = page.getByRole('button', { name: '请选择分店', exact: true });
    await field.tap();
    const list = page.getByRole('listbox', { name: '请选择分店' });
    await list.waitFor();
    // Taken with the sheet already open. The exact comparison after the scrolling shows that the
    // wheel moved the list and not the page beneath it.
    const pageBefore = (await box(heading)).y;
    const listBox = await box(list);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    const last = list.getByRole('option', { name: '分店1000号', exact: true });
    // isVisible answers at once, with false while the option is not in the page, so the loop
    // scrolls on until the last shop is drawn. The limit of 200 steps, 300,000 px in all, ends the
    // loop if it never is.
    for (let step = 0; step < 200 && !(await last.isVisible()); step++) await page.mouse.wheel(0, 1500);
    await screenshot(page, 'kit-showcase-thousand-shops-end');
    // Fewer than 60 of the thousand options are in the page at a time: the list draws only a part
    // around the place it is scrolled to.
    expect(await list.getByRole('option').count()).toBeLessThan(60);
    expect((await box(heading)).y).toBe(pageBefore);
    await last.tap();
    await expect.poll(() => field.locator('input, textarea').inputValue()).toBe('分店1000号');
    // Opened again, the sheet opens on the shop chosen.
    await field.tap();
    const chosen = page.getByRole('listbox', { name: '请选择分店' }).getByRole('option', { name: '分店1000号', exact: true });
    await chosen.waitFor();
    await expect.poll(() => chosen.isVisible()).toBe(true);
    expect(await chosen.getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'kit-showcase-thousand-shops-reopened');
  });

  // The length limit is 11 characters as a reader counts them: of twelve flags eleven stay, though
  // each flag is two code points. After "1234567890" only 可 of 可乐 still fits. In the digits field,
  // full-width "１３８ ００１３" turns into "1380013", and blanks, tabs and line breaks drop out.
  // Composition steps may break the rules for a while, such as the letters "yi" in the digits
  // field; the filters count only for the finished text.
  test.each([
    // section, what the box holds, composition steps, picked or pasted text, what it keeps, and then after a "9"
    ['限制最大长度', '', ['zhang', 'zhang san'], '张三', '张三', '张三9'],
    ['限制最大长度', '1234567890', ['ke', 'kele'], '可乐', '1234567890可', '1234567890可'],
    ['限制最大长度', '', [], '🇨🇳'.repeat(12), '🇨🇳'.repeat(11), '🇨🇳'.repeat(11)],
    ['设置允许输入的字符正则', '', ['yi'], '１３８ ００１３', '1380013', '13800139'],
    ['设置允许输入的字符正则', '', [], ' 138\t0013\n8000 ', '13800138000', '138001380009'],
  ])('the %s field holding %j and given %j keeps what is left after its filters', async (section, held, steps, picked, kept, afterNine) => {
    await openRoute('/manage/demo-input');
    const field = sectionBox(section);
    await field.tap();
    await field.pressSequentially(held);
    await typeWithIme(field, steps, picked);
    await expect.poll(() => field.inputValue()).toBe(kept);
    // One ordinary key press afterwards shows that the filters still work once a composition has
    // ended: "张三" grows to "张三9", while a full box takes nothing more.
    await field.pressSequentially('9');
    await expect.poll(() => field.inputValue()).toBe(afterNine);
  });
});

