import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { listenToKeyboardWedge } from '@/core/device';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { writeStorage } from '@/core/storage';
import { DateValue, formatDateTime } from '@/core/util';
import { AddGiftController, NO_COUPON_ACTIVITY_TEXT, type AddGiftDependencies } from './add-gift-controller';
import { CouponActivityListResVO, ExchangeBatchUpdateResVO, ExchangeGiftPageReqVO, ExchangeGiftSaveReqVO, ExchangeGiftVO, giftEffectAt, toGiftRow } from './exchange-models';
import { LIMIT_RULE, POINT_RULE, countCheck, endTimeCheck, startTimeCheck } from './gift-checks';
import { GiftListController, giftStateBadges, type GiftListDependencies } from './gift-list-controller';
import { GiftListPage } from './GiftListPage';

/**
 * The paths are written out instead of imported from the calls, so a path changed there leaves
 * these lookups without requests and the tests fail.
 */
const PAGE = '/b2c-oms-server/exchange/page';
const BATCH = '/b2c-oms-server/exchange/batchUpdate';

describe('the gift replies', () => {
  it('read a gift without keys as defaults, its type as goods, and keep the row flags apart', () => {
    const gift = ExchangeGiftVO.fromJson({ id: 'G1', exchangePoint: 300 });
    // Absent integers read 0 and absent texts read empty, but `exchangeType` goes through
    // `intOrOne` and reads 1, which is `GiftType.goods`.
    expect(gift).toMatchObject({ id: 'G1', exchangePoint: 300, salesMenuItemId: 0, title: '', hasEffect: 0, exchangeType: 1, couponActivityId: '' });
    const row = toGiftRow(gift);
    // The flags are spread in after the gift's own fields, so they come last and win over a gift
    // field of the same name.
    expect(Object.keys(row).slice(-3)).toEqual(['isSelect', 'err', 'errMsg']);
    // 31 gift fields plus the three flags. `id` is written twice in `toGiftRow` but stays one key.
    // Adding a field to the gift moves this number.
    expect(Object.keys(row)).toHaveLength(34);
    expect(row).toMatchObject({ isSelect: false, err: false, errMsg: '' });
  });

  it.each([
    ['an id as a number', { id: 5 }, 'id'],
    ['points as text', { exchangePoint: '300' }, 'exchangePoint'],
  ])('refuse %s', (_case, json, key) => {
    // `toThrow` with a text looks for it inside the error message, so the refusal has to name the
    // field that could not be read.
    expect(() => ExchangeGiftVO.fromJson(json)).toThrow(key);
  });

  it('read a batch answer and a coupon list without their parts as empty', () => {
    // An answer without `data` reads as `asSuccess` 0, the same value a refused batch carries,
    // here with no gift named.
    expect(ExchangeBatchUpdateResVO.fromJson({ _code: '200' }).data).toEqual({ errorItems: [], asSuccess: 0 });
    expect(ExchangeBatchUpdateResVO.fromJson({ data: { errorItems: [{ exchangeId: 'G1' }], asSuccess: 0 } }).data.errorItems).toEqual([{ exchangeId: 'G1', info: '' }]);
    expect(CouponActivityListResVO.fromJson({})).toMatchObject({ _code: '', paging: { pageIndex: 0, pageSize: 0, total: 0 }, set: [] });
  });

  it('badge the three states and nothing else', () => {
    // State 3 has no badge. The lookup gives undefined, and `?.` keeps the missing entry from
    // throwing.
    expect([0, 1, 2, 3].map((s) => giftStateBadges[s]?.text)).toEqual(['未生效', '生效中', '已过期', undefined]);
  });

  it.each([
    ['a second before its start', '2025-03-01 23:59:59', 0],
    ['at its start', '2025-03-02 00:00:00', 1],
    ['at its last second', '2025-03-02 23:59:59', 1],
    ['a second after its end', '2025-03-03 00:00:00', 2],
  ])('tell a one-day window %s', (_case, now, effect) => {
    // Both ends belong to the window: at 23:59:59 `now` equals `endTime`, so `now > endTime` is
    // false and the gift is still in effect. One second later the text is greater and the result
    // is 2.
    expect(giftEffectAt('2025-03-02 00:00:00', '2025-03-02 23:59:59', now)).toBe(effect);
  });
});

