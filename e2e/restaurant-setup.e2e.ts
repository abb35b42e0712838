/*
 * Takes a restaurant's physical setup through the app: rooms and desks, the QR codes bound to
 * desks, printers, and the kitchen stations that printers serve. Forms open in a bottom sheet and
 * confirmations in a dialog, which `sheet` and `dialog` locate, while `action` reaches the
 * commands of the floating bar. After a save the tests compare the list on screen with the request
 * body that `bodies` returns. Steps build on each other within a test, so a room, printer or
 * station created early is used again later. Closing overlays are waited out where they could
 * catch the next tap.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { dragOnto, holdCamera, openOperationsTile, overlaysGone, signInAtShop, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformData, receivedRequests, releaseHeldAnswer, requestsArrived } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));

const sheet = (page: Page) => page.locator('[data-bottom-sheet]');
const dialog = (page: Page) => page.locator('[data-kit-overlay="dialog"]');
/** The bodies the stand-in received on a path, without the common fields. */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  // Without the four common fields a body can be compared in full, and an unexpected extra field
  // makes the comparison fail.
  return (await receivedRequests(path)).map(({ body }) => {
    const { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own } = body as Record<string, unknown>;
    return own;
  });
}

/** Opens the floating action bar and taps one of its actions. */
async function action(page: Page, label: string): Promise<void> {
  const open = page.getByRole('button', { name: '展开操作' });
  // The bar may still be open from an earlier action, and then there is no button to expand it.
  // `count()` does not wait, so the page has to be drawn before this helper is called.
  if (await open.count()) await open.tap();
  await page.getByRole('button', { name: label, exact: true }).tap();
}


const rooms = (page: Page) => page.getByRole('tablist', { name: '房间' }).getByRole('tab');
/**
 * The desks drawn for the selected room: 14 for the first room, none for a room that was just
 * added.
 */
const desks = (page: Page) => page.getByRole('region', { name: '桌台' }).getByRole('article');

