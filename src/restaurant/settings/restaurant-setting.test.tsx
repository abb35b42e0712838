import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ownFields } from '@/core/testing/stand-in';
import { restaurantStandIn, settle, toastsOnScreen } from '../testing';
import { RestaurantInfoResponse } from './restaurant-models';
import { PROFILE_NOT_LOADED_MESSAGE, RestaurantSettingController, pickHourMinute } from './restaurant-setting-controller';
import { restaurantEditRequestOf, restaurantFormOf } from './restaurant-setting-form';
import { RestaurantSettingPage } from './RestaurantSettingPage';

const standIn = restaurantStandIn();

const SELECT = '/b2c-oms-server/restaurant/select';
const EDIT = '/b2c-oms-server/restaurant/edit';
const saved = () => standIn.bodies(EDIT).map(ownFields);
type Profiles = { profiles: Record<string, Record<string, unknown>> };
/**
 * Tests change this record in place before the page loads, and the reply then carries the changed
 * values.
 */
const profile = () => standIn.data<Profiles>('restaurant-profile').profiles['10001'];

/**
 * Renders first and loads afterwards, so the page passes from its start values to the loaded ones
 * as it does in use. The count of closes is handed out as a function, since a plain number would
 * stay at the 0 it had on return.
 */
async function page() {
  let closed = 0;
  const controller = new RestaurantSettingController(() => (closed += 1));
  render(<RestaurantSettingPage controller={controller} />);
  await act(() => controller.loadRestaurantSetting());
  return { controller, closed: () => closed };
}

/**
 * Reads the direct children of the form in screen order; a row without a span gives an empty text,
 * so positions are kept.
 */
const rowLabels = () => [...document.querySelectorAll('form > *')].map((row) => row.querySelector('span')?.textContent ?? '');
const hourLines = () => within(screen.getByRole('list', { name: '营业时间' })).getAllByRole('listitem').map((line) => line.textContent);

describe('the restaurant profile as a form', () => {
  it('takes the reply\'s values in the start map\'s order, each relation under its type, the later of one type winning', () => {
    const reply = RestaurantInfoResponse.fromJson({
      restaurantId: 'R1', paymentStrategy: 'PAY_FIRST', orderNeedConfirm: 1, advBgImgList: [{ imgSrc: 'a.jpg', apiUrl: '/p' }],
      shopWmAutoConfigs: [{ thirdType: 'MT', hasAutoConfirmOrder: 1 }, { thirdType: 'MT', hasAutoConfirmOrder: 0 }, { thirdType: 'KS', hasAutoConfirmOrder: 1 }],
      hoursList: [{ startHours: '09:00', endHours: '12:00' }],
    });
    // "MT" comes twice in the reply, with 1 and then 0. The second assignment overwrites the value
    // but keeps the key's place, so the form ends with one MT of 0, ahead of KS.
    const form = restaurantFormOf(reply);
    expect(Object.keys(form)).toEqual([
      'orderAutoCancelTime', 'canShareDesk', 'logo', 'paymentStrategy', 'miniProgramPay', 'restaurantType', 'shouldAutoClean', 'shouldAutoSellOut',
      'shouldAutoTake', 'showDesk', 'useKds', 'marketingImg', 'needRefreshQr', 'shopHomeBgImg', 'preOrderBgImg', 'advBgImgList', 'shopWmAutoConfigs',
      'hoursList', 'MT', 'KS',
    ]);
    // The reply has no cancel time, which the model reads as 0 and the form turns into the text
    // "0"; needRefreshQr is filled from orderNeedConfirm.
    expect(form).toMatchObject({ orderAutoCancelTime: '0', needRefreshQr: 1, advBgImgList: ['a.jpg'], MT: 0, KS: 1, hoursList: [{ startHours: '09:00', endHours: '12:00' }] });
  });

  it('saves each picture with the addresses it was loaded with, each relation with its row\'s value, the cancel time as a string', () => {
    const reply = RestaurantInfoResponse.fromJson({
      orderAutoCancelTime: 30,
      advBgImgList: [{ imgSrc: 'a.jpg', apiUrl: '/pages/a', linkUrl: 'https://m.example/a' }, { imgSrc: 'b.jpg' }],
      shopWmAutoConfigs: [{ thirdRelationId: 'T1', thirdType: 'MT', thirdDescription: '美团', hasAutoConfirmOrder: 0 }, { thirdRelationId: 'T2', thirdType: 'KS', thirdDescription: '快手', hasAutoConfirmOrder: 1 }],
    });
    // Stands for a user who switched MT on and has no logo. The relation list inside the form
    // still says 0 for MT, so a saved 1 proves that the row's value is the one sent.
    const form = { ...restaurantFormOf(reply), MT: 1, logo: undefined };
    // The form keeps only the image addresses of the adverts, so the loaded list is passed along
    // to find the other two by imgSrc: "a.jpg" gets both back, "b.jpg" was loaded without them and
    // sends empty texts.
    const request = restaurantEditRequestOf('R1', form, reply.advBgImgList);
    expect(request.advBgImgList).toEqual([
      { imgSrc: 'a.jpg', apiUrl: '/pages/a', linkUrl: 'https://m.example/a', textUrl: '' },
      { imgSrc: 'b.jpg', apiUrl: '', linkUrl: '', textUrl: '' },
    ]);
    expect(request.shopWmAutoConfigs).toEqual([
      { thirdRelationId: 'T1', thirdType: 'MT', thirdDescription: '美团', hasAutoConfirmOrder: 1 },
      { thirdRelationId: 'T2', thirdType: 'KS', thirdDescription: '快手', hasAutoConfirmOrder: 1 },
    ]);
    // The number 30 became text on loading and stays text in the request; the undefined logo is
    // sent as an empty text, not left out.
    expect([request.orderAutoCancelTime, request.logo, request.hoursList]).toEqual(['30', '', []]);
  });
});

