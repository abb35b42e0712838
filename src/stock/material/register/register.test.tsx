import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { listenToKeyboardWedge } from '@/core/device';
import { setWeighUnitSource } from '@/core/util';
import { MATERIAL_DELETE_PATH, MATERIAL_PAGE_PATH, MATERIAL_SAVE_PATH, saveRawMaterial, type RawMaterialSaveRequest } from '@/stock/models';
import { spoilNextAnswer } from '@/core/testing/stand-in';
import { SHOPS, ownFields, setUpStockStandIn, toastsOnScreen } from '@/stock/testing';
import { MaterialRoute } from '../route-names';
import { BarcodeGenerateInput } from './BarcodeGenerateInput';
import { RawMaterialFormController, rawMaterialSaveRequest } from './form-controller';
import { RawMaterialFormPage } from './RawMaterialFormPage';
import { RawMaterialListController } from './list-controller';
import { RawMaterialListPage } from './RawMaterialListPage';
import { materialCreationAct } from './material-creation-booking';

const standIn = setUpStockStandIn(SHOPS.restaurant);
// Has to run before a controller is built. With 500_J a price is typed per 斤 but saved in fen per
// kilogram, so 32.5 is saved as 6500.
beforeEach(() => setWeighUnitSource(() => '500_J'));
afterEach(() => setWeighUnitSource(() => ''));

/**
 * The bodies sent to the path, in the order of sending, cut down by ownFields so that an
 * expectation can spell out a whole body.
 */
const own = (path: string) => standIn.bodies(path).map(ownFields);
/**
 * Waits real time inside act, so that late React updates are applied before a case asserts that
 * something did not appear.
 */
const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A navigator that answers each route with what `answer` says, and records what opened. */
function navigator(answer: (route: string) => unknown = () => undefined) {
  // The returned promise resolves at once, which the list controller takes for the opened page
  // having closed; add() and edit() therefore go straight on to their reload.
  const opened: [string, unknown][] = [];
  return { opened, open: (route: string, args?: unknown) => (opened.push([route, args]), Promise.resolve(answer(route))) };
}

// Imitates a reload in mid-save: the journal holds a creation whose answer nobody received, and
// only the platform's list can tell what became of it.
describe('a new material whose answer the app never had (it was reloaded meanwhile)', () => {
  const material: RawMaterialSaveRequest = { originalPrice: 1250, title: '藤椒油', barcode: null, weighing: 0, unit: '瓶', materialId: null };

  it.each<[string, boolean, string]>([
    ['made on the platform', true, BookingText.booked],
    ['never made', false, BookingText.notBooked],
  ])('%s: is read back as the register opens, told and forgotten', async (_case, made, told) => {
    // Has to come before the save below: the act counts the materials of the name as it is built,
    // and the read-back looks for one more than that. Built afterwards, it would find no
    // difference and say notBooked.
    const creation = await materialCreationAct('10001', material);
    // Written by hand in place of a real send, which leaves the journal as an app stopped before
    // its answer would.
    bookingJournal.record(new PendingBookingModel(creation.key, creation.family, creation.shopId, creation.identity, Date.now()));
    if (made) await saveRawMaterial(material);
    // Taken after the save, so that anything shown up to here stays out of the comparison.
    const toldBefore = standIn.shown.toasts.length;
    const list = new RawMaterialListController(navigator());
    list.start();
    // start() returns nothing to wait for, so the journal is polled; an empty one means the
    // read-back has finished and the entry is forgotten.
    await expect.poll(() => bookingJournal.withPrefix('materialCreation/')).toEqual([]);
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([BookingText.checking, told]);
    // The list loads beside the read-back, and its first page arrives whether or not the material
    // was made.
    await expect.poll(() => list.rows.length).toBe(10);
  });
});