describe('the gift checks', () => {
  // The `required` flag separates the form (true) from the batch sheet (false). On the form an
  // empty value is refused, while on the sheet it passes, because an unset field is left out of
  // the batch. A typed 0 is refused in both places, whether it comes as a number or as text. The
  // limits count digits: 9999999 points pass and 10000000 do not, while a quantity stops after
  // 999999.
  it.each([
    ['never typed, on the form', '', POINT_RULE, true, '兑换所需积分不能为空'],
    ['typed and cleared, on the form', 0, POINT_RULE, true, '兑换所需积分不能为0'],
    ['seven digits', 9999999, POINT_RULE, true, null],
    ['eight digits', 10000000, POINT_RULE, true, '兑换所需积分不能超过7位数'],
    ['six digits', 999999, LIMIT_RULE, true, null],
    ['seven digits of quantity', 1000000, LIMIT_RULE, true, '礼品数量不能超过6位数'],
    ['quantity never typed', '', LIMIT_RULE, true, '礼品数量不能为空'],
    ['left empty on the sheet', '', POINT_RULE, false, null],
    ['typed 0 on the sheet', '0', POINT_RULE, false, '兑换所需积分不能为0'],
    ['eight digits on the sheet', '10000000', POINT_RULE, false, '兑换所需积分不能超过7位数'],
    ['quantity 0 on the sheet', '0', LIMIT_RULE, false, '礼品数量不能为0'],
  ])('of a count %s', (_case, value, rule, required, message) => {
    expect(countCheck(value, rule, required)).toBe(message);
  });

  const a = '2025-03-01 10:00:00';
  const b = '2025-03-08 10:00:00';
  // Both checks receive both times, yet a wrong pair yields one message. A missing start is
  // reported by the start check alone, and a wrong order by the end check alone. On the sheet two
  // empty times pass, since the window then stays as it is, but one time without the other is
  // refused. A text in another format, such as '2025/03/01', counts as no time.
  it.each([
    ['both times in order, on the form', a, b, true, null, null],
    ['no start, on the form', null, b, true, '请选择兑换开始时间', null],
    ['no end, on the form', a, null, true, null, '请选择兑换结束时间'],
    ['an end equal to the start', a, a, true, null, '兑换结束时间必须大于开始时间'],
    ['an end before the start, on the sheet', b, a, false, null, '兑换结束时间必须大于开始时间'],
    ['only an end, on the sheet', null, b, false, '请选择兑换开始时间', null],
    ['only a start, on the sheet', a, null, false, null, '请选择兑换结束时间'],
    ['no times, on the sheet', null, null, false, null, null],
    ['an unreadable start, on the form', '2025/03/01', b, true, '请选择兑换开始时间', null],
  ])('of the times: %s', (_case, start, end, required, startMessage, endMessage) => {
    expect([startTimeCheck(start, end, required), endTimeCheck(start, end, required)]).toEqual([startMessage, endMessage]);
  });
});

describe('the gift list request', () => {
  it.each([
    ['no filters', { pageSize: 10, pageNumber: 0, name: '', enableExchange: null, hasEffect: null }, { pageSize: 10, pageNumber: 0, name: '' }],
    ['both filters', { pageSize: 10, pageNumber: 2, name: '苹果', enableExchange: 0, hasEffect: 2 }, { pageSize: 10, pageNumber: 2, name: '苹果', enableExchange: 0, hasEffect: 2 }],
  ])('leaves out unset filters: %s', (_case, request, json) => {
    // `omitNull` drops null and nothing else: the empty name is still sent, and `enableExchange` 0
    // and `pageNumber` 0 stay in the request although they are falsy.
    expect(ExchangeGiftPageReqVO.toJson(request)).toEqual(json);
  });
});

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset(10002);
  writeStorage('selectedShop', { shopId: 10002, industry: 'NO0001', chainId: 'C100' });
});

