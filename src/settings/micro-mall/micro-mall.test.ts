import { afterEach, describe, expect, it } from 'vitest';
import { setAccessCheck } from '@/kit';
import { StoreBindStatusModel } from '@/catalogue';
import { MallOrderCountModel, TakeoutCountModel } from '@/orders';
import { MallSettingModel } from '../models';
import { takeoutTodayRequest } from '../services';
import { RecordingNavigator } from '../testing';
import { MicroMallController, type HubDependencies } from './micro-mall-controller';

const RESTAURANT = { shopId: 10005, shopName: '塔莫罗轻食（前海店）', industry: 'NO0010' };
const RETAIL = { shopId: 10002, shopName: '塔莫罗便利超市', industry: 'NO0001' };

function hub(shop: typeof RESTAURANT, over: Partial<HubDependencies> = {}, flags = { MT: [0, 0], ELE: [0] }) {
  const navigator = new RecordingNavigator();
  const toasts: string[] = [];
  const confirms: { content?: string; confirm: () => void }[] = [];
  const controller = new MicroMallController({
    shell: { selectedShop: () => shop, isBuilt: () => true },
    navigator,
    queryTakeoutCounts: async () => TakeoutCountModel.fromJson({ takeCount: 4 }),
    queryMallOrderCount: async () => MallOrderCountModel.fromJson({ unDelivery: 3, unSelfDelivery: 2 }),
    queryMallSetting: async () => MallSettingModel.fromJson({ wxappMallSwitch: true }),
    queryStoreBindStatus: async (request) =>
      StoreBindStatusModel.fromJson(
        request.thirdType === 'MT' ? { hasBindTakeOut: flags.MT[0], hasBindDelivery: flags.MT[1] } : { hasBindTakeOut: flags.ELE[0] },
      ),
    confirm: async (onConfirm, _title, options) => {
      confirms.push({ content: options?.content, confirm: () => onConfirm({ close: () => {} }) });
    },
    notify: (text) => toasts.push(text),
    ...over,
  });
  return { controller, navigator, toasts, confirms };
}

async function started(...args: Parameters<typeof hub>) {
  const made = hub(...args);
  made.controller.start();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return made;
}

const allow = (codes: string[]) => setAccessCheck((o) => !o.permission || codes.includes(o.permission));
const ALL = ['qmx:dishes:syncDishes', 'qmx:mall:mallSetting', 'qmx:order:takeawayOrder', 'qmx:mall:microMallPage:mallOrder', 'qmx:mall:productSaleSetting'];

afterEach(() => setAccessCheck(null));