describe('the raw-material register', () => {
  it('pages ten at a time from page 0, and ends on an empty page', async () => {
    const list = new RawMaterialListController(navigator());
    list.start();
    await expect.poll(() => list.rows.length).toBe(10);
    expect(await list.pullUp()).toBe('success');
    expect(list.rows).toHaveLength(20);
    // Pages 2 to 5 bring the rows from 20 to 60. A full last page does not end the list, so one
    // more request is needed to find the end.
    for (let page = 2; page <= 5; page += 1) expect(await list.pullUp()).toBe('success');
    // Sixty materials: page 5 is the last full one, page 6 is empty.
    expect(await list.pullUp()).toBe('noMore');
    // The empty page adds no rows but still counts as the last page answered, hence 6.
    expect([list.rows.length, list.pageNumber]).toEqual([60, 6]);
    expect(own(MATERIAL_PAGE_PATH).map((b) => b.pageNumber)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    await list.pullDown();
    expect([list.rows.length, list.pageNumber]).toEqual([10, 0]);
    // The pull down has also lifted the end of the list; otherwise this pull up would still answer
    // noMore.
    expect(await list.pullUp()).toBe('success');
  });

  it('says why the first page did not load in place of "暂无数据", and a pull on the empty list loads it', async () => {
    // An HTML answer cannot be read as data, which gives the parse error text; it comes only once,
    // so the pull further down succeeds.
    standIn.platform.state.faults.set(MATERIAL_PAGE_PATH, { kind: 'html', times: 1 });
    const list = new RawMaterialListController(navigator());
    // Drawn before start(), so the failure text can appear only if the page follows the
    // controller's changes.
    render(<RawMaterialListPage controller={list} />);
    list.start();
    expect(await screen.findByText('数据解析错误！下拉刷新重试')).toBeTruthy();
    expect(screen.getByText('向下拉')).toBeTruthy();
    await act(() => list.pullDown());
    expect(screen.queryByText(/下拉刷新重试/)).toBeNull();
    expect(list.rows).toHaveLength(10);
  });

  it('shows none of the materials listed before under a keyword whose first page failed, and a pull up asks no page of it', async () => {
    const list = new RawMaterialListController(navigator());
    list.start();
    await expect.poll(() => list.rows.length).toBe(10);
    standIn.platform.state.faults.set(MATERIAL_PAGE_PATH, { kind: 'html', times: 1 });
    // Writing into barValues alone asks for nothing; search() copies it into the filter and
    // reloads.
    list.barValues.keyword = '肉';
    list.search();
    await expect.poll(() => list.loadFailure).toBeDefined();
    expect(list.rows).toEqual([]);
    // The failed request is in this count too, so it is taken only once the failure is known. The
    // pull up must then add none, since a second page without its first would leave a gap.
    const asked = own(MATERIAL_PAGE_PATH).length;
    await list.pullUp();
    expect(own(MATERIAL_PAGE_PATH)).toHaveLength(asked);
  });

  it('starts with the empty keyword, sent as an empty title from the first page on, and sends the weighing only once chosen', async () => {
    const list = new RawMaterialListController(navigator());
    list.start();
    // A search with the bar untouched sends the same body as the start, so the first two expected
    // bodies are equal.
    list.search();
    list.barValues.keyword = '肉';
    list.barValues.weighing = 1;
    list.search();
    // The three loads are begun without waiting for one another, so the case polls until all of
    // them have been sent.
    await expect.poll(() => own(MATERIAL_PAGE_PATH).length).toBe(3);
    expect(own(MATERIAL_PAGE_PATH)).toEqual([
      { pageSize: 10, pageNumber: 0, title: '' },
      { pageSize: 10, pageNumber: 0, title: '' },
      { pageSize: 10, pageNumber: 0, title: '肉', weighing: 1 },
    ]);
    // every() is true of an empty list, so the length is checked as well; the poll ends only when
    // the rows shown belong to the newest filter.
    await expect.poll(() => list.rows.every((row) => row.weighing === 1 && row.title.includes('肉')) && list.rows.length > 0).toBe(true);
  });

  it('filters by a scanned code from the first page; a scan closed without a code leaves the list as it was', async () => {
    // Read anew at each open, so assigning it later changes what the next scan answers.
    let code: unknown = undefined;
    const nav = navigator(() => code);
    const list = new RawMaterialListController(nav);
    list.start();
    await expect.poll(() => list.rows.length).toBe(10);
    // A second page makes an unwanted restart visible: it would bring the list back to 10 rows and
    // send a third request.
    await list.pullUp();
    await list.scan();
    expect([list.rows.length, own(MATERIAL_PAGE_PATH).length]).toEqual([20, 2]);
    code = '2061001';
    await list.scan();
    await expect.poll(() => list.rows.map((row) => row.title)).toEqual(['鸡腿肉']);
    expect(own(MATERIAL_PAGE_PATH).at(-1)).toEqual({ pageSize: 10, pageNumber: 0, title: '2061001' });
    // The code is also written to the bar, so the field shows what the list is filtered by and a
    // later search keeps it.
    expect(list.barValues.keyword).toBe('2061001');
  });

  it("filters by a code of the terminal's own scanner as by a camera-scanned one", async () => {
    const nav = navigator();
    const list = new RawMaterialListController(nav);
    render(<RawMaterialListPage controller={list} />);
    list.start();
    await expect.poll(() => list.rows.length).toBe(10);
    // The ten-second gap keeps a slow test run from splitting the code into pieces, and the seven
    // characters are above the minimum length of 4.
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      // Dispatched on the body and bubbling, the keys reach the listener on the document; Enter
      // closes the code.
      for (const key of [...'2061001', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await expect.poll(() => list.rows.map((row) => row.title)).toEqual(['鸡腿肉']);
      // The empty list of opened routes shows that no camera page was involved.
      expect([own(MATERIAL_PAGE_PATH).at(-1), nav.opened]).toEqual([{ pageSize: 10, pageNumber: 0, title: '2061001' }, []]);
    } finally {
      // The document is shared by the cases of this file, so a listener left on it would go on
      // catching keys typed in later ones.
      stopWedge();
    }
  });

  it('shows a weighed material\'s stock, unit and cost in the 斤 it opened with when the shop\'s settings arrive in 公斤 while it loads', async () => {
    const list = new RawMaterialListController(navigator());
    list.start();
    // Changed after the controller was built but before anything is drawn, so a row that read the
    // current settings would show 公斤.
    setWeighUnitSource(() => '1000_GJ');
    render(<RawMaterialListPage controller={list} />);
    const row = await screen.findByRole('listitem', { name: '鸡腿肉' });
    // Keeps the stock, unit and cost lines and drops the other spans, such as the 称重 badge.
    const lines = [...row.querySelectorAll('span')].map((line) => line.textContent).filter((text) => /库存|单位|成本/.test(text));
    // In 公斤 the same material would read 18.000 and ￥22.00: half the number for the stock, double
    // for the price. The last line's trailing space comes from the row's markup.
    expect(lines).toEqual(['2061001    库存  36.000', '单位  斤', '参考成本价  ￥11.00 ']);
  });

  it('opens a raw material from a button on its row, read out with its stock', async () => {
    const nav = navigator();
    const list = new RawMaterialListController(nav);
    render(<RawMaterialListPage controller={list} />);
    list.start();
    const row = within(await screen.findByRole('listitem', { name: '鸡腿肉' }));
    await userEvent.click(row.getByRole('button', { name: /^鸡腿肉\s*2061001\s+库存/ }));
    // Exactly one entry, although the button lies inside an element with its own click handler: a
    // tap must open the form once.
    expect(nav.opened.map(([route, args]) => [route, (args as { type: string }).type])).toEqual([[MaterialRoute.registerForm, 'edit']]);
  });

  it('opens the form to add, or to edit a row as its JSON, and loads again from the first page when it closes', async () => {
    const nav = navigator();
    const list = new RawMaterialListController(nav);
    list.start();
    await expect.poll(() => list.rows.length).toBe(10);
    await list.pullUp();
    await list.add();
    // add() does not wait for its reload, so this row is taken from those still listed.
    await list.edit(list.rows[0]);
    expect(nav.opened.map(([route, args]) => [route, (args as { type: string }).type, (args as { data?: { materialId: string } }).data?.materialId])).toEqual([
      [MaterialRoute.registerForm, 'add', undefined],
      [MaterialRoute.registerForm, 'edit', '610001'],
    ]);
    // Pages 0 and 1 come from the start and the pull up, then one page 0 for each form that
    // closed.
    await expect.poll(() => own(MATERIAL_PAGE_PATH).map((b) => b.pageNumber)).toEqual([0, 1, 0, 0]);
  });
});

// Weighed prices double on their way from 斤 to the kilogram: 32.5 becomes 65.00, or 6500 fen, and
// 0.005 becomes 0.01, or 1 fen. Standard prices only turn into fen, 9.8 into 980. An empty barcode
// becomes null, and an added material has a null id.
describe('the body of a saved raw material', () => {
  it.each([
    ['add', {}, { originalPrice: '32.5', title: '牛腩', barcode: '', weighing: 1, unit: '斤' }, { originalPrice: 6500, title: '牛腩', barcode: null, weighing: 1, unit: '斤', materialId: null }],
    ['edit', { materialId: '610003' }, { originalPrice: '9.8', title: '花生米', barcode: '6901000610003', weighing: 0, unit: '袋' }, { originalPrice: 980, title: '花生米', barcode: '6901000610003', weighing: 0, unit: '袋', materialId: '610003' }],
    ['edit', { materialId: '610001' }, { originalPrice: '0.005', title: '鸡腿肉', barcode: '2061001', weighing: 1, unit: '斤' }, { originalPrice: 1, title: '鸡腿肉', barcode: '2061001', weighing: 1, unit: '斤', materialId: '610001' }],
    // A price the material already had may be longer than the seven characters typed.
    ['edit', { materialId: '610003' }, { originalPrice: '12345.67', title: '花生米', barcode: '6901000610003', weighing: 0, unit: '袋' }, { originalPrice: 1234567, title: '花生米', barcode: '6901000610003', weighing: 0, unit: '袋', materialId: '610003' }],
    ['edit', { materialId: '610001' }, { originalPrice: '6172.835', title: '鸡腿肉', barcode: '2061001', weighing: 1, unit: '斤' }, { originalPrice: 1234567, title: '鸡腿肉', barcode: '2061001', weighing: 1, unit: '斤', materialId: '610001' }],
  ])('when the form %s holds %j', (type, source, formData, request) => {
    expect(rawMaterialSaveRequest({ type, source, formData, weighUnit: { weighUnit: '500_J' } })).toEqual(request);
  });
});

/** Taps "生成条码" and waits until the field shows the code the platform made. */
async function generateBarcode(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  await user.click(screen.getByRole('button', { name: '生成条码' }));
  // The field is filled only after the platform's answer, so a save sent before this wait would
  // lack the barcode.
  await vi.waitFor(() => expect(screen.getByRole<HTMLInputElement>('textbox', { name: '条码' }).value).toBe('2090000000001'));
}

describe('the raw-material form page', () => {
  // The same barcode field the route builder passes in, so the button and its request are part of
  // what is tested.
  const controls = { barcode: (props: Parameters<typeof BarcodeGenerateInput>[0]) => <BarcodeGenerateInput {...props} /> };

  it('sends nothing while a row is refused, then saves a new material once and closes', async () => {
    // One entry per close, so a page closed twice would show as two entries.
    const closes: number[] = [];
    const controller = new RawMaterialFormController({ type: 'add' }, controls, () => closes.push(1));
    render(<RawMaterialFormPage controller={controller} />);
    expect(screen.getByRole('heading', { name: '新增' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // With the rows still empty the check refuses, and save() answers false before a request is
    // built.
    expect(await controller.save()).toBe(false);
    expect(own(MATERIAL_SAVE_PATH)).toEqual([]);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: '名称' }), '豆瓣酱');
    await generateBarcode(user);
    await user.type(screen.getByRole('textbox', { name: '参考成本价' }), '12.5');
    await user.type(screen.getByRole('textbox', { name: '单位' }), '瓶');
    // Both saves start in the same turn. The first sets sending before it first waits, so the
    // second finds it set and answers false without a request.
    const [first, second] = await act(() => Promise.all([controller.save(), controller.save()]));
    expect([first, second]).toEqual([true, false]);
    // The null id of a new material does not reach the body as a key, and 12.5 for a piece is 1250
    // fen.
    expect(own(MATERIAL_SAVE_PATH)).toEqual([{ originalPrice: 1250, title: '豆瓣酱', barcode: '2090000000001', weighing: 0, unit: '瓶' }]);
    expect(closes).toEqual([1]);
    expect(standIn.shown.toasts).toContain('操作成功');
  });

  it.each<[string, boolean]>([
    ['after it was booked: one 豆瓣酱 more, it counts as added and the page closes', true],
    ['before it was booked: the page stays, and "保存" again adds it once', false],
  ])('a new material whose answer is lost %s', async (_case, booked) => {
    const closes: number[] = [];
    const controller = new RawMaterialFormController({ type: 'add' }, controls, () => closes.push(1));
    render(<RawMaterialFormPage controller={controller} />);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: '名称' }), '豆瓣酱');
    await generateBarcode(user);
    await user.type(screen.getByRole('textbox', { name: '参考成本价' }), '12.5');
    await user.type(screen.getByRole('textbox', { name: '单位' }), '瓶');
    // The answer is lost either way; afterHandler decides whether the platform stored the material
    // first, which is the difference the count has to find.
    standIn.platform.state.faults.set(MATERIAL_SAVE_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    // A lost answer counted as added closes the page like a normal save; one counted as not added
    // answers false and leaves the form filled for the next try.
    expect(await act(() => controller.save())).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) expect(await act(() => controller.save())).toBe(true);
    const { materials } = standIn.data<{ materials: Record<string, { title: string }[]> }>('raw-materials');
    // One material in both cases. The second case needs two requests for it because the first
    // never took effect, and the page closes once.
    expect([materials['10001'].filter((m) => m.title === '豆瓣酱').length, own(MATERIAL_SAVE_PATH).length, closes]).toEqual([1, booked ? 1 : 2, [1]]);
  });

  it('keeps a weighed material in the 斤 it opened with when the shop\'s settings arrive in 公斤 meanwhile', async () => {
    let unit = '500_J';
    setWeighUnitSource(() => unit);
    const data = { materialId: '610002', originalPrice: 3780, title: '干辣椒', barcode: '2061002', weighing: 1, unit: 'kg' };
    const controller = new RawMaterialFormController({ type: 'edit', data }, controls, () => undefined);
    render(<RawMaterialFormPage controller={controller} />);
    const price = screen.getByRole('textbox', { name: '参考成本价' });
    // 3780 fen per kilogram is 37.80, so 18.90 per 斤.
    expect((price as HTMLInputElement).value).toBe('18.90');
    // Changed while the form is open: the typed price must still be read per 斤.
    unit = '1000_GJ';
    const user = userEvent.setup();
    await user.clear(price);
    await user.type(price, '20.50');
    expect(await act(() => controller.save())).toBe(true);
    // 20.50 per 斤 is 41.00 per kilogram, or 4100 fen; read as 公斤 it would be 2050. The unit goes
    // out as 斤 although the row came with kg.
    expect(own(MATERIAL_SAVE_PATH)).toEqual([expect.objectContaining({ originalPrice: 4100, unit: '斤' })]);
  });

  it('types a weighed material\'s price in the 斤 it opened with when the settings arrive in 公斤 before its first draw', async () => {
    let unit = '500_J';
    setWeighUnitSource(() => unit);
    const data = { materialId: '610002', originalPrice: 3780, title: '干辣椒', barcode: '2061002', weighing: 1, unit: 'kg' };
    const controller = new RawMaterialFormController({ type: 'edit', data }, controls, () => undefined);
    // Falls between construction and first draw, so a field that took its unit while being drawn
    // would follow the wrong setting.
    unit = '1000_GJ';
    render(<RawMaterialFormPage controller={controller} />);
    const price = screen.getByRole<HTMLInputElement>('textbox', { name: '参考成本价' });
    const user = userEvent.setup();
    await user.clear(price);
    await user.type(price, '20.505');
    // A third decimal has to be accepted per 斤, since half a fen there is one fen per kilogram:
    // 20.505 doubles to 41.01, saved as 4101.
    expect(price.value).toBe('20.505');
    expect(await act(() => controller.save())).toBe(true);
    expect(own(MATERIAL_SAVE_PATH)).toEqual([expect.objectContaining({ originalPrice: 4101, unit: '斤' })]);
  });

  it('keeps the page open when the save is refused', async () => {
    const closes: number[] = [];
    const data = { materialId: '610003', originalPrice: 980, title: '花生米', barcode: '6901000610003', weighing: 0, unit: '袋' };
    const controller = new RawMaterialFormController({ type: 'edit', data }, controls, () => closes.push(1));
    render(<RawMaterialFormPage controller={controller} />);
    // The platform answers, but with a failure code; its code and message make up the toast
    // expected below.
    standIn.platform.state.faults.set(MATERIAL_SAVE_PATH, { kind: 'envelope', code: '400', message: '条码已存在', times: 1 });
    expect(await act(() => controller.save())).toBe(false);
    expect(closes).toEqual([]);
    expect(standIn.shown.toasts).toContain('[400] 条码已存在');
    // The same form can save again, because send() clears sending after a failure too.
    expect(await act(() => controller.save())).toBe(true);
    expect(own(MATERIAL_SAVE_PATH).map((b) => b.materialId)).toEqual(['610003', '610003']);
  });

  it('says "数据解析错误！" once, and no "操作成功", when the answer of a change holds a field of the wrong type; the page stays open', async () => {
    const closes: number[] = [];
    const data = { materialId: '610003', originalPrice: 980, title: '花生米', barcode: '6901000610003', weighing: 0, unit: '袋' };
    const controller = new RawMaterialFormController({ type: 'edit', data }, controls, () => closes.push(1));
    render(<RawMaterialFormPage controller={controller} />);
    // Only the timestamp is spoiled and the rest of the answer is kept, so one unreadable field is
    // enough for the change not to count as done.
    spoilNextAnswer(standIn.platform, MATERIAL_SAVE_PATH, (answer) => ({ ...answer, timestamp: [1] }));
    expect(await act(() => controller.save())).toBe(false);
    // Leaves time for a second message or a late close, which the exact lists below would then
    // show.
    await settle();
    expect([standIn.shown.toasts, toastsOnScreen(), closes]).toEqual([['数据解析错误！'], [], []]);
  });

  it('deletes only after "确定", once', async () => {
    let confirm: (() => void) | undefined;
    const closes: number[] = [];
    const data = { materialId: '610002', originalPrice: 3780, title: '干辣椒', barcode: '2061002', weighing: 1, unit: 'kg' };
    // Stands in for the dialog: it hands the confirm callback to the case, and its promise never
    // settles, so the question counts as open throughout.
    const controller = new RawMaterialFormController({ type: 'edit', data }, controls, () => closes.push(1), (onConfirm) => {
      confirm = onConfirm;
      return new Promise(() => {});
    });
    render(<RawMaterialFormPage controller={controller} />);
    expect(screen.getByRole('heading', { name: '编辑' })).toBeTruthy();
    await userEvent.setup().click(screen.getByRole('button', { name: '删除' }));
    expect(own(MATERIAL_DELETE_PATH)).toEqual([]);
    expect(confirm).toBeInstanceOf(Function);
    confirm!();
    // The second call finds sending already set by the first, so one request goes out and the page
    // closes once.
    confirm!();
    await vi.waitFor(() => expect(closes).toEqual([1]));
    expect(own(MATERIAL_DELETE_PATH)).toEqual([{ materialId: '610002' }]);
  });
});

describe('a quick second "删除" of a raw material', () => {
  it('opens one question, and deletes the material once', async () => {
    const closes: number[] = [];
    const data = { materialId: '610002', originalPrice: 3780, title: '干辣椒', barcode: '2061002', weighing: 1, unit: 'kg' };
    // No confirm argument is given, so the real dialog opens. The form page is not drawn, and the
    // barcode field can therefore be empty.
    const controller = new RawMaterialFormController({ type: 'edit', data }, { barcode: () => null }, () => closes.push(1));
    controller.delete();
    controller.delete();
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: '确认删除？' }).length).toBeGreaterThan(0));
    // The first dialog alone would satisfy the wait above; this pause gives a second one time to
    // appear before they are counted.
    await settle();
    expect(screen.getAllByRole('dialog', { name: '确认删除？' })).toHaveLength(1);
    screen.getByRole('button', { name: '确定' }).click();
    await vi.waitFor(() => expect(closes).toEqual([1]));
    expect(own(MATERIAL_DELETE_PATH)).toEqual([{ materialId: '610002' }]);
  });
});
