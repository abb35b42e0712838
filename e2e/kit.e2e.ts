/*
 * Exercises the kit's components on the showcase page: sizes, filtered inputs, clearing a field,
 * forms, dialog, sheet, swipe row and picture upload. The page is opened once, and the tests run
 * on it one after another without a reload, so typed text and the scroll position carry over.
 * Layout is read from bounding boxes and compared with design units converted to the 390-wide
 * screen; a dialog that slides in is measured only once it rests. Only the upload looks at what
 * reaches the platform, and it stores a login token in the app first because nobody signs in here.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { issueToken, platformData, requestsArrived } from './support/platform';
import { atRest, swipeOpen } from './support/app';
import { allTestsInOneBrowser } from './support/agreed-browser';

/** Design units of the 750-unit canvas on the 390-wide test phone. */
const unit = (designUnits: number) => (designUnits * 390) / 750;

/**
 * Each level is optional because the app itself puts the hook on the window, some time after the
 * page loads; the upload test waits for it before use.
 */
type HookWindow = Window & { __e2e?: { services?: { writeConfig(key: string, value: string): unknown } } };

/** A 1 × 1 PNG, as a phone album would hand one over. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let browser: AppBrowser;
let page: Page;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The box once it has stopped moving. */
async function boxAtRest(locator: Locator) {
  // A dialog or a swiped row measured while it moves would give a passing place, and the
  // comparison would depend on timing.
  await atRest(locator);
  return box(locator);
}

// Has to come before the beforeAll below, which already uses the browser and page assigned here.
allTestsInOneBrowser((opened) => {
  browser = opened;
  page = opened.page;
});
beforeAll(async () => {
  await page.goto(`${browser.appUrl}/#kit-showcase`);
  await page.getByRole('heading', { name: '组件示例', exact: true }).waitFor();
});

