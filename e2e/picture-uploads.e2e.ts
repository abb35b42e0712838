/*
 * Follows pictures from the file chooser into a new category: files that must be refused, an
 * upload still under way, and a picture replaced in the viewer. Each test opens the category sheet
 * with a name filled in and hands files over through the real chooser event. Uploads are held at
 * the platform by an injected fault, which must be set before the file is chosen and released
 * before the test can go on to save. What was finally stored is read from the body of the save
 * request.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openRoute, signInAtShop, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, receivedRequests, releaseHeldAnswer } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';
const UPLOAD = '/b2c-oms-server/tool/uploadPicture';
const SAVE = '/b2c-oms-server/shop/category/api/create4kbv';
/** A 1 × 1 PNG. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));

/**
 * Takes the last sheet in the document when several are open, and looks it up anew at each call.
 */
const sheet = (page: Page) => page.locator('[data-bottom-sheet]').last();

/** Opens the new first-level category sheet of the retail shop and names the category. */
async function newCategorySheet(page: Page): Promise<void> {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openRoute(page, '/manage/categoryManage');
  await page.getByRole('tab', { name: '饮料' }).waitFor();
  const open = page.getByRole('button', { name: '展开操作' });
  // `count()` does not wait, so the tab is awaited first to have the page drawn; the button is
  // tapped only where the actions are folded away.
  if (await open.count()) await open.tap();
  await page.getByRole('button', { name: '新增一级分类', exact: true }).tap();
  await sheet(page).getByRole('textbox', { name: '分类名称' }).fill('烘焙');
}

/** Taps the empty picture field of the sheet and chooses one file in the chooser. */
async function choose(page: Page, name: string, buffer: Buffer): Promise<void> {
  // Listening starts before the tap, because a chooser opened before anyone listens would be
  // missed. The promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: '上传图片' }).tap();
  // The type is declared as JPEG for every file, even for the PNG bytes, so it says nothing about
  // the content.
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

describe('pictures the user gives a form', () => {
  test('a file named .jpg that is not a picture this browser can take is refused by name, and nothing is uploaded', async () => {
    const { page } = browser;
    await newCategorySheet(page);
    // Each entry pairs the file's bytes with the text expected after its quoted name.
    const refused: [Buffer, string][] = [
      [Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), '不是图片文件，请选择JPG、PNG、WebP、BMP或HEIC图片'],
      [Buffer.alloc(0), '是空文件，请重新选择图片'],
      [Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'), '是GIF动图，不支持上传，请选择JPG或PNG图片'],
      // Chromium reads no HEIC: such a picture could be neither shrunk nor shown.
      [Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic\x00\x00\x00\x00mif1heic', 'latin1'), Buffer.alloc(64)]), '是HEIC图片，当前浏览器无法读取，请选择JPG或PNG图片'],
    ];
    // The index gives each file its own name, so a toast left from the previous file cannot match:
    // the empty file is `IMG_01.jpg` and its toast begins “IMG_01.jpg”是空文件.
    for (const [n, [buffer, text]] of refused.entries()) {
      await choose(page, `IMG_0${n}.jpg`, buffer);
      await toastWith(page, `“IMG_0${n}.jpg”${text}`).waitFor();
    }
    await screenshot(page, 'picture-uploads-refused');
    expect(await receivedRequests(UPLOAD)).toEqual([]);
    // The field still offers an upload, so no refused file was left in it.
    await sheet(page).getByRole('button', { name: '上传图片' }).waitFor();
  });

  test('while a picture is on its way, neither the back button nor 保存 gets past it; once it arrived, 保存 sends it', async () => {
    const { page } = browser;
    await newCategorySheet(page);
    // Holds the answer to one upload until it is released, so the state in between lasts as long
    // as the checks need.
    await injectFault(UPLOAD, { kind: 'delay', held: true, times: 1 });
    await choose(page, 'bakery.png', PICTURE);
    const loading = page.getByRole('progressbar');
    await loading.waitFor();
    await page.keyboard.press('Escape');
    await page.goBack();
    const save = sheet(page).getByRole('button', { name: '保存' });
    // Tapped by coordinates because a locator's tap waits until the button can receive it, which
    // would time out while something covers it.
    const { x, y, width, height } = (await save.boundingBox())!;
    await page.touchscreen.tap(x + width / 2, y + height / 2);
    expect(await loading.isVisible()).toBe(true);
    expect(await receivedRequests(SAVE)).toEqual([]);

    await releaseHeldAnswer(page, UPLOAD);
    await sheet(page).getByRole('button', { name: '查看图片' }).waitFor();
    await save.tap();
    await toastWith(page, '操作成功').waitFor();
    const [{ body: saved }] = await receivedRequests(SAVE);
    // The saved address must end in the first upload's number.
    expect(String((saved as Record<string, unknown>).categoryIconUri)).toMatch(/\/b2c-oms-server\/tool\/picture\?id=1$/);
  });

  test('a picture replaced in the viewer shows the spinner over the viewer until it arrived, then in the field', async () => {
    const { page } = browser;
    await newCategorySheet(page);
    await choose(page, 'first.png', PICTURE);
    await sheet(page).getByRole('button', { name: '查看图片' }).tap();
    const viewer = page.getByRole('dialog', { name: '图片' });
    await viewer.getByRole('button', { name: '更多' }).tap();
    // Set after the first picture has arrived, so the single held answer falls on its replacement.
    await injectFault(UPLOAD, { kind: 'delay', held: true, times: 1 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择', { exact: true }).tap();
    await (await chooser).setFiles({ name: 'second.png', mimeType: 'image/png', buffer: PICTURE });
    const spinner = page.getByRole('progressbar');
    await spinner.waitFor();
    const { x, y, width, height } = (await spinner.boundingBox())!;
    // Looks up the topmost element at the spinner's centre: it must exist and lie outside any
    // dialog, which shows that the viewer does not cover it. With nothing at that point the
    // comparison gives false.
    expect(await page.evaluate(([cx, cy]) => document.elementFromPoint(cx, cy)?.closest('[role="dialog"]') === null, [x + width / 2, y + height / 2])).toBe(true);
    await screenshot(page, 'picture-uploads-viewer-spinner');

    await releaseHeldAnswer(page, UPLOAD);
    // The viewer closes by itself once the new picture has arrived; no tap asks for it.
    await viewer.waitFor({ state: 'detached' });
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功').waitFor();
    const [{ body: saved }] = await receivedRequests(SAVE);
    // Number 2 is the replacement, so the first picture's address was not kept.
    expect(String((saved as Record<string, unknown>).categoryIconUri)).toMatch(/\/b2c-oms-server\/tool\/picture\?id=2$/);
  });
});