interface ListSpy {
  deps: GiftListDependencies;
  toasts: string[];
  /** How many batch sheets were opened. */
  sheets: number;
  /** "保存" of the open batch sheet, which closes it first. */
  sheetSave?: () => Promise<void>;
  /**
   * Pages the controller asked for, in order. An empty list proves that no page was opened.
   */
  opened: Array<{ route: string; args?: Record<string, unknown> }>;
  /**
   * Results handed back by `open`, first in, first out. With an empty queue `open` resolves to
   * undefined, as for a page closed without a result.
   */
  answers: unknown[];
}
function listDeps(): ListSpy {
  // The callbacks below write into `spy`, so it has to exist before them. `deps` is a placeholder
  // that the next statement fills.
  const spy: ListSpy = { toasts: [], sheets: 0, opened: [], answers: [], deps: undefined as never };
  spy.deps = {
    open: async (route, args) => {
      spy.opened.push({ route, args });
      return spy.answers.shift();
    },
    // The promise stays pending until `sheetSave` is called, so the controller sees a sheet that
    // is still open. The test of the quick second tap depends on this.
    openBatchSheet: (_items, _form, onSave) =>
      new Promise((closed) => {
        spy.sheets += 1;
        // Closing comes first and the save's promise is the returned value, so a test can await
        // the save. Code waiting on the closed sheet resumes in a microtask, after the synchronous
        // start of `onSave`.
        spy.sheetSave = () => (closed(undefined), onSave());
      }),
    // Both kinds of toast go into one list, so a test sees their order but not which of the two
    // was used.
    notify: (m) => void spy.toasts.push(m),
    replaceToast: (m) => void spy.toasts.push(m),
  };
  return spy;
}
/**
 * Page numbers of the list requests so far, oldest first. Repeated pages stay visible, which shows
 * whether a reload began at 0 again.
 */
const pages = () => standIn.bodies(PAGE).map((b) => ownFields(b).pageNumber);

