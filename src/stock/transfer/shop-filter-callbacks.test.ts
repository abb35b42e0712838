import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { AreaTables } from '@/data';
import { setLogSink } from '@/core/log';
import { listRestarts } from '@/core/state';
import { ALLOWING_TRANSFER_SHOPS_PATH } from '@/stock/models';
import { CHAIN, failureOf, ownFields, until, setUpStockStandIn } from '@/stock/testing';
import { switchChainTransferRegion } from './chain-transfer-region';
import { SelectShopController } from './select-shop-controller';
import { shopFilterCallbacks } from './shop-filter-callbacks';

const standIn = setUpStockStandIn(CHAIN.nanshan);
beforeEach(() => standIn.selectShop(CHAIN.nanshan));

const districts = await AreaTables.districtTable();
const values = (rows: readonly { value: number }[]) => rows.map((r) => r.value);
const sent = () => standIn.bodies(ALLOWING_TRANSFER_SHOPS_PATH).map(ownFields);
const lastSent = () => sent().at(-1);
const ids = (c: SelectShopController) => c.shops.map((s) => s.shopId);
const toastTexts = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');

/** A picker that has loaded its first page, with its filter callbacks. */
async function openPicker() {
  const controller = new SelectShopController((name, args) => appNavigator().open(name, args));
  controller.start();
  await until(() => controller.shops.length > 0, 'the first page');
  return { controller, callbacks: shopFilterCallbacks(controller) };
}

/** Runs a region switch through the controller and waits for its reload. */
async function pick(controller: SelectShopController, value: number | null, kind: 'province' | 'city' | 'district') {
  await switchChainTransferRegion(controller, value, kind);
}

describe('typing a shop name', () => {
  it('only stores the text, untrimmed or empty: nothing is sent, nothing else changes', async () => {
    const { controller, callbacks } = await openPicker();
    controller.selectShop(true, 10004);
    const before = { requests: sent().length, shops: controller.shops, page: controller.pageNumber, cities: controller.cityOptions };
    let updates = 0;
    controller.subscribe(() => (updates += 1));
    for (const text of [' 天河 ', '']) {
      callbacks.onShopNameChanged(text);
      expect(controller.filterValues.shopName).toBe(text);
    }
    expect([sent().length, controller.shops, controller.pageNumber, controller.cityOptions, controller.selectedShopIds, updates]).toEqual([
      before.requests, before.shops, before.page, before.cities, [10004], 0,
    ]);
  });

  it('is sent with the next region choice, the empty name too', async () => {
    const { controller, callbacks } = await openPicker();
    callbacks.onShopNameChanged('生鲜（天');
    await pick(controller, 440000, 'province');
    expect(lastSent()).toEqual({ shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, province: 440000, shopName: '生鲜（天' });
    expect(ids(controller)).toEqual([10011]);
    callbacks.onShopNameChanged('');
    await pick(controller, 310000, 'province');
    expect(lastSent()).toEqual({ shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, province: 310000, shopName: '' });
    expect(ids(controller)).toEqual([10015]);
  });
});