describe('the kit on a phone', () => {
  test('lays the title bar, buttons, inputs and steppers out at their design sizes', async () => {
    await screenshot(page, 'kit-showcase-top');
    const bar = await box(page.locator('header').first());
    // The title bar is checked in plain pixels, not in design units like the parts below it.
    expect(bar.height).toBeCloseTo(50, 0);
    expect(bar.width).toBe(390);

    const kitButton = await box(page.getByRole('button', { name: '主要按钮' }));
    expect(kitButton.height).toBeCloseTo(unit(64), 0);
    const block = await box(page.getByRole('button', { name: '通栏按钮' }));
    expect(block.height).toBeCloseTo(unit(80), 0);
    // 28 units are 14.56 px on each side, which leaves 360.88 px for the button.
    expect(block.width).toBeCloseTo(390 - 2 * unit(28), 0);

    const search = page.getByRole('textbox', { name: '搜索' });
    await search.fill('可乐');
    expect(await search.inputValue()).toBe('可乐');
    expect((await box(page.locator('[data-input-box]').first())).height).toBeCloseTo(unit(64), 0);

    const amount = page.getByRole('textbox', { name: '金额' });
    // Typed key by key, so the filter sees each state on the way. The third decimal is dropped,
    // not rounded: "12.345" ends as "12.34", not "12.35".
    await amount.pressSequentially('12.345');
    expect(await amount.inputValue()).toBe('12.34');

    const count = page.getByRole('textbox', { name: '退货数量' });
    const stepper = page.locator('[data-stepper-box]').first();
    expect((await box(stepper)).height).toBeCloseTo(unit(50), 0);
    // The steppers share their button names and are told apart by their order on the page: the
    // first 增加 belongs to 退货数量, the second to 重量.
    await page.getByRole('button', { name: '增加' }).first().click();
    expect(await count.inputValue()).toBe('2');
    const weight = page.getByRole('textbox', { name: '重量' });
    await page.getByRole('button', { name: '增加' }).nth(1).click();
    // The exact text also rules out a floating-point tail such as 0.30000000000000004.
    expect(await weight.inputValue()).toBe('0.3');

    const minus = await box(page.getByRole('button', { name: '减少' }).nth(2));
    expect(minus.width).toBeCloseTo(unit(70), 0);
  });

  test('a tap on a field\'s 清除 empties it and leaves the focus, and the keyboard, in the box; from the keys Tab and Enter clear it too', async () => {
    const remark = page.getByRole('textbox', { name: '备注' });
    // Compares with the page's active element. A phone keeps its keyboard up only while a text box
    // has the focus.
    const focused = () => remark.evaluate((box) => document.activeElement === box);
    // The cross sits in the same box as the text.
    const cross = remark.locator('xpath=..').getByRole('button', { name: '清除', exact: true });
    await remark.tap();
    await page.keyboard.type('少冰');
    await cross.tap();
    expect(await remark.inputValue()).toBe('');
    // A tap on a button normally moves the focus away from the box; here it has to stay.
    expect(await focused()).toBe(true);

    await page.keyboard.type('去辣');
    await page.keyboard.press('Tab');
    // Tab must reach the cross itself, or the Enter below would go to the box and clear nothing.
    expect(await cross.evaluate((element) => document.activeElement === element)).toBe(true);
    await page.keyboard.press('Enter');
    expect(await remark.inputValue()).toBe('');
    expect(await focused()).toBe(true);
  });

  test('a tap on a field\'s 清除 while an input method composes a word empties it, and the picked word starts the emptied box', async () => {
    const remark = page.getByRole('textbox', { name: '备注' });
    const cross = remark.locator('xpath=..').getByRole('button', { name: '清除', exact: true });
    await remark.tap();
    await remark.fill('少冰');
    const ime = await page.context().newCDPSession(page);
    await ime.send('Input.imeSetComposition', { text: 'qu', selectionStart: 2, selectionEnd: 2 });
    // Makes sure the composition is running before the tap; otherwise the test would only clear
    // plain text once more.
    await expect.poll(() => remark.inputValue()).toBe('少冰qu');
    await cross.tap();
    await expect.poll(() => remark.inputValue()).toBe('');
    // The input method hands over its word although the box was emptied meanwhile. Neither the old
    // 少冰 nor the half-typed "qu" may come back with it.
    await ime.send('Input.insertText', { text: '去' });
    await ime.detach();
    await page.keyboard.type('辣');
    await expect.poll(() => remark.inputValue()).toBe('去辣');
  });

  test('shows the first error of the card form and its toast, and passes once filled', async () => {
    const name = page.getByRole('textbox', { name: '商品名称' });
    await name.scrollIntoViewIfNeeded();
    // The ancestor axis counts outwards from the box, so [2] is the second div around it. One more
    // wrapper in the markup would make this measure another element.
    expect((await box(name.locator('xpath=ancestor::div[2]'))).height).toBeCloseTo(55, 0);
    await page.getByRole('button', { name: '保存', exact: true }).click();
    // Comparing the whole list shows that exactly one error appears.
    await expect.poll(() => page.getByRole('alert').allTextContents()).toEqual(['请输入商品名称']);
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('请输入商品名称');
    await screenshot(page, 'kit-form-error');
    await name.fill('招牌牛肉面');
    // The error goes as soon as the field is filled, before 保存 is tapped again.
    await expect.poll(() => page.getByRole('alert').count()).toBe(0);
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('保存成功');
  });

  test('opens a confirm dialog 80 units in from each side, and closes it from its buttons only', async () => {
    await page.getByRole('button', { name: '确认弹窗' }).click();
    const dialog = page.getByRole('dialog', { name: '删除商品' });
    const shape = await boxAtRest(dialog);
    // 80 units are 41.6 px, so the dialog is 306.8 px wide and starts 41.6 px from the left edge.
    expect(shape.width).toBeCloseTo(390 - 2 * unit(80), 0);
    expect(shape.x).toBeCloseTo(unit(80), 0);
    await screenshot(page, 'kit-confirm-dialog');
    // A point in the corner, outside the dialog, which begins about 42 px in.
    await page.mouse.click(10, 10);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('已删除');
  });

  test('saves a form sheet only once its rows pass', async () => {
    await page.getByRole('button', { name: '弹出表单' }).click();
    // Looked up inside the sheet because the card form on the page has a 保存 button of its own.
    const save = page.locator('[data-bottom-sheet]').getByRole('button', { name: '保存' });
    await save.waitFor();
    await atRest(page.locator('[data-bottom-sheet]'));
    await screenshot(page, 'kit-form-sheet');
    await save.click();
    await expect.poll(() => page.locator('[data-bottom-sheet]').getByRole('alert').textContent()).toBe('请输入桌台名称');
    await page.getByRole('textbox', { name: '桌台名称' }).fill('A01');
    await save.click();
    // Read straight after the tap, when the sheet may still be on its way out; its removal from
    // the page is awaited only afterwards.
    expect(await page.getByRole('dialog').count(), 'a sheet sliding out is no dialog any more').toBe(0);
    await page.locator('[data-bottom-sheet]').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('已保存');
  });

  test('closes a row swiped open to "删除" as soon as the page scrolls', async () => {
    const row = page.getByText('雪碧 500ml（左滑删除）');
    await row.scrollIntoViewIfNeeded();
    const cell = page.locator('.kit-swipe-delete').filter({ has: row });
    const action = cell.getByRole('button', { name: '删除' });
    // Open, the action lies inside the row's width; closed, beyond its end.
    const actionShown = async () => (await boxAtRest(action)).x < (await box(cell)).x + (await box(cell)).width - 1;
    await swipeOpen(page, row);
    await expect.poll(actionShown).toBe(true);
    await screenshot(page, 'kit-swipe-open');
    const { x, y } = await box(row);
    // The pointer goes 40 px above the row, so that the wheel scrolls the page from outside the
    // swiped row.
    await page.mouse.move(x + 10, y - 40);
    await page.mouse.wheel(0, 120);
    await expect.poll(actionShown).toBe(false);
  });

  test('uploads a picked picture to the platform as multipart and shows it', async () => {
    await page.waitForFunction(() => (window as HookWindow).__e2e?.services !== undefined);
    const authorization = await issueToken('demo');
    // The token has to be stored before a picture is picked, since picking it sends the upload.
    await page.evaluate((token) => (window as HookWindow).__e2e!.services!.writeConfig('Authorization', token), authorization);
    const field = page.getByRole('button', { name: '上传图片' }).first();
    await field.scrollIntoViewIfNeeded();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await field.click();
    await (await chooser).setFiles({ name: 'dish.png', mimeType: 'image/png', buffer: PICTURE });
    const thumbnail = page.getByRole('button', { name: '查看图片' }).first();
    await thumbnail.waitFor();
    const [received] = await requestsArrived('/b2c-oms-server/tool/uploadPicture');
    // The boundary tells the receiver where each part of the form ends. A browser adds it only if
    // the code does not set the content type by hand.
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await expect.poll(async () => (await platformData<Array<{ name: string; type: string }>>('tool')).map(({ name, type }) => ({ name, type }))).toEqual([{ name: 'dish.png', type: 'restaurantDishesIcon' }]);
    // A picture that fails to load has a natural width of 0; the one uploaded here is 1 px wide.
    await expect.poll(() => thumbnail.locator('img').last().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    await screenshot(page, 'kit-picture-field');
  });
});