describe('the hub tiles', () => {
  it.each([
    { shop: RESTAURANT, mallOn: true, codes: ALL, tiles: ['添加外卖菜品', '同步外卖数据', '外卖订单', '店铺活动'] },
    { shop: RESTAURANT, mallOn: true, codes: [], tiles: ['店铺活动'] },
    { shop: RETAIL, mallOn: true, codes: ALL, tiles: ['商城设置', '商城订单', '商品售卖', '店铺活动'] },
    { shop: RETAIL, mallOn: false, codes: ALL, tiles: ['商城设置', '商城订单', '店铺活动'] },
    { shop: RETAIL, mallOn: true, codes: ['qmx:mall:mallSetting'], tiles: ['商城设置', '店铺活动'] },
  ])('$shop.industry with mall $mallOn and $codes.length codes shows $tiles', async ({ shop, mallOn, codes, tiles }) => {
    allow(codes);
    const { controller } = await started(shop, { queryMallSetting: async () => MallSettingModel.fromJson({ wxappMallSwitch: mallOn }) });
    expect(controller.visibleTiles.map((t) => t.label)).toEqual(tiles);
  });

  it('reads the mall switch again once 商城设置 is left, so a mall just switched on shows 商品售卖', async () => {
    allow(ALL);
    let mallOn = false;
    const { controller, navigator } = await started(RETAIL, { queryMallSetting: async () => MallSettingModel.fromJson({ wxappMallSwitch: mallOn }) });
    controller.openTile(controller.visibleTiles.find((t) => t.label === '商城设置')!);
    expect(navigator.opened).toEqual([{ name: '/manage/operation/mallSetting', args: undefined }]);
    mallOn = true;
    navigator.closeTop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.visibleTiles.map((t) => t.label)).toEqual(['商城设置', '商城订单', '商品售卖', '店铺活动']);
  });

  /** Two reads of one figure, answered by the test in the order it chooses. */
  function heldReads<A>(answerOf: (value: number) => A) {
    const answers: Array<(value: number) => void> = [];
    const ask = () => new Promise<A>((resolve) => answers.push((value) => resolve(answerOf(value))));
    return { ask, answer: (read: number, value: number) => answers[read](value) };
  }

  it.each<[string, (reads: () => Promise<never>) => Partial<HubDependencies>, (c: MicroMallController) => Promise<void>, (value: number) => unknown, (c: MicroMallController) => unknown, unknown]>([
    ['the mall switch', (ask) => ({ queryMallSetting: ask }), (c) => c.loadHubMallSetting(), (v) => MallSettingModel.fromJson({ wxappMallSwitch: v === 2 }), (c) => c.mallSetting.wxappMallSwitch, true],
    ['the mall order counts', (ask) => ({ queryMallOrderCount: ask }), (c) => c.loadMallOrderCount(), (v) => MallOrderCountModel.fromJson({ unDelivery: v }), (c) => c.mallOrderCounts.unDelivery, 2],
    ['the takeout counts', (ask) => ({ queryTakeoutCounts: ask }), (c) => c.loadTakeoutTodayStatistics(), (v) => TakeoutCountModel.fromJson({ takeCount: v }), (c) => c.takeoutCounts?.takeCount, 2],
    ['the Meituan binding', (ask) => ({ queryStoreBindStatus: ask }), (c) => c.loadMeituanBindStatus(), (v) => StoreBindStatusModel.fromJson({ hasBindTakeOut: v - 1 }), (c) => c.meituanTakeoutBound, 1],
    ['the Eleme binding', (ask) => ({ queryStoreBindStatus: ask }), (c) => c.loadElemeBindStatus(), (v) => StoreBindStatusModel.fromJson({ hasBindTakeOut: v - 1 }), (c) => c.elemeTakeoutBound, 1],
  ])('keeps %s of the newer read when the older answers last', async (_figure, deps, read, answerOf, shown, newer) => {
    const reads = heldReads(answerOf);
    const { controller } = hub(RETAIL, deps(reads.ask as () => Promise<never>));
    const first = read(controller);
    const second = read(controller);
    reads.answer(1, 2);
    await second;
    reads.answer(0, 1);
    await first;
    expect(shown(controller)).toBe(newer);
  });

  it('opens a retail shop\'s mall orders by type from both figures and the tile', async () => {
    allow(ALL);
    const { controller, navigator } = await started(RETAIL);
    expect(controller.title).toBe('微商城');
    expect(controller.figures).toEqual([
      { value: '2', label: '待自提' },
      { value: '3', label: '待配送' },
    ]);
    controller.openFigure(0);
    controller.openFigure(1);
    controller.openTile(controller.visibleTiles.find((t) => t.label === '商城订单')!);
    controller.openTile(controller.visibleTiles.find((t) => t.label === '商品售卖')!);
    expect(navigator.opened).toEqual([
      { name: '/manage/orderMallView', args: { type: 1 } },
      { name: '/manage/orderMallView', args: { type: 2 } },
      { name: '/manage/orderMallView', args: { type: 0 } },
      { name: '/manage/proManage/index', args: { type: 1, option: 'upUnder', showSelect: 1 } },
    ]);
  });
});