describe('a region choice', () => {
  it('of a province replaces the city options, clears city and county and reloads page 0 with the keys that hold a value', async () => {
    const { controller } = await openPicker();
    await pick(controller, 440000, 'province');
    await pick(controller, 440100, 'city');
    await pick(controller, 440106, 'district');
    expect(ids(controller)).toEqual([10011]);
    expect([await controller.loadMore(), controller.pageNumber]).toEqual(['noMore', 1]);
    controller.selectShop(true, 10011);
    const switching = switchChainTransferRegion(controller, 110000, 'province');
    // Everything but the answer is in place before the switch first waits.
    expect(controller.filterValues).toEqual({ shopName: '', province: 110000, city: null, district: null });
    expect([controller.selectedShopIds, controller.districtOptions]).toEqual([[], []]);
    expect(controller.cityOptions).toEqual([AreaTables.cityTable.find((c) => c.value === 110100)]);
    expect(controller.cityOptions[0]).toBe(AreaTables.cityTable.find((c) => c.value === 110100));
    await switching;
    expect(lastSent()).toEqual({ shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, province: 110000, shopName: '' });
    expect(ids(controller)).toEqual([10016]);
  });

  it('of a city keeps the province and its cities, clears the county and offers the city\'s counties', async () => {
    const { controller } = await openPicker();
    await pick(controller, 440000, 'province');
    const cities = controller.cityOptions;
    await pick(controller, 440300, 'city');
    await pick(controller, 440306, 'district');
    await pick(controller, 440100, 'city');
    expect(controller.filterValues).toEqual({ shopName: '', province: 440000, city: 440100, district: null });
    expect(controller.cityOptions).toBe(cities);
    expect(values(controller.districtOptions)).toEqual(values(districts.filter((d) => d.pid === 440100)));
    expect(controller.districtOptions.every((d) => districts.includes(d))).toBe(true);
    expect(lastSent()).toEqual({ shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, province: 440000, city: 440100, shopName: '' });
    expect(ids(controller)).toEqual([10011, 10012]);
  });

  it.each<[string, number, 'province' | 'city', (c: SelectShopController) => readonly { value: number }[]]>([
    ['a province, its cities', 440000, 'province', (c) => c.cityOptions],
    ['a city, its counties', 441900, 'city', (c) => c.districtOptions],
  ])('draws %s before the shops answer', async (_what, code, kind, options) => {
    const { controller } = await openPicker();
    if (kind === 'city') await pick(controller, 440000, 'province');
    const drawn: number[][] = [];
    controller.subscribe(() => drawn.push(values(options(controller))));
    const switching = switchChainTransferRegion(controller, code, kind);
    const offered = values(options(controller));
    expect(offered).not.toEqual([]);
    expect(drawn.at(-1)).toEqual(offered);
    await switching;
  });

  it.each<[string, number, number[], number, number[], number[]]>([
    ['a city without counties offers its single entry', 440000, [], 441900, [441900], [10014]],
    ['Taiwan offers one nameless city with no counties', 710000, [0], 0, [], []],
    ['Hong Kong offers its districts, none with counties', 810000, [810001, 810018], 810005, [], [10020]],
  ])('%s', async (_what, province, cityEnds, city, counties, shops) => {
    const { controller } = await openPicker();
    await pick(controller, province, 'province');
    if (cityEnds.length > 0) expect([controller.cityOptions[0].value, controller.cityOptions.at(-1)?.value]).toEqual([cityEnds[0], cityEnds.at(-1)]);
    await pick(controller, city, 'city');
    expect(values(controller.districtOptions)).toEqual(counties);
    expect(lastSent()).toMatchObject({ province, city });
    expect(ids(controller)).toEqual(shops);
  });

  it.each<[string, 'province' | 'city']>([
    ['a cleared province empties the city and county options and sends no region', 'province'],
    ['a cleared city empties the county options and sends the province alone', 'city'],
  ])('%s', async (_what, kind) => {
    const { controller, callbacks } = await openPicker();
    await pick(controller, 440000, 'province');
    await pick(controller, 440100, 'city');
    await pick(controller, 440106, 'district');
    (kind === 'province' ? callbacks.onProvinceChanged : callbacks.onCityChanged)(null);
    await until(() => controller.shops.length > 1, 'the reload');
    expect(controller.filterValues).toEqual({ shopName: '', province: kind === 'province' ? null : 440000, city: null, district: null });
    expect([controller.districtOptions, kind === 'province' ? controller.cityOptions : []]).toEqual([[], []]);
    expect(lastSent()).toEqual({ shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, ...(kind === 'city' ? { province: 440000 } : {}), shopName: '' });
  });

  it('clears the end-of-list mark once the reload has finished', async () => {
    const { controller } = await openPicker();
    const before = listRestarts(controller);
    await pick(controller, 440000, 'province');
    expect(listRestarts(controller)).toBe(before + 1);
  });

  it('sends the code 0 as a value', async () => {
    const { controller } = await openPicker();
    await pick(controller, 710000, 'province');
    await pick(controller, 0, 'city');
    expect(lastSent()).toEqual({ shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, province: 710000, city: 0, shopName: '' });
  });

  it('lets only the newest of overlapping reloads fill the list', async () => {
    const { controller, callbacks } = await openPicker();
    standIn.platform.state.faults.set(ALLOWING_TRANSFER_SHOPS_PATH, { kind: 'delay', ms: 300, times: 1 });
    callbacks.onProvinceChanged(310000);
    callbacks.onProvinceChanged(110000);
    await until(() => ids(controller).join() === '10016', 'the newer answer');
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect([ids(controller), controller.filterValues.province]).toEqual([[10016], 110000]);
  });
});