describe('desks and rooms', () => {
  test('the desk page shows the rooms and desks with their states, adds a room and a batch of desks, and moves a room to the end', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '桌台', '桌台管理');
    await expect.poll(() => rooms(page).allInnerTexts()).toEqual(['大厅', '牡丹厅', '芙蓉厅', '露台']);
    expect(await desks(page).count()).toBe(14);
    const a02 = desks(page).filter({ hasText: 'A02' });
    expect(await a02.locator('[data-desk-state]').innerText()).toBe('待下单');
    // The state is also told by colour, so the computed style is checked and not just the text.
    expect(await a02.locator('[data-desk-state]').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(92, 219, 211)');
    const a13 = desks(page).filter({ hasText: 'A13' });
    expect(await a13.locator('[data-desk-state]').innerText()).toBe('已损坏');
    expect(await a13.locator('[data-desk-state]').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(244, 67, 54)');
    expect(await a02.innerText()).toContain('就餐人数: 3\n容纳人数: 4');
    await screenshot(page, 'restaurant-desk-page');

    // The rooms from a keypad: the chosen one is the way in, the arrows move on, Enter chooses.
    await rooms(page).first().focus();
    await page.keyboard.press('End');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('露台');
    // Focus is on 露台, the last tab. The first arrow wraps round to 大厅 and the second reaches 牡丹厅.
    // Focus alone does not select; that takes Enter.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(() => rooms(page).filter({ hasText: '牡丹厅' }).getAttribute('aria-selected')).toBe('true');
    // Goes back to the first room in the same way, and its 14 desks return with it.
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await expect.poll(() => desks(page).count()).toBe(14);

    // A room.
    await action(page, '新增房间');
    await sheet(page).getByRole('textbox', { name: '房间编号' }).fill('401');
    await sheet(page).getByRole('textbox', { name: '房间名称' }).fill('兰亭');
    await sheet(page).getByRole('button', { name: '请选择房间类型' }).tap();
    await page.getByRole('option', { name: '包间' }).tap();
    await sheet(page).getByRole('textbox', { name: '最低消费' }).fill('500.5');
    // The room fee is filled in after the surcharge has been switched on.
    await sheet(page).getByRole('switch', { name: '启用附加费' }).tap();
    await sheet(page).getByRole('textbox', { name: '包间费' }).fill('88');
    await screenshot(page, 'restaurant-room-sheet');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功！').waitFor();
    await expect.poll(() => rooms(page).allInnerTexts()).toEqual(['大厅', '牡丹厅', '芙蓉厅', '露台', '兰亭']);
    // Amounts are sent multiplied by 100: 500.5 becomes 50050 and 88 becomes '8800'. The first
    // goes as a number and the second as a string. The empty `roomId` marks a room that does not
    // exist yet.
    expect(await bodies('/b2c-oms-server/restaurantRoom/update')).toEqual([
      { roomId: '', roomType: 'PRIVATE', roomCode: '401', roomName: '兰亭', minCharge: 50050, roomCharge: '8800' },
    ]);

    // A batch of desks in the new room.
    await rooms(page).filter({ hasText: '兰亭' }).tap();
    await expect.poll(() => desks(page).count()).toBe(0);
    // The room's sheet and toast must be gone before the action bar is tapped.
    await overlaysGone(page);
    await action(page, '新增桌台');
    await sheet(page).getByRole('switch', { name: '批量创建桌台' }).tap();
    await sheet(page).getByRole('textbox', { name: '桌台数量' }).fill('3');
    await sheet(page).getByRole('textbox', { name: '桌台名称' }).fill('L01');
    await sheet(page).getByRole('textbox', { name: '桌台用餐人数' }).fill('8');
    // A batch has no field for a single code, because one code could not belong to three desks.
    expect(await sheet(page).getByRole('textbox', { name: '请输入编号' }).count()).toBe(0);
    await screenshot(page, 'restaurant-desk-batch-sheet');
    // The batch answers late, as a slow one does: its notice stays until the success toast replaces it.
    const edits = (await receivedRequests('/b2c-oms-server/restaurantDesk/edit')).length;
    // The answer is held until the test releases it, so the slow-save notice can be observed
    // without depending on timing.
    await injectFault('/b2c-oms-server/restaurantDesk/edit', { kind: 'delay', held: true, times: 1 });
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '批量创建桌台较慢，请耐心等待').waitFor();
    // Waits for one request more than were on record before the save. Releasing the answer is
    // meaningful only once the request it belongs to has arrived.
    await requestsArrived('/b2c-oms-server/restaurantDesk/edit', edits + 1);
    await releaseHeldAnswer(page, '/b2c-oms-server/restaurantDesk/edit');
    // The first line of a card is the desk's name. Starting from L01 with a count of 3, the names
    // run on to L03.
    await expect.poll(() => desks(page).allInnerTexts().then((texts) => texts.map((t) => t.split('\n')[0])), { timeout: 5000 }).toEqual(['L01', 'L02', 'L03']);
    const [batch] = await bodies('/b2c-oms-server/restaurantDesk/edit');
    // The whole batch is one request: it carries the first name and the count, with no desk id and
    // no codes.
    expect(batch).toMatchObject({ deskId: '', deskName: 'L01', maxDiners: 8, batchNum: 3, qrs: [] });

    // The first room dragged below the last one: sent as moved to the end, and the tab stays selected.
    await overlaysGone(page);
    await dragOnto(page, rooms(page).first(), rooms(page).last(), 30);
    // RM101 is 大厅. An empty `moveToId` stands for the end of the list, as there is no room after
    // it to name.
    await expect.poll(() => bodies('/b2c-oms-server/restaurant/moveSort')).toEqual([
      { type: 'room', moveId: 'RM101', moveToId: '', categoryId: '', specId: 0, roomId: '' },
    ]);
    await expect.poll(() => rooms(page).allInnerTexts()).toEqual(['牡丹厅', '芙蓉厅', '露台', '兰亭', '大厅']);
    expect(await rooms(page).last().getAttribute('aria-selected')).toBe('true');
    // The drag must not also be taken for a press that opens a dialog.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('desk QR codes', () => {
  test('typed and scanned codes are bound by what the platform says of them, and the desk is saved with them', async () => {
    const { page } = browser;
    // Granted up front so that no permission prompt gets in the way when the scanner opens.
    await browser.context.grantPermissions(['camera'], { origin: browser.appUrl });
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '桌台', '桌台管理');
    await desks(page).filter({ hasText: 'A05' }).tap();
    const form = sheet(page);
    await form.getByText('编辑桌台').waitFor();
    // Batch creation is offered for new desks, not when an existing one is edited.
    expect(await form.getByRole('switch', { name: '批量创建桌台' }).count()).toBe(0);
    const chips = form.getByRole('list', { name: '桌码' }).getByRole('listitem');
    await expect.poll(() => chips.allInnerTexts()).toEqual(['Q880005']);
    const code = form.getByRole('textbox', { name: '请输入编号' });
    // Enters a code and confirms it. `fill` replaces the previous text, so a refused code does not
    // have to be cleared first.
    const typed = async (text: string) => {
      await code.fill(text);
      await form.getByRole('button', { name: '确定' }).tap();
    };

    // Four codes are refused, each for its own reason: already on this desk, generated
    // automatically, used by another shop, and unknown.
    await typed('Q880005');
    await toastWith(page, '桌码已绑定该桌台,请修改后重试').waitFor();
    await typed('AG10001');
    await toastWith(page, '该桌码为自动生成,不可绑定').waitFor();
    await typed('Q770001');
    await toastWith(page, '该桌码已被其他店占用,不可绑定').waitFor();
    await typed('Q000000');
    await toastWith(page, '该桌码不存在').waitFor();
    await typed('Q890001');
    // None of the refused codes left a chip behind. An accepted one is placed in front of those
    // already there.
    await expect.poll(() => chips.allInnerTexts()).toEqual(['Q890001', 'Q880005']);
    // A code on desk A01 is taken over only after the user agrees.
    await typed('Q880001');
    await dialog(page).getByText('该桌码已被其他桌台使用,是否覆盖？').waitFor();
    await screenshot(page, 'restaurant-desk-qr-takeover');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => chips.allInnerTexts()).toEqual(['Q880001', 'Q890001', 'Q880005']);

    // A scanned code: the sheet steps aside for the camera and comes back with the code.
    await form.getByRole('button', { name: '扫码' }).tap();
    // The scan line shows that the camera view is up. A code held before that could be missed.
    await page.locator('[data-scan-line]').waitFor();
    await holdCamera(page, ['https://qr.tamoro.cn/d/Q890002']);
    await expect.poll(() => chips.allInnerTexts()).toEqual(['Q890002', 'Q880001', 'Q890001', 'Q880005']);
    // The code is taken away from the camera again so that it cannot be read a second time.
    await holdCamera(page, null);
    // The scanned text goes to the platform as it is, and the chip shows the code that the
    // platform made of it, not the text.
    expect((await bodies('/b2c-oms-server/restaurantDesk/getQr')).at(-1)).toEqual({ text: 'https://qr.tamoro.cn/d/Q890002' });
    await screenshot(page, 'restaurant-desk-edit-sheet');

    // A chip shows its code's picture over the sheet, which comes back with the chips when the preview closes.
    await chips.filter({ hasText: 'Q880005' }).getByRole('button', { name: 'Q880005', exact: true }).tap();
    await page.getByText('1/1', { exact: true }).waitFor();
    // One position only, at the top right.
    expect(await page.getByText('1 / 1', { exact: true }).isVisible()).toBe(false);
    expect((await page.getByText('1/1', { exact: true }).boundingBox())!.x).toBeGreaterThan(390 / 2);
    await page.getByRole('button', { name: '下载桌码' }).waitFor();
    await expect.poll(() => sheet(page).count()).toBe(0);
    // `complete` is also true for an image that failed to load. A natural width above zero proves
    // that the picture was really decoded.
    await page.waitForFunction(() => [...document.images].some((img) => img.complete && img.naturalWidth > 0 && img.src.includes('Q880005')));
    await screenshot(page, 'restaurant-desk-qr-preview');
    await page.getByRole('button', { name: '返回' }).tap();
    // The preview had replaced the sheet, yet the three codes added since it was opened are still
    // there although nothing has been saved.
    await expect.poll(() => chips.allInnerTexts()).toEqual(['Q890002', 'Q880001', 'Q890001', 'Q880005']);

    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功！').waitFor();
    // `qrs` carries the chips in the order shown, newest first. The other fields go back with the
    // desk's stored values.
    expect(await bodies('/b2c-oms-server/restaurantDesk/edit')).toEqual([
      {
        deskId: 'D1005',
        deskCode: '',
        deskName: 'A05',
        deskType: '10',
        maxDiners: 4,
        deskLabel: '小桌',
        roomId: 'RM101',
        serviceCharge: '0',
        tablewareCharge: '0',
        qrs: ['Q890002', 'Q880001', 'Q890001', 'Q880005'],
      },
    ]);
    // The takeover has to show on the losing side as well: desk D1001 no longer has Q880001 and
    // keeps its other code.
    const { codes } = await platformData<{ codes: Array<{ qrId: string; deskId: string }> }>('restaurant-rooms');
    expect(codes.filter((c) => c.deskId === 'D1001').map((c) => c.qrId)).toEqual(['Q880011']);
  });

  test('"下载桌码" saves every code and says how many could not be saved', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '桌台', '桌台管理');
    await desks(page).first().waitFor();
    // One picture out of eighteen cannot be fetched, which must not stop the remaining seventeen
    // from being saved.
    await injectFault('/b2c-oms-server/restaurantDesk/qrImage/Q880003.png', { kind: 'status', status: 404 });
    const downloads: string[] = [];
    // Attached before the action because download events are not replayed to a listener that is
    // added later.
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await action(page, '下载桌码');
    await toastWith(page, '已保存17个桌码，1个保存失败').waitFor();
    // The toast can appear before the last download event has reached the test, so the count gets
    // a generous timeout of its own.
    await expect.poll(() => downloads.length, { timeout: 15_000 }).toBe(17);
    // Automatically generated codes are downloaded too, even though they cannot be bound by hand.
    expect(downloads).toContain('AG10004.png');
    expect(downloads).not.toContain('Q880003.png');
  });

  test('a refused desk save shows the platform\'s message and keeps the sheet with what was typed', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '桌台', '桌台管理');
    await desks(page).first().waitFor();
    // Refuses a single save. The second one, after the name has been changed, goes through
    // normally.
    await injectFault('/b2c-oms-server/restaurantDesk/edit', { kind: 'envelope', code: '500', message: '桌台名称已存在', times: 1 });
    await action(page, '新增桌台');
    await sheet(page).getByRole('textbox', { name: '桌台名称' }).fill('A01');
    await sheet(page).getByRole('textbox', { name: '桌台用餐人数' }).fill('4');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '[500] 桌台名称已存在').waitFor();
    // Both fields keep their values after the refusal, so the user corrects the name without
    // typing the number of diners again.
    expect(await sheet(page).getByRole('textbox', { name: '桌台名称' }).inputValue()).toBe('A01');
    expect(await sheet(page).getByRole('textbox', { name: '桌台用餐人数' }).inputValue()).toBe('4');
    await screenshot(page, 'restaurant-desk-save-refused');
    await sheet(page).getByRole('textbox', { name: '桌台名称' }).fill('A15');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功！').waitFor();
    // The shop's first room starts with 14 desks. Just one more shows that the refused save
    // created nothing.
    await expect.poll(() => desks(page).count()).toBe(15);
  });

  test('a role that may only look at desks sees no desk or room actions and opens no desk form', async () => {
    const { page } = browser;
    // Signs in with an account of a narrower role; the other tests here use the default one.
    await signInAtShop(page, browser.appUrl, RESTAURANT, 'waiter', 'waiter123');
    await openOperationsTile(page, '桌台', '桌台管理');
    await desks(page).first().waitFor();
    await page.getByRole('button', { name: '展开操作' }).tap();
    // Downloading codes changes nothing, so it is the one action left to this role.
    expect(await page.locator('[data-action-bar] [role="button"]').allInnerTexts()).toEqual(['下载桌码']);
    await desks(page).first().tap();
    // A refused tap on a desk shows nothing: a form it opened would be on screen by now.
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(0);
    await screenshot(page, 'restaurant-desk-page-look-only');
  });
});