describe('the restaurant settings page', () => {
  it('shows the auto-accept rows of the shop\'s platforms only, and the hours as lines', async () => {
    await page();
    const labels = rowLabels();
    expect(labels).toContain('美团外卖自动接单');
    expect(labels).toContain('饿了么自动接单');
    // The stored profile is related to MT and ELE, so the form has no DY or UNKNOWN key and those
    // rows stay hidden.
    expect(labels).not.toContain('抖音外卖自动接单');
    expect(labels).not.toContain('其他自动接单');
    expect(labels).not.toContain('订单取消时间');
    expect(hourLines()).toEqual(['10:30  ~  14:00', '17:00  ~  21:30']);
  });

  it('opens a profile that pays first with the cancel time shown and mini-program payment fixed on', async () => {
    // A stored combination that the page itself does not allow: paying first with mini-program
    // payment off. Loading has to apply the same rule as a change of mode, so the 0 becomes 1.
    Object.assign(profile(), { paymentStrategy: 'PAY_FIRST', miniProgramPay: 0 });
    const { controller } = await page();
    expect(rowLabels()).toContain('订单取消时间');
    expect(controller.miniProgramEnabled).toBe(false);
    expect(controller.formData.miniProgramPay).toBe(1);
  });

  it('follows the payment mode: paying first shows the cancel time and fixes "是"; eating first frees the row and keeps its value', async () => {
    const { controller } = await page();
    // Set to 0 first, so that the 1 found after the click can only come from the change of mode.
    controller.formData.miniProgramPay = 0;
    await userEvent.click(screen.getByText('先付后吃'));
    expect(rowLabels()).toContain('订单取消时间');
    expect([controller.formData.miniProgramPay, controller.miniProgramEnabled]).toEqual([1, false]);
    controller.formData.miniProgramPay = 1;
    await userEvent.click(screen.getByText('先吃后付'));
    expect(rowLabels()).not.toContain('订单取消时间');
    // Going back to eating first frees the row but does not restore the earlier 0.
    expect([controller.formData.miniProgramPay, controller.miniProgramEnabled]).toEqual([1, true]);
  });

  it('inserts a line below the tapped one, takes at most five, and says "默认全天" without lines', async () => {
    const { controller } = await page();
    act(() => controller.setBusinessHoursValue(1, 'endHours', '22:00'));
    act(() => controller.changeBusinessHoursRow(1, '+'));
    act(() => controller.setBusinessHoursValue(2, 'startHours', '22:30'));
    act(() => controller.changeBusinessHoursRow(0, '+'));
    expect(hourLines()).toEqual(['10:30  ~  14:00', '开始时间  ~  结束时间', '17:00  ~  22:00', '22:30  ~  结束时间']);
    expect(controller.formData.hoursList).toEqual(controller.hoursRows);
    // The form gets a list of its own with equal content, so changing one list in place cannot
    // silently change the other.
    expect(controller.formData.hoursList).not.toBe(controller.hoursRows);
    act(() => controller.changeBusinessHoursRow(3, '+'));
    // The line before this one brought the list from four to five; this insert has to be ignored.
    act(() => controller.changeBusinessHoursRow(0, '+'));
    expect(controller.hoursRows).toHaveLength(5);
    for (let i = 0; i < 5; i++) act(() => controller.changeBusinessHoursRow(0, '-'));
    expect(screen.getByText('默认全天')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '添加营业时间' }));
    expect(hourLines()).toEqual(['开始时间  ~  结束时间']);
  });

  it('refuses to save an unfinished line with "请完善营业时间"', async () => {
    const { controller, closed } = await page();
    // The inserted line has neither time chosen, which is enough to stop the save before a request
    // goes out and to keep the page open.
    act(() => controller.changeBusinessHoursRow(0, '+'));
    await act(() => controller.saveRestaurantSetting());
    expect(toastsOnScreen()).toEqual(['请完善营业时间']);
    expect(saved()).toEqual([]);
    expect(closed()).toBe(0);
  });

  it('saves the profile once with a new period and the platforms\' rows, and leaves', async () => {
    const { controller, closed } = await page();
    act(() => controller.changeBusinessHoursRow(1, '+'));
    act(() => controller.setBusinessHoursValue(2, 'startHours', '22:00'));
    act(() => controller.setBusinessHoursValue(2, 'endHours', '23:30'));
    controller.formData.ELE = 1;
    // Both saves start before either has finished, like a double tap. One request, one toast and
    // one close must come of it.
    await act(() => Promise.all([controller.saveRestaurantSetting(), controller.saveRestaurantSetting()]));
    expect(saved()).toEqual([
      {
        restaurantId: 'RST10001', restaurantType: 'CHINESE', shouldAutoClean: 1, shouldAutoSellOut: 0, shouldAutoTake: 1, canShareDesk: 1,
        paymentStrategy: 'EAT_FIRST', miniProgramPay: 1, logo: 'https://img.tamoro.example/shop/10001-logo.png', marketingImg: '',
        shopHomeBgImg: 'https://img.tamoro.example/shop/10001-home.jpg', preOrderBgImg: 'https://img.tamoro.example/shop/10001-preorder.jpg',
        advBgImgList: [
          { imgSrc: 'https://img.tamoro.example/shop/10001-adv1.jpg', apiUrl: '/pages/activity/index?id=A202503', linkUrl: 'https://m.tamoro.example/activity/A202503', textUrl: '' },
          { imgSrc: 'https://img.tamoro.example/shop/10001-adv2.jpg', apiUrl: '', linkUrl: '', textUrl: '' },
        ],
        showDesk: 1, orderAutoCancelTime: '15', needRefreshQr: 0, useKds: 0,
        hoursList: [{ startHours: '10:30', endHours: '14:00' }, { startHours: '17:00', endHours: '21:30' }, { startHours: '22:00', endHours: '23:30' }],
        shopWmAutoConfigs: [
          { thirdRelationId: 'WM-MT-88012', thirdType: 'MT', thirdDescription: '美团外卖', hasAutoConfirmOrder: 1 },
          { thirdRelationId: 'WM-ELE-55107', thirdType: 'ELE', thirdDescription: '饿了么', hasAutoConfirmOrder: 1 },
        ],
      },
    ]);
    expect(standIn.shown.toasts).toEqual(['操作成功！']);
    expect(closed()).toBe(1);
  });

  it('saves a profile without periods with an empty hours list', async () => {
    // No lines at all is a valid state and is saved as an empty list, unlike a line that was begun
    // and left unfinished.
    profile().hoursList = [];
    const { controller } = await page();
    expect(screen.getByText('默认全天')).toBeTruthy();
    await act(() => controller.saveRestaurantSetting());
    expect(saved()[0]).toMatchObject({ hoursList: [] });
  });

  it('refuses to save the start values over a profile it could not read, and offers a reload', async () => {
    // The fault is used up by one request, so the first load fails and the later reload gets
    // through.
    standIn.platform.state.faults.set(SELECT, { kind: 'status', status: 500, times: 1 });
    const { controller, closed } = await page();
    expect(controller.formData.paymentStrategy).toBe('EAT_FIRST');
    expect(hourLines()).toEqual(['开始时间  ~  结束时间']);
    // Takes away the blank start line, so the refusal below cannot come from the check for
    // unfinished hours.
    act(() => controller.changeBusinessHoursRow(0, '-'));
    await act(() => controller.saveRestaurantSetting());
    expect(toastsOnScreen()).toContain(PROFILE_NOT_LOADED_MESSAGE);
    expect(saved()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The click does not wait for the reload, so the test gives it time to finish before reading
    // the state.
    await settle(150);
    expect(controller.loadState).toBe('loaded');
    await act(() => controller.saveRestaurantSetting());
    expect(saved()).toHaveLength(1);
    expect(closed()).toBe(1);
  });

  it('takes digits only as the cancel time', async () => {
    // The cancel time row exists on screen only when paying first.
    Object.assign(profile(), { paymentStrategy: 'PAY_FIRST' });
    const { controller } = await page();
    const input = screen.getByRole('textbox', { name: '订单取消时间' });
    await userEvent.clear(input);
    // The letter and the dot are dropped while typing, and the form keeps the text "45", not a
    // number.
    await userEvent.type(input, '4a5.');
    expect(controller.formData.orderAutoCancelTime).toBe('45');
  });
});