describe('the gift list', () => {
  it('loads ten a page until a page brings none, and a pull-down loads again from page 0', async () => {
    const c = new GiftListController(listDeps().deps);
    await c.loadExchangeGifts();
    expect(await c.loadMoreExchangeGifts()).toBe('success');
    expect(await c.loadMoreExchangeGifts()).toBe('success');
    expect(await c.loadMoreExchangeGifts()).toBe('noMore');
    expect(c.rows).toHaveLength(26);
    expect(await c.reloadExchangeGifts()).toBe('success');
    expect(c.rows).toHaveLength(10);
    expect(await c.loadMoreExchangeGifts()).toBe('success');
    expect(pages()).toEqual([0, 1, 2, 3, 0, 1]);
  });

  it('searches by the filter values and keeps the list when a scan brings no code', async () => {
    const spy = listDeps();
    const c = new GiftListController(spy.deps);
    await c.loadExchangeGifts();
    c.filter.hasEffect = 2;
    await c.searchExchangeGifts();
    expect(ownFields(standIn.bodies(PAGE).at(-1)!)).toEqual({ pageSize: 10, pageNumber: 0, name: '', hasEffect: 2 });
    expect(c.rows.every((row) => row.hasEffect === 2)).toBe(true);
    const shown = c.rows;
    spy.answers.push(undefined);
    await c.scanGiftKeyword();
    expect(spy.opened.at(-1)?.route).toBe('/manage/QrScanPage');
    // `toBe` compares identity: the rows array itself was not replaced, which an equal but
    // reloaded list would not satisfy.
    expect(c.rows).toBe(shown);
    // The two requests are the first load and the search, so the empty scan sent nothing.
    expect(standIn.bodies(PAGE)).toHaveLength(2);
  });

  it("searches a code of the terminal's own scanner as a camera-scanned one", async () => {
    const spy = listDeps();
    const c = new GiftListController(spy.deps);
    await c.loadExchangeGifts();
    // After the first load the test calls nothing on the controller itself, so the scanned code
    // can reach it only through the rendered page.
    render(createElement(GiftListPage, { controller: c }));
    // The wide gap of ten seconds keeps a slow test run from splitting the 13 digits into several
    // codes. The keys are dispatched on the body and bubble up to the document, where the listener
    // sits.
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      for (const key of [...'6907150000079', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await vi.waitFor(() => expect(ownFields(standIn.bodies(PAGE).at(-1)!)).toMatchObject({ pageNumber: 0, name: '6907150000079' }));
      expect([c.filter.keyword, spy.opened]).toEqual(['6907150000079', []]);
    } finally {
      // The listener sits on the document, which outlives this test, so it is removed even when an
      // expectation fails.
      stopWedge();
    }
  });

  it('pulls up for more of the gifts shown, not with a keyword typed or a state picked since without a search', async () => {
    const c = new GiftListController(listDeps().deps);
    await c.loadExchangeGifts();
    c.filter.keyword = '咖啡';
    c.filter.hasEffect = 2;
    await c.loadMoreExchangeGifts();
    // Page 1 must continue the query that produced page 0. Had the new keyword and state been sent
    // here, gifts of another query would be appended to the rows shown.
    expect(ownFields(standIn.bodies(PAGE).at(-1)!)).toEqual({ pageSize: 10, pageNumber: 1, name: '' });
  });

  it('marks exactly the refused gifts of a batch, keeping the ticks, the mode and the form', async () => {
    const spy = listDeps();
    const c = new GiftListController(spy.deps);
    await c.loadExchangeGifts();
    c.toggleGiftBatchMode();
    const live = c.rows.findIndex((row) => row.hasEffect === 1);
    const waiting = c.rows.findIndex((row) => row.hasEffect === 0);
    c.setGiftSelected(live, true);
    c.setGiftSelected(waiting, true);
    c.openGiftBatchEdit();
    c.batchForm.exchangePoint = '7';
    await spy.sheetSave?.();
    // The typed '7' is sent as the number 7, and the fields left unset are absent.
    // `selectedGiftIds` is read after the refusal, so this also shows that the ticks are still
    // there.
    expect(ownFields(standIn.bodies(BATCH)[0])).toEqual({ exchangeIds: c.selectedGiftIds, exchangeQuantitySetZero: 0, enableExchange: 1, exchangePoint: 7 });
    expect(c.rows.filter((row) => row.err).map((row) => [row.id, row.errMsg])).toEqual([[c.rows[live].id, '礼品生效中，不能修改兑换所需积分']]);
    expect(spy.toasts).toEqual(['修改失败，请检查后重试']);
    expect([c.batchMode, c.selectedGiftIds.length, c.batchForm.exchangePoint]).toEqual([true, 2, '7']);
  });

  it('writes a successful batch into the ticked rows only, unticks them and leaves batch mode', async () => {
    const spy = listDeps();
    const c = new GiftListController(spy.deps);
    await c.loadExchangeGifts();
    c.toggleGiftBatchMode();
    // Nothing is ticked yet: this call must end in the toast and open no sheet.
    c.openGiftBatchEdit();
    expect(spy.toasts).toEqual(['请选择商品']);
    const waiting = c.rows.findIndex((row) => row.hasEffect === 0);
    const other = c.rows.find((_row, i) => i !== waiting)!;
    c.setGiftSelected(waiting, true);
    c.openGiftBatchEdit();
    c.batchForm.enableExchange = 0;
    await spy.sheetSave?.();
    expect(ownFields(standIn.bodies(BATCH)[0])).toEqual({ exchangeIds: [c.rows[waiting].id], exchangeQuantitySetZero: 0, enableExchange: 0 });
    expect(c.rows[waiting]).toMatchObject({ enableExchange: 0, isSelect: false });
    expect(c.rows.find((row) => row.id === other.id)).toEqual(other);
    // Success puts the form back to its starting value, so `enableExchange` reads 1 again although
    // 0 was just saved.
    expect([c.batchMode, c.batchForm.enableExchange, spy.toasts.at(-1)]).toEqual([false, 1, '批量修改成功']);
    // The one request is the first load: the saved values are written into the rows locally,
    // without reading the list again.
    expect(standIn.bodies(PAGE)).toHaveLength(1);
  });

  it("moves a ticked gift's state badge to the state of the window the batch gave it", async () => {
    const spy = listDeps();
    const c = new GiftListController(spy.deps);
    await c.loadExchangeGifts();
    // One enabled gift for each of the states 0, 1 and 2, kept by id so that they can be found
    // again after the rows change.
    const ids = [0, 1, 2].map((state) => c.rows.find((row) => row.hasEffect === state && row.enableExchange === 1)!.id);
    // A state the app does not know keeps what the platform said.
    c.rows[c.rows.findIndex((row) => row.id === ids[1])].hasEffect = 3;
    const states = () => ids.map((id) => c.rows.find((row) => row.id === id)!.hasEffect);
    // A successful batch unticks the gifts and leaves batch mode, so each round has to enter the
    // mode and tick the gifts again.
    const batch = async (start: Date, end: Date) => {
      c.toggleGiftBatchMode();
      for (const id of ids) c.setGiftSelected(c.rows.findIndex((row) => row.id === id), true);
      c.openGiftBatchEdit();
      Object.assign(c.batchForm, { startTime: formatDateTime(start), endTime: formatDateTime(end) });
      await spy.sheetSave?.();
      expect(spy.toasts.at(-1)).toBe('批量修改成功');
    };
    const day = 86_400_000;

    // The window began a minute ago, so now lies inside it: the waiting gift moves from 0 to 1,
    // the expired one from 2 to 1, and the unknown 3 stays.
    await batch(new Date(Date.now() - 60_000), new Date(Date.now() + 7 * day));
    expect(states()).toEqual([1, 3, 1]);
    // Both ends lie in the future, so the same gifts now fall back to 0, including those that were
    // just in effect.
    await batch(new Date(Date.now() + day), new Date(Date.now() + 2 * day));
    expect(states()).toEqual([0, 3, 0]);
    expect(standIn.bodies(PAGE)).toHaveLength(1);
  });

  it('writes a batch into the gifts it saved that a pull-down during the save unticked, so the list shows what the platform saved', async () => {
    const spy = listDeps();
    const c = new GiftListController(spy.deps);
    await c.loadExchangeGifts();
    c.toggleGiftBatchMode();
    const waiting = c.rows.findIndex((row) => row.hasEffect === 0 && row.enableExchange === 1);
    const { id } = c.rows[waiting];
    c.setGiftSelected(waiting, true);
    // The platform saves the batch only after the pull-down has read the gifts.
    const route = standIn.platform.router.find(BATCH)!;
    const real = route.handler;
    let release = () => {};
    // The executor runs at once, so `release` already holds the resolver when the handler first
    // waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    route.handler = async (req) => {
      await held;
      return real(req);
    };
    try {
      c.openGiftBatchEdit();
      c.batchForm.enableExchange = 0;
      const saving = spy.sheetSave!();
      // The request is recorded while its handler still waits. Continuing only then makes sure the
      // pull-down falls inside the running save.
      await vi.waitFor(() => expect(standIn.bodies(BATCH)).toHaveLength(1));
      expect(await c.reloadExchangeGifts()).toBe('success');
      // The reloaded row has the old value and no tick, so the controller can't find the saved
      // gifts by their ticks afterwards. It has to remember the ids it sent.
      expect(c.rows.find((row) => row.id === id)).toMatchObject({ enableExchange: 1, isSelect: false });
      release();
      await saving;
    } finally {
      route.handler = real;
    }
    expect(c.rows.find((row) => row.id === id)).toMatchObject({ enableExchange: 0, isSelect: false });
    expect([c.batchMode, spy.toasts.at(-1)]).toEqual([false, '批量修改成功']);
  });

  it('keeps the batch in the gifts it saved when a pull-down read the gifts before the save and answers after it', async () => {
    const spy = listDeps();
    const c = new GiftListController(spy.deps);
    await c.loadExchangeGifts();
    c.toggleGiftBatchMode();
    const waiting = c.rows.findIndex((row) => row.hasEffect === 0 && row.enableExchange === 1);
    const { id } = c.rows[waiting];
    c.setGiftSelected(waiting, true);
    // The reverse order of the previous test: the list handler runs before the save, and its
    // finished answer is held until `release`. The fault applies to one request, so the later pull
    // is answered normally.
    standIn.platform.state.faults.set(PAGE, { kind: 'delay', held: true, afterHandler: true, times: 1 });
    const pull = c.reloadExchangeGifts();
    await vi.waitFor(() => expect(pages()).toHaveLength(2));
    c.openGiftBatchEdit();
    c.batchForm.enableExchange = 0;
    await spy.sheetSave!();
    expect(c.rows.find((row) => row.id === id)).toMatchObject({ enableExchange: 0, isSelect: false });
    standIn.platform.state.release(PAGE);
    expect(await pull).toBe('success');
    // The late answer still says `enableExchange` 1. Writing it over the rows as it came would
    // undo the saved change on screen.
    expect(c.rows.find((row) => row.id === id)).toMatchObject({ enableExchange: 0, isSelect: false });
    // A pull asked after the save lists the gifts as the platform holds them.
    expect(await c.reloadExchangeGifts()).toBe('success');
    expect(c.rows.find((row) => row.id === id)?.enableExchange).toBe(0);
  });

  it('opens one batch sheet for a quick second tap on "批量修改", so the batch is sent once', async () => {
    const spy = listDeps();
    const c = new GiftListController(spy.deps);
    await c.loadExchangeGifts();
    c.toggleGiftBatchMode();
    c.setGiftSelected(c.rows.findIndex((row) => row.hasEffect === 0), true);
    c.openGiftBatchEdit();
    c.batchForm.startTime = '2025-03-02 00:00:00';
    c.openGiftBatchEdit();
    // The kept start time shows that the second tap not only opens no sheet but also leaves the
    // form alone. Resetting it would wipe what was typed into the open sheet.
    expect([spy.sheets, c.batchForm.startTime]).toEqual([1, '2025-03-02 00:00:00']);
    await spy.sheetSave?.();
    expect(standIn.bodies(BATCH)).toHaveLength(1);
  });

  it('ticks again the kept gifts that are on the first page after the form closes', async () => {
    const spy = listDeps();
    const c = new GiftListController(spy.deps);
    await c.loadExchangeGifts();
    await c.loadMoreExchangeGifts();
    c.setGiftSelected(1, true);
    // Row 12 came with page 1. After the form closes only the first ten gifts are loaded, so this
    // tick has no row to return to, while that of row 1 does.
    c.setGiftSelected(12, true);
    const [kept] = c.selectedGiftIds;
    // The answer queue is empty, so `open` resolves at once and the form counts as closed
    // immediately.
    await c.openEditGift(c.rows[3]);
    expect(spy.opened[0]).toMatchObject({ route: '/manage/member/addGift', args: { id: c.rows[3].id } });
    expect(c.rows).toHaveLength(10);
    expect(c.selectedGiftIds).toEqual([kept]);
  });
});