describe('printers', () => {
  test('a printer of a brand that needs a key is added, edited with its key masked, and deleted', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '打印机', '打印机管理');
    const list = page.getByRole('list', { name: '打印机列表' }).getByRole('listitem');
    await expect.poll(() => list.count()).toBe(6);
    await screenshot(page, 'restaurant-printer-list');

    await page.getByRole('button', { name: '新增' }).tap();
    await page.getByRole('heading', { name: '新增打印机', exact: true }).waitFor();
    expect(await page.getByText('打印类型').count()).toBe(0);
    expect(await page.getByRole('region', { name: '打印模板' }).count()).toBe(0);
    await page.getByRole('textbox', { name: '打印机名称' }).fill('面点打印机');
    // The choices of the form: brand, rooms, use, then (for a kitchen printer) the printing method.
    const choice = (n: number) => page.getByRole('button', { name: '请选择' }).nth(n);
    // Waits for the default use to be filled in before another is chosen, so that the default
    // cannot arrive late and overwrite the choice.
    await expect.poll(() => choice(2).getByRole('textbox').inputValue()).toBe('通用打印机');
    await choice(2).tap();
    await page.getByRole('option', { name: '档口打印机' }).tap();
    // The fourth selector is there because the use has just been set to a kitchen printer.
    await choice(3).tap();
    await page.getByRole('option', { name: '整单打印' }).tap();
    expect(await page.getByRole('region', { name: '打印模板' }).count()).toBe(0);
    await page.getByRole('radio', { name: '80mm' }).tap();
    await choice(0).tap();
    await page.getByRole('option', { name: '飞鹅云打印' }).tap();
    await page.getByRole('textbox', { name: '打印机序列号' }).fill('918519999');
    // The chosen brand requires a key, so saving without one is refused and the form stays open to
    // receive it.
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '请输入打印机密钥').waitFor();
    await page.getByRole('textbox', { name: '打印机密钥' }).fill('fe0Secret9');
    await choice(1).tap();
    await page.getByRole('option', { name: '大厅' }).tap();
    await page.getByRole('option', { name: '露台' }).tap();
    // Rooms allow several choices and need this confirmation, unlike the brand and use selectors,
    // which take a single option.
    await page.getByRole('button', { name: '确定' }).tap();
    await screenshot(page, 'restaurant-printer-form-new');
    await page.getByRole('button', { name: '保存' }).tap();
    // Brand and serial number become fixed with this save, so the user has to agree before
    // anything is sent.
    await dialog(page).getByText('保存后，品牌、序列号都不能修改').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await page.getByRole('heading', { name: '打印机管理', exact: true }).waitFor();
    await expect.poll(() => list.count()).toBe(7);
    // A new printer has no `deviceId`. The choices arrive as codes: the kitchen use as 0,
    // whole-order printing as '1', and 大厅 and 露台 as RM101 and RM104. The print counts of 1 are
    // defaults that the test never touched.
    expect(await bodies('/b2c-oms-server/restaurantDevice/edit')).toEqual([
      {
        deviceName: '面点打印机',
        deviceType: 'PRINTER',
        deviceSn: '918519999',
        deviceSecretKey: 'fe0Secret9',
        deviceBrand: 'FEIE',
        printWidth: 80,
        deviceBrandName: '飞鹅云打印',
        deviceConfig: {
          printDeviceConfigItem: {
            customerOrderPrintTimes: 1,
            customerOrderAsPrint: false,
            merchantOrderPrintTimes: 1,
            merchantOrderAsPrint: false,
            controlMenuOrderPrintTimes: 1,
            controlMenuOrderAsPrint: false,
          },
        },
        deviceUse: 0,
        kitchenPrintingMethod: '1',
        roomIdList: ['RM101', 'RM104'],
      },
    ]);

    // A kitchen printer can be bound to a station.
    await page.getByRole('button', { name: '返回' }).first().tap();
    await openOperationsTile(page, '档口', '档口管理');
    await action(page, '绑定打印机');
    await page.getByRole('heading', { name: '绑定打印机', exact: true }).waitFor();
    await page.getByRole('button', { name: '请选择打印机' }).tap();
    await page.getByRole('option', { name: '面点打印机' }).waitFor();
    // Confirmed without a choice. This visit just proves that the new printer is offered, and no
    // binding is saved.
    await page.getByRole('dialog').filter({ hasText: '请选择打印机' }).getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('heading', { name: '档口管理', exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).first().tap();
    await openOperationsTile(page, '打印机', '打印机管理');

    // Edited: brand, serial number and key are read-only, the key masked; the use stays as stored.
    await list.filter({ hasText: '面点打印机' }).tap();
    await page.getByRole('heading', { name: '编辑打印机', exact: true }).waitFor();
    expect(await page.getByText('整单打印').count()).toBe(1);
    expect(await page.getByRole('textbox', { name: '打印机密钥' }).inputValue()).toBe('******');
    expect(await page.getByText('fe0Secret9').count()).toBe(0);
    await screenshot(page, 'restaurant-printer-form-edit');
    await page.getByRole('textbox', { name: '打印机名称' }).fill('前台小票机');
    await page.getByRole('button', { name: '保存' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await page.getByRole('heading', { name: '打印机管理', exact: true }).waitFor();
    await expect.poll(() => list.filter({ hasText: '前台小票机' }).count()).toBe(1);
    // The last recorded body belongs to the edit, since the creation used the same path before it.
    const edited = (await bodies('/b2c-oms-server/restaurantDevice/edit')).at(-1)!;
    expect(edited).toMatchObject({ deviceName: '前台小票机', deviceSn: '918519999', deviceBrand: 'FEIE', deviceUse: 0, kitchenPrintingMethod: '1' });
    // The id appears with the edit and is needed again for the delete request below.
    expect(typeof edited.deviceId).toBe('string');

    await list.filter({ hasText: '前台小票机' }).tap();
    await page.getByRole('button', { name: '删除' }).tap();
    await dialog(page).getByText('确认删除?').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await page.getByRole('heading', { name: '打印机管理', exact: true }).waitFor();
    await expect.poll(() => list.count()).toBe(6);
    // The key sent for deletion is the stored one, not the asterisks that the form displays.
    expect(await bodies('/b2c-oms-server/restaurantDevice/delete')).toEqual([
      { deviceId: edited.deviceId, deviceType: 'PRINTER', deviceBrand: 'FEIE', deviceSn: '918519999', deviceSecretKey: 'fe0Secret9' },
    ]);
  });
});