describe('the hour picker', () => {
  async function turnAndAnswer(current: string, pick: string[], button: '确定' | '取消') {
    // The promise is kept without awaiting it: it settles once a button is pressed, so waiting
    // here would block the test for good.
    const answer = pickHourMinute(current);
    await settle();
    for (const label of pick) {
      // The unit in the label tells the columns apart, so "00时" and "00分" cannot be confused.
      const item = [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].find((n) => n.textContent === label);
      await userEvent.click(item!);
    }
    await userEvent.click(screen.getByText(button));
    return answer;
  }

  // "24:00" survives being confirmed untouched and also being turned away and back to "00时", while
  // another hour replaces it normally. Chosen seconds are dropped, and cancelling answers the text
  // the picker was opened with, even an empty one.
  it.each<[string, string[], '确定' | '取消', string]>([
    ['08:30', [], '确定', '08:30'],
    ['24:00', [], '确定', '24:00'],
    ['24:00', ['22时', '00时'], '确定', '24:00'],
    ['24:00', ['22时'], '确定', '22:00'],
    ['08:30', ['23时', '05分'], '确定', '23:05'],
    ['', ['07时', '00分', '30秒'], '确定', '07:00'],
    ['08:30', ['23时'], '取消', '08:30'],
    ['', ['23时'], '取消', ''],
  ])('from "%s" turned to %j and "%s" answers "%s"', async (current, pick, button, text) => {
    expect(await turnAndAnswer(current, pick, button)).toBe(text);
  });
});