describe('a region reload that fails', () => {
  it('shows the toast, keeps the new filter and options, and empties the list; a pull reloads it', async () => {
    const { controller, callbacks } = await openPicker();
    const logs: string[] = [];
    setLogSink({ write: (_level, message) => void logs.push(JSON.stringify(message)) });
    standIn.platform.state.faults.set(ALLOWING_TRANSFER_SHOPS_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    callbacks.onProvinceChanged(440000);
    await until(() => controller.shops.length === 0, 'the emptied list');
    expect(standIn.shown.toasts).toEqual(['[500] 服务异常']);
    await until(() => logs.some((line) => line.includes('transfer shops not reloaded for a region') && line.includes('"code":440000')), 'the log line');
    expect([controller.filterValues.province, controller.cityOptions.length, controller.pageNumber]).toEqual([440000, 21, undefined]);
    expect(await controller.pullToRefresh()).toBe('success');
    expect(ids(controller)).toEqual([10004, 10011, 10012, 10013, 10014]);
  });

  it('ends the switch with the failure, without clearing the end-of-list mark', async () => {
    const { controller } = await openPicker();
    const marks = listRestarts(controller);
    standIn.platform.state.faults.set(ALLOWING_TRANSFER_SHOPS_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    const failure = await failureOf(switchChainTransferRegion(controller, 440000, 'province'));
    expect([failure.code, controller.shops, listRestarts(controller)]).toEqual(['500', [], marks]);
  });

  it('does not empty a list that a newer load has filled', async () => {
    const { controller } = await openPicker();
    standIn.platform.state.faults.set(ALLOWING_TRANSFER_SHOPS_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    const older = switchChainTransferRegion(controller, 440000, 'province');
    const newer = switchChainTransferRegion(controller, 310000, 'province');
    await Promise.allSettled([older, newer]);
    expect(ids(controller)).toEqual([10015]);
  });
});

describe('the picker', () => {
  it('chooses one shop at a time and clears the choice on a search', async () => {
    const { controller, callbacks } = await openPicker();
    controller.selectShop(true, 10004);
    controller.selectShop(true, 10011);
    expect(controller.selectedShopIds).toEqual([10011]);
    controller.selectShop(false, 10011);
    expect(controller.selectedShopIds).toEqual([]);
    controller.selectShop(true, 10004);
    callbacks.onShopNameChanged('宝安');
    await controller.search();
    expect([ids(controller), controller.selectedShopIds]).toEqual([[10004], []]);
  });

  it('asks for a shop before "选择", and after the goods choice keeps the shops with the filter that narrowed them', async () => {
    const { controller, callbacks } = await openPicker();
    await controller.chooseShop();
    await until(() => toastTexts().includes('请选择店铺'), 'the toast');
    callbacks.onShopNameChanged('塔莫罗');
    await pick(controller, 440000, 'province');
    await pick(controller, 440100, 'city');
    controller.selectShop(true, 10011);
    const shops = controller.shops;
    const regionOptions = [controller.cityOptions, controller.districtOptions];
    controller.resetAfterGoodsChoice();
    expect(controller.filterValues).toEqual({ shopName: '塔莫罗', province: 440000, city: 440100, district: null });
    expect([controller.cityOptions, controller.districtOptions]).toEqual(regionOptions);
    expect(regionOptions[0].length).toBeGreaterThan(0);
    expect([controller.selectedShopIds, controller.pageNumber, controller.shops]).toEqual([[], 0, shops]);
  });

  it('keeps its page when the next page fails, and says no more past the end', async () => {
    const { controller } = await openPicker();
    standIn.platform.state.faults.set(ALLOWING_TRANSFER_SHOPS_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    expect([await controller.loadMore(), controller.pageNumber, controller.shops.length]).toEqual(['failed', 0, 11]);
    expect([await controller.loadMore(), controller.pageNumber, controller.shops.length]).toEqual(['noMore', 1, 11]);
  });
});