function giftDeps(overrides: Partial<AddGiftDependencies> = {}): AddGiftDependencies & { closed: number } {
  // The object itself is returned, not a copy, because `close` counts on it and the tests read
  // `deps.closed` afterwards. Overrides are spread last and so replace the defaults.
  const deps = {
    closed: 0,
    open: async () => undefined,
    close: () => void (deps.closed += 1),
    pickOption: async () => undefined, replaceToast: () => {},
    // Confirms at once, as if the user had agreed. The dialog argument is an empty object, so a
    // confirm action must not rely on it here.
    confirm: async (onConfirm: (d: never) => void) => onConfirm({} as never),
    industry: () => 'NO0001',
    chainId: () => 'C100',
    // A fixed clock makes the form's default times exact texts that can be compared.
    now: () => DateValue.from('2025-03-01T10:00:00'),
    ...overrides,
  };
  return deps;
}
const goodsRow = { id: 'EXG1', salesMenuItemId: 300005, couponActivityId: '', title: '可口可乐', exchangePoint: 200, exchangeLimit: 50, startTime: '2025-03-01 00:00:00', endTime: '2025-04-01 00:00:00', enableExchange: 1, exchangeType: 1, hasEffect: 1 };
/**
 * A coupon gift has no sale-menu item and names its activity instead. Its state 0 also sets it
 * apart from the goods row, which is in effect.
 */
