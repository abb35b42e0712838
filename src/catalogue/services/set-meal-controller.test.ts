// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { FormItem } from '@/kit/form/item';
import type { NoticeStation } from '../models';
import { SHOPS, useCatalogueStandIn } from '../testing';
import { SetMealController } from './index';

useCatalogueStandIn(SHOPS.restaurant);

const STATIONS: NoticeStation[] = [
  { kitchenId: 'K1001', kitchenName: '热菜档口', restaurantDeviceList: [{ deviceId: 'P1001', deviceName: '后厨热菜打印机' }] },
  { kitchenId: 'K1002', kitchenName: '凉菜档口', restaurantDeviceList: [{ deviceId: 'P1002', deviceName: '凉菜打印机' }, { deviceId: 'P1004', deviceName: '吧台打印机' }] },
];
const row = (rows: FormItem[], key: string) => rows.find((r) => r.name === key)!;

describe('the set-meal form', () => {
  it('starts a new set meal with its defaults, category and mark options and the kitchens', async () => {
    const loadStations = vi.fn(async () => STATIONS);
    const c = new SetMealController({}, loadStations);
    await c.startSetMealForm();
    expect(c.formData).toMatchObject({ unit: '份', isUpper: 1, costPriceRate: 50, memberPriceRate: 100, dishesType: 2, smallestAmount: '1', shouldSoldSeparately: 1, serviceDayTimes: '00:00-23:59' });
    expect(c.initialFormData).toEqual(c.formData);
    expect(c.priceOptions.map((o) => [o.label, o.value])).toEqual([['包含在套餐价格中', 0], ['需额外支付', 1]]);
    expect(row(c.rows.base, 'shopCategoryId').selectOptions?.map((o) => o.label)).toEqual(['热菜', '凉菜', '主食', '汤羹', '酒水饮料']);
    expect(row(c.rows.other, 'markList').selectOptions?.[0]).toMatchObject({ label: '招牌', value: 501 });
    expect([c.kitchenOptions.map((o) => o.value), c.deviceOptions.map((o) => o.value)]).toEqual([['K1001', 'K1002'], ['P1001']]);
    expect([c.hourOptions.length, c.minuteOptions.at(-1)?.value]).toEqual([24, '59']);
  });

  it('loads a saved set meal before its kitchens, and does not preset its printer', async () => {
    const loadStations = vi.fn(async () => STATIONS);
    const c = new SetMealController({ productId: '700201' }, loadStations);
    await c.startSetMealForm();
    await c.kitchensLoad;
    expect([c.detailState, c.formData.productName, loadStations.mock.calls.length]).toEqual(['ready', '双人川味套餐', 1]);
    c.applySetMealKitchenNotice(['K1002', null]);
    expect([c.formData.kitchenId, c.formData.kitchenDeviceId, c.deviceOptions.map((o) => o.value)]).toEqual(['', '', ['P1002', 'P1004']]);
  });

  it('turns the notice on with the first kitchen and printer and shows the printer row only while expanded', async () => {
    const c = new SetMealController({}, async () => STATIONS);
    await c.startSetMealForm();
    c.formData.shouldNotifyKitchen = 1;
    c.onNotifyKitchenChanged(1);
    expect([c.formData.kitchenId, c.formData.kitchenDeviceId, c.formData.noticeDevice]).toEqual(['K1001', 'P1001', ['K1001', 'P1001']]);
    expect(row(c.rows.other, 'noticeDevice').visible).toBe(false);
    c.toggleSections(c.rows.other);
    expect(c.rows.other.every((r) => r.visible)).toBe(true);
    c.formData.shouldNotifyKitchen = 0;
    c.onNotifyKitchenChanged(0);
    expect([row(c.rows.other, 'noticeDevice').visible, row(c.rows.other, 'remark').visible]).toEqual([false, true]);
  });

  it('rebuilds the printer column from another kitchen chosen in the picker', async () => {
    const c = new SetMealController({}, async () => STATIONS);
    await c.startSetMealForm();
    c.formData.noticeDevice = ['K1002', 'P1001'];
    row(c.rows.other, 'noticeDevice').onColumnChange?.(['K1002', 'P1001'], 0);
    expect(row(c.rows.other, 'noticeDevice').columns?.[1].map((o) => o.label)).toEqual(['凉菜打印机', '吧台打印机']);
    expect([c.formData.kitchenId, c.formData.kitchenDeviceId]).toEqual(['K1002', 'P1002']);
  });

  it.each<[string, unknown, string | undefined]>([
    ['productName', '', '请输入套餐名称'],
    ['productImage', '', '请上传套餐图片'],
    ['shopCategoryId', '', '请选择菜品分类'],
    ['price', '0.00', '售价不能为0'],
    ['price', '1.234', '套餐售价应为非负数且最多两位小数'],
    ['price', '0.5', undefined],
    ['monthSalesVolume', '', '月销量仅支持大于等于0的整数'],
  ])('checks %s %j as %j', (key, value, message) => {
    const c = new SetMealController({}, async () => []);
    c.formData[key] = value;
    expect(row([...c.rows.base, ...c.rows.other], key).validator?.()).toBe(message);
  });

  it('checks the sale times of the "其他" section, the end not before the start', () => {
    const c = new SetMealController({}, async () => []);
    Object.assign(c.formData, { startDayTime: ['10', '00'], endDayTime: ['09', '00'] });
    expect(row(c.rows.other, 'endDayTime').validator?.()).toBe('结束时间不能小于开始时间');
    c.formData.endDayTime = ['10', '00'];
    expect(row(c.rows.other, 'endDayTime').validator?.()).toBeUndefined();
  });
});