describe('the takeout figures', () => {
  it.each([
    { flags: { MT: [0, 0], ELE: [1] }, figures: ['-', '-'] },
    { flags: { MT: [1, 0], ELE: [0] }, figures: ['4', '-'] },
    { flags: { MT: [1, 1], ELE: [0] }, figures: ['4', '0'] },
  ])('Meituan flags $flags.MT show $figures', async ({ flags, figures }) => {
    const { controller } = await started(RESTAURANT, {}, flags);
    expect(controller.title).toBe('外卖');
    expect(controller.figures.map((f) => f.value)).toEqual(figures);
  });

  it('asks to open the binding page for an unbound figure, and opens the order list for a bound one', async () => {
    allow(ALL);
    const { controller, navigator, confirms } = await started(RESTAURANT, {}, { MT: [0, 1], ELE: [0] });
    controller.openFigure(0);
    expect(confirms.map((c) => c.content)).toEqual(['您还未开通接单功能，是否立即开通？']);
    expect(navigator.opened).toEqual([]);
    confirms[0].confirm();
    controller.openFigure(1);
    expect(navigator.opened.map((o) => o.name)).toEqual(['/manage/main/min/bindShop/SelectBindType', '/manage/operation/takingListPage']);
  });

  it.each([
    { shop: RESTAURANT, tap: (c: MicroMallController) => c.openFigure(0), page: '/manage/operation/takingListPage', figures: ['1', '5'] },
    { shop: RETAIL, tap: (c: MicroMallController) => c.openFigure(1), page: '/manage/orderMallView', figures: ['2', '0'] },
    { shop: RETAIL, tap: (c: MicroMallController) => c.openTile(c.visibleTiles.find((t) => t.label === '商城订单')!), page: '/manage/orderMallView', figures: ['2', '0'] },
  ])('reads the counts again once $page is left, so the figures follow what was done there', async ({ shop, tap, page, figures }) => {
    allow(ALL);
    let done = false;
    const { controller, navigator } = await started(shop, {
      queryTakeoutCounts: async () => TakeoutCountModel.fromJson(done ? { takeCount: 1, deliveryCount: 5 } : { takeCount: 2, deliveryCount: 4 }),
      queryMallOrderCount: async () => MallOrderCountModel.fromJson({ unDelivery: done ? 0 : 1, unSelfDelivery: 2 }),
    }, { MT: [1, 1], ELE: [0] });
    tap(controller);
    expect(navigator.opened.map((o) => o.name)).toEqual([page]);
    done = true;
    navigator.closeTop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.figures.map((f) => f.value)).toEqual(figures);
  });

  it('reads the bind flags again once the binding page is left, so a store just bound shows its counts and opens its orders', async () => {
    allow(ALL);
    const flags = { MT: [0, 0], ELE: [0] };
    const { controller, navigator, confirms } = await started(RESTAURANT, {}, flags);
    controller.openFigure(0);
    confirms[0].confirm();
    flags.MT = [1, 1];
    navigator.closeTop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.figures.map((f) => f.value)).toEqual(['4', '0']);
    controller.openFigure(0);
    expect(navigator.opened.map((o) => o.name)).toEqual(['/manage/main/min/bindShop/SelectBindType', '/manage/operation/takingListPage']);
    expect(confirms).toHaveLength(1);
  });

  it('asks once for two quick taps on an unbound figure, so one binding page opens; it asks again once the question has closed', async () => {
    allow(ALL);
    const closers: (() => void)[] = [];
    const { controller, navigator, confirms } = await started(RESTAURANT, {
      confirm: (onConfirm, _title, options) =>
        new Promise<void>((close) => {
          confirms.push({ content: options?.content, confirm: () => onConfirm({ close }) });
          closers.push(close);
        }),
    });
    controller.openFigure(0);
    controller.openFigure(0);
    expect(confirms).toHaveLength(1);
    for (const question of confirms) question.confirm();
    expect(navigator.opened.map((o) => o.name)).toEqual(['/manage/main/min/bindShop/SelectBindType']);
    closers[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.openFigure(0);
    expect(confirms).toHaveLength(2);
  });

  it('does nothing on a figure tap without the takeout order right', async () => {
    allow([]);
    const { controller, navigator, confirms } = await started(RESTAURANT);
    controller.openFigure(0);
    controller.openFigure(1);
    expect([navigator.opened, confirms]).toEqual([[], []]);
  });
});

describe('the dish sync choice', () => {
  it.each([
    { MT: 0, ELE: 0, toast: '请先绑定店铺', opened: [] },
    { MT: 1, ELE: 0, toast: undefined, opened: [{ thirdType: 'MT' }] },
    { MT: 0, ELE: 1, toast: undefined, opened: [{ thirdType: 'ELE' }] },
    { MT: 1, ELE: 1, toast: undefined, opened: [{ thirdType: null }] },
  ])('Meituan $MT, Eleme $ELE', async ({ MT, ELE, toast, opened }) => {
    const { controller, navigator, toasts } = await started(RESTAURANT, {}, { MT: [MT, 0], ELE: [ELE] });
    controller.openHubDishSync();
    expect(toasts[0]).toBe(toast);
    expect(navigator.opened.map((o) => o.args)).toEqual(opened);
    expect(navigator.opened.every((o) => o.name === '/operation/bindMTDishes')).toBe(true);
  });
});

describe('the hub loads', () => {
  it('keeps what the other loads stored when one fails', async () => {
    const { controller } = await started(RESTAURANT, { queryTakeoutCounts: () => Promise.reject(new Error('500')) }, { MT: [1, 1], ELE: [0] });
    expect(controller.figures.map((f) => f.value)).toEqual(['0', '0']);
    expect(controller.meituanTakeoutBound).toBe(1);
  });

  it('asks for today\'s takeout counts with its own common keys, the timestamp a number', () => {
    const now = new Date(2026, 11, 27, 9, 30).getTime();
    const body = takeoutTodayRequest(10005, now);
    expect(Object.keys(body)).toEqual(['accessId', 'timestamp', 'sid', 'shopId', 'startDate', 'endDate', 'type']);
    expect(body).toMatchObject({
      accessId: 'KBV-2B',
      timestamp: now,
      shopId: 10005,
      startDate: '2026-12-27 00:00:00',
      endDate: '2026-12-27 23:59:59',
      type: 'all',
    });
    expect(body.sid).toMatch(/^[0-9a-f]{32}$/);
  });
});