const couponRow = { ...goodsRow, id: 'EXG2', salesMenuItemId: 0, couponActivityId: 'CA1000202', title: '10元无门槛券', exchangeType: 2, hasEffect: 0 };

describe('the gift form', () => {
  it('starts a new gift a minute and seven days from now, as goods, or as a coupon in a restaurant', () => {
    // Both times count from the clock, not from each other: at 10:00:00 the start is 10:01:00,
    // while the end is 10:00:00 seven days later, one minute short of a full week after the start.
    expect(new AddGiftController({}, giftDeps()).formData).toEqual({ exchangePoint: '', exchangeLimit: '', name: '请选择', startTime: '2025-03-01 10:01:00', endTime: '2025-03-08 10:00:00', goodsId: null, enableExchange: 1, type: 1 });
    const restaurant = new AddGiftController({}, giftDeps({ industry: () => 'NO0010' }));
    expect([restaurant.formData.type, restaurant.giftPickMessage]).toEqual([2, '请选择优惠券']);
  });

  // New gifts carry no `id`, and two picked goods become two items with the same terms. A coupon
  // gift becomes one item with sale-menu id '0' and its activity id. An edited gift keeps its
  // `id`, and falls back to the row's goods or activity when nothing was picked again.
  it.each([
    ['a new goods gift: one item per goods', {}, (c: AddGiftController) => { c.goods = [{ sid: 300001, name: 'a' }, { sid: 300002, name: 'b' }]; Object.assign(c.formData, { exchangePoint: 100, exchangeLimit: 5 }); },
      [{ salesMenuItemId: '300001', enableExchange: 1, exchangePoint: 100, exchangeLimit: 5, startTime: '2025-03-01 10:01:00', endTime: '2025-03-08 10:00:00', type: 1 }, { salesMenuItemId: '300002', enableExchange: 1, exchangePoint: 100, exchangeLimit: 5, startTime: '2025-03-01 10:01:00', endTime: '2025-03-08 10:00:00', type: 1 }]],
    ['a new coupon gift', {}, (c: AddGiftController) => { c.formData.type = 2; c.couponActivityId = 'CA9'; Object.assign(c.formData, { exchangePoint: 100, exchangeLimit: 5 }); },
      [{ salesMenuItemId: '0', enableExchange: 1, exchangePoint: 100, exchangeLimit: 5, startTime: '2025-03-01 10:01:00', endTime: '2025-03-08 10:00:00', type: 2, couponActivityId: 'CA9' }]],
    ['an edited goods gift not picked again', goodsRow, () => {},
      [{ id: 'EXG1', salesMenuItemId: '300005', enableExchange: 1, exchangePoint: 200, exchangeLimit: 50, startTime: '2025-03-01 00:00:00', endTime: '2025-04-01 00:00:00', type: 1 }]],
    ['an edited goods gift picked again', goodsRow, (c: AddGiftController) => void (c.goods = [{ sid: 300009, name: 'x' }]),
      [{ id: 'EXG1', salesMenuItemId: '300009', enableExchange: 1, exchangePoint: 200, exchangeLimit: 50, startTime: '2025-03-01 00:00:00', endTime: '2025-04-01 00:00:00', type: 1 }]],
    ['an edited coupon gift not picked again', couponRow, () => {},
      [{ id: 'EXG2', salesMenuItemId: '0', enableExchange: 1, exchangePoint: 200, exchangeLimit: 50, startTime: '2025-03-01 00:00:00', endTime: '2025-04-01 00:00:00', type: 2, couponActivityId: 'CA1000202' }]],
  ])('saves %s', (_case, args, edit, list) => {
    const c = new AddGiftController(args, giftDeps());
    c.fillExchangeGiftForm();
    // The edit runs after the form is filled, so it stands for what the user changes on the ready
    // form.
    edit(c);
    const json = ExchangeGiftSaveReqVO.toJson(c.saveRequest()) as { list: Record<string, unknown>[] };
    expect(json).toEqual({ list });
    // `toEqual` ignores both the order of keys and keys set to undefined. Comparing the key lists
    // catches either.
    expect(json.list.map((item) => Object.keys(item))).toEqual(list.map((item) => Object.keys(item)));
  });

  it('asks the coupon activities again when the picker opens after their load failed, and opens it only once they arrived', async () => {
    const COUPONS = '/qvmt-coupon-server/activity/list';
    const offered: string[][] = [];
    const c = new AddGiftController({}, giftDeps({ pickOption: async (options) => void offered.push(options.map((o) => o.label)) }));
    c.formData.type = 2;
    // The fault covers two requests: the load and the first opening of the picker both fail. The
    // second opening asks a third time and gets the list.
    standIn.platform.state.faults.set(COUPONS, { kind: 'envelope', code: '500', message: '系统繁忙', times: 2 });
    await c.loadCouponActivities();
    await c.openGiftPicker();
    expect([standIn.bodies(COUPONS).length, offered]).toEqual([2, []]);
    await c.openGiftPicker();
    expect(standIn.bodies(COUPONS)).toHaveLength(3);
    expect(offered).toEqual([['满50减10优惠券', '10元无门槛券', '周末8折券', '新品尝鲜5元券', '会员日满100减20', '饮品买一送一券']]);
    await c.openGiftPicker();
    // The fourth call finds the activities already loaded: the picker opens again, but no further
    // request is sent.
    expect([standIn.bodies(COUPONS).length, offered.length]).toEqual([3, 2]);
  });

  it('keeps the goods of a gift in effect, and clears the pick when the type changes', async () => {
    const opened: string[] = [];
    const live = new AddGiftController(goodsRow, giftDeps({ open: async (route) => void opened.push(route) }));
    live.fillExchangeGiftForm();
    await live.openGiftPicker();
    // The gift has `hasEffect` 1, so the picker call returns without opening the goods page.
    expect(opened).toEqual([]);
    const c = new AddGiftController({}, giftDeps({ open: async (route) => (opened.push(route), [{ sid: 300001, name: '可口可乐330ml' }]) }));
    await c.openGiftPicker();
    expect([opened, c.formData.name, c.formData.goodsId]).toEqual([['/manage/proManage/index'], '可口可乐330ml', '300001']);
    c.formData.type = 2;
    c.onGiftTypeChanged();
    // The type change clears the shown name and id but leaves `goods` filled, so code that reads
    // `goods` has to look at the type as well.
    expect([c.formData.name, c.formData.goodsId, c.giftPickMessage, c.goods]).toEqual(['请选择', null, '请选择优惠券', [{ sid: 300001, name: '可口可乐330ml' }]]);
  });

  it('says there is no coupon activity to give instead of opening an empty picker', async () => {
    standIn.data<{ activities: Record<string, unknown[]> }>('exchangeGifts').activities['10002'] = [];
    const toasts: string[] = [];
    const pickOption = vi.fn(async () => undefined);
    const c = new AddGiftController({}, giftDeps({ pickOption, replaceToast: (m) => void toasts.push(m) }));
    c.formData.type = 2;
    await c.openGiftPicker();
    // The list was asked for once and came back empty. The toast therefore rests on an answer, not
    // on a failed load.
    expect([standIn.bodies('/qvmt-coupon-server/activity/list').length, pickOption.mock.calls.length, toasts]).toEqual([1, 0, [NO_COUPON_ACTIVITY_TEXT]]);
    expect([c.formData.name, c.formData.goodsId]).toEqual(['请选择', null]);
  });

  it('asks for every open coupon activity of the chain and picks one by name', async () => {
    // The stub also checks what it is given: nothing is picked yet, so the current value is empty.
    // It then chooses the second option, '10元无门槛券'.
    const c = new AddGiftController({}, giftDeps({ pickOption: async (options, title, value) => (expect([title, value]).toEqual(['优惠券活动选择', '']), options[1].value) }));
    await c.loadCouponActivities();
    expect(ownFields(standIn.bodies('/qvmt-coupon-server/activity/list')[0])).toEqual({ activityStatus: 1, industry: 'NO0001', pageNumber: 0, pageSize: 9999, activityType: 4, shopChainId: 'C100' });
    c.formData.type = 2;
    await c.openGiftPicker();
    // The chosen option is resolved to its activity, and the id lands both in `couponActivityId`,
    // which is saved, and in `goodsId`, which marks the form's pick as made.
    expect([c.couponActivityId, c.formData.name, c.formData.goodsId]).toEqual(['CA1000202', '10元无门槛券', 'CA1000202']);
  });

  it('deletes the gift once after the confirmation, and closes only when the platform took it', async () => {
    const [gift] = standIn.data<{ gifts: Record<string, Array<{ id: string }>> }>('exchangeGifts').gifts['10002'];
    const deps = giftDeps();
    const unknown = new AddGiftController(couponRow, deps);
    unknown.confirmDeleteExchangeGift();
    await vi.waitFor(() => expect(standIn.shown.toasts.some((t) => t.includes('礼品不存在'))).toBe(true));
    expect([deps.closed, standIn.shown.toasts.some((t) => t.includes('礼品不存在'))]).toEqual([0, true]);
    const c = new AddGiftController({ ...couponRow, id: gift.id }, deps);
    c.confirmDeleteExchangeGift();
    // Comes while the first removal is still running and must be dropped: the requests below list
    // this gift's id once.
    c.confirmDeleteExchangeGift();
    await vi.waitFor(() => expect(deps.closed).toBe(1));
    expect(standIn.bodies('/b2c-oms-server/exchange/remove').map(ownFields)).toEqual([{ entityId: 'EXG2' }, { entityId: gift.id }]);
    expect([deps.closed, standIn.shown.toasts.at(-1)]).toEqual([1, '删除成功']);
  });
});