describe('kitchen stations', () => {
  test('a station is added, two printers are bound to it and one is unbound again', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '档口', '档口管理');
    const stations = page.getByRole('tablist', { name: '档口' }).getByRole('tab');
    const printers = page.getByRole('list', { name: '打印机' }).getByRole('listitem');
    await expect.poll(() => stations.allInnerTexts()).toEqual(['热菜档口', '凉菜档口']);
    // The first station is selected on arrival, so its printer is the one listed.
    expect(await printers.allInnerTexts()).toEqual(['后厨热菜打印机']);
    await screenshot(page, 'restaurant-kitchen-page');

    await action(page, '新增档口');
    const form = sheet(page);
    await form.getByRole('textbox', { name: '档口名称' }).fill('面点档口');
    // How dishes are printed matters for labels alone, so the choice appears only after that type
    // has been picked.
    expect(await form.getByText('菜品打印方式').count()).toBe(0);
    await form.getByRole('radio', { name: '标签' }).tap();
    await form.getByText('菜品打印方式').waitFor();
    await screenshot(page, 'restaurant-station-sheet');
    await form.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => stations.allInnerTexts()).toEqual(['热菜档口', '凉菜档口', '面点档口']);
    // The test never touches the dish setting, so 'merge' is the form's default. As with rooms and
    // desks, an empty id means a new entry.
    expect(await bodies('/b2c-oms-server/restaurantKitchen/edit')).toEqual([
      { kitchenId: '', kitchenType: 'label', labelDishPrint: 'merge', kitchenName: '面点档口', supportRoom: 0 },
    ]);
    await overlaysGone(page);
    await stations.filter({ hasText: '面点档口' }).tap();
    // The new station starts without printers. Seeing that first makes the later list a result of
    // the binding.
    await page.getByText('暂无数据').waitFor();

    await action(page, '绑定打印机');
    await page.getByRole('heading', { name: '绑定打印机', exact: true }).waitFor();
    // Saving with no station chosen is refused, and the page stays open for the choice.
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '请选择档口').waitFor();
    await page.getByRole('button', { name: '请选择档口' }).tap();
    await page.getByRole('option', { name: '面点档口' }).tap();
    // Both selectors end in a button with the same name, so the dialog is identified by its title.
    await page.getByRole('dialog').filter({ hasText: '请选择档口' }).getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '请选择打印机' }).tap();
    await page.getByRole('option', { name: '吧台打印机' }).tap();
    await page.getByRole('option', { name: '后厨凉菜打印机' }).tap();
    await page.getByRole('dialog').filter({ hasText: '请选择打印机' }).getByRole('button', { name: '确定' }).tap();
    await screenshot(page, 'restaurant-bind-printers');
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await page.getByRole('heading', { name: '档口管理', exact: true }).waitFor();
    const [binding] = await bodies('/b2c-oms-server/restaurantDevice/binding');
    // The ids follow the order of the taps, 吧台打印机 before 后厨凉菜打印机, and the station's list below
    // keeps that order.
    expect(binding.deviceList).toEqual(['P1003', 'P1002']);
    expect(binding.deviceUse).toBe(0);
    // One station was chosen, so there is one relation id, however many printers are bound to it.
    expect((binding.deviceRelationIdList as string[]).length).toBe(1);

    await stations.filter({ hasText: '面点档口' }).tap();
    await expect.poll(() => printers.allInnerTexts()).toEqual(['吧台打印机', '后厨凉菜打印机']);
    // The printer is selected first because the detail button acts on the current selection.
    await printers.filter({ hasText: '后厨凉菜打印机' }).tap();
    await page.getByRole('button', { name: '打印机详情' }).tap();
    const detail = sheet(page);
    await detail.getByText('查看打印机详情').waitFor();
    // The key is masked in this view just as it is in the edit form.
    expect(await detail.getByRole('textbox', { name: '打印机密钥' }).inputValue()).toBe('******');
    expect(await detail.getByRole('textbox', { name: '打印机品牌' }).inputValue()).toBe('芯烨云');
    await screenshot(page, 'restaurant-station-printer-detail');
    await detail.getByRole('button', { name: '解绑打印机' }).tap();
    await dialog(page).getByText('确认解绑?').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '后厨凉菜打印机 解绑成功').waitFor();
    // Unbinding removes one printer from the station and leaves the other in place.
    await expect.poll(() => printers.allInnerTexts()).toEqual(['吧台打印机']);
  });
});
