import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BATCH_PRICE_UPDATE_PATH } from '@/catalogue';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { setAppNavigator } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { COST_PRICE_PERMISSION } from '@/kit';
import { queryPreordainList } from '../../requisition/models';
import { TestNavigator, shopSession, toastTexts } from '../../testing/page-support';
import { BRANCH, ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { ReceiveOrderItemModel, type ArrivalOrderModel } from '../models/receive-order';
import { ReceiveOrderPath, queryReceiveList } from '../models/receive-order-api';
import { readBackReceiving, receivingKey } from '../models/receiving-bookings';
import { IN_STORAGE_DETAIL_ROUTE, InStorageController, RECEIVED_AS_BEFORE } from './in-storage-controller';
import { InStorageDetailController, PRICE_UPDATE_PERMISSION } from './in-storage-detail-controller';
import { InStorageDetailPage } from './InStorageDetailPage';
import { InStoragePage } from './InStoragePage';

/** Loads reach the stand-in; on a busy machine they take longer than the default second. */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

/**
 * Shared by the whole run and closed after the last test.
 */
let standIn: RequisitionStandIn;
let navigator: TestNavigator;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The plain session weighs in kilograms. A test that needs another unit or a refused right calls
  // shopSession again before it makes a controller, because the controller reads the weigh unit
  // once, when it is constructed.
  shopSession(BRANCH);
  await standIn.atBranch();
  navigator = new TestNavigator();
  setAppNavigator(navigator);
});
// Takes the test's navigator away, so that no later code opens pages on it.
afterEach(() => setAppNavigator(null));

/** The arrival of a seeded requisition that waits for its goods: 砂糖橘 and 赣南脐橙 weighed, 丹东草莓 and 智利蓝莓 in boxes. */
async function waitingArrival(preordainNo = 'YH202503080005'): Promise<ArrivalOrderModel> {
  // The arrival is reached in two steps, as arrivals are asked for by the requisition's id and not
  // by its number. The number must be among the first 20 requisitions; otherwise find gives
  // undefined and the next line throws.
  const { set } = await queryPreordainList({ pageSize: 20, pageNumber: 0, preordainId: '', preordainNo: '', preordainStatus: '' });
  const reply = await queryReceiveList({ receiveTable: 'ps_preordain', receiveTableId: set.find((r) => r.preordainNo === preordainNo)!.preordainId });
  return reply.receiveListResponseList[0];
}

/**
 * The page is rendered before the order is read, so it goes through its empty state first and then
 * redraws from the load. The controller handed back is the one on the page: changing its lines
 * changes the cards at the next redraw. Storing here does not close anything, since closing
 * belongs to the route.
 */
async function opened(args: Record<string, unknown>) {
  const controller = new InStorageController(args);
  const onEdit = vi.fn((index: number) => void controller.openReceiveLineDetail(index));
  render(<InStoragePage controller={controller} onEdit={onEdit} onStore={() => void controller.confirmInStock()} />);
  await act(() => controller.start());
  return controller;
}

/**
 * The given fields are spread last and win over the title and the sent quantity; whatever a case
 * leaves out takes the default of fromJson.
 */
const line = (fields: Record<string, unknown>) => ReceiveOrderItemModel.fromJson({ title: '货', quantity: 1000, ...fields });
/**
 * Finds a card by the line's title, which is its accessible name; it throws when no card or more
 * than one has that title.
 */
const card = (title: string) => screen.getByRole('group', { name: title });
/**
 * Reads the document directly, so a page without the bar answers an empty list instead of
 * throwing.
 */
const bottomButtons = () => [...document.querySelectorAll('[data-part="bottom-bar"] button')].map((b) => b.textContent);

describe('checking the lines before they are stored', () => {
  // In the first case the line of 5 passes and the line of 0 stops the check. In the third, 500.5
  // g would be 0.5005 kg, one decimal more than the three a kilogram shop may type, so the message
  // names the unit.
  it.each([
    ['an arrived quantity of 0', [line({ inStockQuantity: 5 }), line({ inStockQuantity: 0 })], '入库数量必须大于0'],
    ['a fractional count of standard goods', [line({ weighing: 0, inStockQuantity: 1.5 })], '标准商品数量必须为整数'],
    ['a weight in parts of a gram', [line({ weighing: 1, inStockQuantity: 500.5 })], '【kg】作为单位时，重量只能输入 3 位小数'],
    ['whole counts and whole grams', [line({ weighing: 0, inStockQuantity: 3 }), line({ weighing: 1, inStockQuantity: 1500, rejectQuantity: 500 })], ''],
  ])('%s answers %j', (_case, lines, message) => {
    // Empty arguments are enough here: the check reads just the lines and the weigh unit, so no
    // order has to be loaded.
    const controller = new InStorageController({});
    controller.lines = lines;
    expect(controller.checkInStockLines()).toContain(message);
  });

  // The unit is written before the quantity is looked at, so the failing second line has it as
  // well. The third line is not reached and keeps its empty unit.
  it('stops at the first failing line; only the lines checked so far take the shelf-life unit "D"', () => {
    const controller = new InStorageController({});
    controller.lines = [line({ inStockQuantity: 1 }), line({ inStockQuantity: 0 }), line({ inStockQuantity: 2 })];
    expect(controller.checkInStockLines()).toBe('入库数量必须大于0');
    expect(controller.lines.map((l) => l.productionDateUnit)).toEqual(['D', 'D', '']);
  });
});

describe('the price dialog', () => {
  // The columns are weighing, sale price, member price, shop unit and message. Equal prices of 10
  // pass, because only a higher member price is refused. 10.123 has a third decimal that fen
  // cannot hold, while 0.05 is 5 fen. In a 斤 shop 12.5371 has too many decimals, and 6.5 per 斤
  // comes to 1300 fen per kilogram.
  it.each([
    [0, 0, 1, '1000_KG', '售价和会员价仅支持大于0的数'],
    [0, 10, 12, '1000_KG', '会员价不能大于售价'],
    [0, 10, 10, '1000_KG', ''],
    [0, 10.123, 5, '1000_KG', '仅支持大于0的数，最多两位小数'],
    [0, 0.05, 0.05, '1000_KG', ''],
    [1, 12.5371, 6.25, '500_J', '【斤】作为单位时，称重单价只能输入'],
    [1, 6.5, 6.25, '500_J', ''],
  ])('a line weighing %i at %d, member %d, in %s answers %j', (weighing, sale, member, unit, message) => {
    // The session comes before the controller, which fixes its unit as it is made; the dialog then
    // reads the unit from that controller.
    shopSession(BRANCH, unit);
    const storage = new InStorageController({});
    storage.currentLine = line({ weighing });
    const detail = new InStorageDetailController(storage);
    // The setters turn away only values that are not finite, so a 0 gets in and is left for
    // checkPrices to refuse.
    detail.setSalePrice(sale);
    detail.setMemberPrice(member);
    const answer = detail.checkPrices();
    // The empty answer is compared exactly, because every string contains the empty text.
    if (message === '') expect(answer).toBe('');
    else expect(answer).toContain(message);
  });
});

describe('the in-storage page', () => {
  // Type 2 is not the arrival list's type 1, so the page takes the receive list's title. The row's
  // own table name is replaced with 'other' to show that the request does not take it from there.
  it('titles itself by the page that opened it, and asks for the order as a requisition whatever the row says', async () => {
    const arrival = await waitingArrival();
    await opened({ type: 2, data: { ...arrival, receiveTable: 'other' } });
    expect(screen.getByRole('heading', { name: '收货单详情' })).toBeTruthy();
    expect(ownFields(standIn.bodies(ReceiveOrderPath.detail)[0])).toEqual({ receiveTable: 'ps_preordain', receiveTableId: arrival.receiveTableId, receiveOrderId: arrival.receiveOrderId });
  });

  // 公斤 is the kilogram: the 10000 g sent show as 10.000公斤, and a typed 1.5 is stored as 1500.
  // Goods in boxes show a plain count with their unit. The stored value is checked without leaving
  // the field, since each input already reaches the controller.
  it('shows an open order in the shop weigh unit with steppers and "入库"; typed weights are stored in grams', async () => {
    shopSession(BRANCH, '1000_GJ');
    const controller = await opened({ type: 1, data: await waitingArrival() });
    expect(screen.getByRole('heading', { name: '到货单详情' })).toBeTruthy();
    const orange = card('砂糖橘');
    expect(orange.textContent).toContain('发货重量：10.000公斤');
    expect(orange.textContent).toContain('编辑更多');
    expect(card('丹东草莓').textContent).toContain('发货数量：12盒');
    expect(bottomButtons()).toEqual(['入库']);
    const weight = within(orange).getByRole('textbox');
    await userEvent.clear(weight);
    await userEvent.type(weight, '1.5');
    expect(controller.lines[0].inStockQuantity).toBe(1500);
  });

  // One 斤 is 500 g, so a third decimal counts half grams and only an even one gives whole grams.
  // 1.235斤 would be 617.5 g; the 5 is refused and the field keeps 1.23, which is 615 g. The paste
  // goes into the same focused field and must leave both the text and the stored weight alone.
  it('refuses, in a 斤 shop, a weight whose last decimal is odd and a paste that is no weight, and stores what it shows in grams', async () => {
    shopSession(BRANCH, '500_J');
    const controller = await opened({ type: 1, data: await waitingArrival() });
    const weight = within(card('砂糖橘')).getByRole<HTMLInputElement>('textbox');
    await userEvent.clear(weight);
    await userEvent.type(weight, '1.235');
    expect(weight.value).toBe('1.23');
    expect(within(card('砂糖橘')).getByText('【斤】作为单位时，重量只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】')).toBeTruthy();
    await userEvent.paste('-5');
    expect(weight.value).toBe('1.23');
    expect(controller.lines[0].inStockQuantity).toBe(615);
  });

  // The digits are taken one by one: 1200 fits, but the last 0 would make 12000, so it is dropped
  // and the field keeps 1200. Leaving the field afterwards must store that same number and not
  // bring the refused one back.
  it('refuses a digit that takes the count above 9999, says so, and stores what it shows', async () => {
    const controller = await opened({ type: 1, data: await waitingArrival() });
    const boxes = within(card('丹东草莓')).getByRole<HTMLInputElement>('textbox');
    await userEvent.clear(boxes);
    await userEvent.type(boxes, '12000');
    expect(boxes.value).toBe('1200');
    expect(within(card('丹东草莓')).getByText('最多 9999')).toBeTruthy();
    fireEvent.blur(boxes);
    await waitFor(() => expect(controller.lines[2].inStockQuantity).toBe(1200));
    expect(boxes.value).toBe('1200');
  });

  // The second column lists the rights taken from the role, the third the texts its card must
  // show. A role without the cost-price right may not see the warning either, as it would tell how
  // the cost price compares with the sale price.
  it.each<[string, string[], string[]]>([
    ['with the cost-price right', [], ['进货单价：￥', '当前进货单价>=售价39.9']],
    ['without the cost-price right', [COST_PRICE_PERMISSION], []],
  ])('warns while the in-stock price reaches the sale price, equal prices too, and shows no in-stock price text %s', async (_case, refused, shown) => {
    shopSession(BRANCH, '1000_KG', refused);
    const controller = await opened({ type: 1, data: await waitingArrival() });
    // The strawberries are put at exactly their sale price and the blueberries one fen below
    // theirs, which are the two sides of the >= comparison. The lines are changed directly, so the
    // page needs the refresh to show it.
    controller.lines[2].inStockPrice = controller.lines[2].salesPrice;
    controller.lines[3].inStockPrice = controller.lines[3].salesPrice - 1;
    act(() => controller.refresh());
    const strawberry = card('丹东草莓').textContent ?? '';
    expect(shown.filter((text) => strawberry.includes(text))).toEqual(shown);
    expect(card('智利蓝莓').textContent).not.toContain('当前进货单价');
    expect(document.body.textContent?.includes('进货单价')).toBe(shown.length > 0);
    // The list is taken away before the detail page is rendered, so that what is found next
    // belongs to the detail page alone. Its line is set by hand here and no navigation is needed.
    cleanup();
    const detail = new InStorageDetailController(controller);
    controller.currentLine = controller.lines[2];
    render(<InStorageDetailPage storage={controller} detail={detail} onSave={() => {}} />);
    expect(screen.getByRole('region', { name: '商品信息' }).textContent?.includes('进货单价')).toBe(shown.length > 0);
  });

  // The status of the seeded order is checked first, so that the missing stepper and button are
  // known to come from an order already received. Such a card shows the arrived quantity in place
  // of the sent one, and the production date, with 无 for an empty one.
  it('only shows a received order: "查看更多", arrived and refused quantities, no stepper and no "入库"', async () => {
    const arrival = await waitingArrival('YH202503060008');
    expect(arrival.receiveStatus).toBe('RECEIVE');
    await opened({ type: 1, data: arrival });
    const [first] = screen.getAllByRole('group');
    expect(first.textContent).toContain('查看更多');
    expect(first.textContent).toMatch(/到货数量：\d+罐/);
    expect(first.textContent).toContain('生产日期：无');
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(bottomButtons()).toEqual([]);
  });

  // After the failed read the controller has no order. The bar is therefore missing, and
  // confirmInStock called directly also answers false at its first check, before a request is
  // made.
  it('offers nothing to store when the order did not load', async () => {
    standIn.platform.state.faults.set(ReceiveOrderPath.detail, { kind: 'status', status: 500, times: 1 });
    const controller = await opened({ type: 1, data: await waitingArrival() });
    expect(controller.lines).toEqual([]);
    expect(bottomButtons()).toEqual([]);
    expect(await controller.confirmInStock()).toBe(false);
    expect(standIn.bodies(ReceiveOrderPath.inStock)).toEqual([]);
  });

  // Both faults end in the same place: a load failure and no lines, which the page shows as a
  // status with "重试". The fault counts for one request, so the retry gets a real answer, which
  // clears the failure and brings back the list and the bar.
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['an answer that cannot be read', { kind: 'malformed' }],
  ] as const)('after %s on the order offers "重试", which shows its lines and "入库"', async (_case, fault) => {
    const arrival = await waitingArrival();
    standIn.platform.state.faults.set(ReceiveOrderPath.detail, { ...fault, times: 1 });
    await opened({ type: 1, data: arrival });
    expect(bottomButtons()).toEqual([]);
    await userEvent.click(within(screen.getByRole('status')).getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('group', { name: '砂糖橘' })).toBeTruthy();
    expect(bottomButtons()).toEqual(['入库']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The columns after the name are: whether the order is emptied of lines, the fault of the older
  // read, the fault of the newer one, the buttons left at the end and whether "重试" is still
  // offered. In the first case the newer read succeeds, so its bar must stay; in the second it
  // fails, so its retry must stay.
  it.each([
    // An order without lines: the late failure would stand in place of its (empty) lines, beside "入库".
    ['fails late after the newer read answered', true, { kind: 'hang', held: true, times: 1 }, undefined, ['入库'], false],
    ['answers late after the newer read failed', false, { kind: 'delay', held: true, times: 1 }, { kind: 'malformed', times: 1 }, [], true],
  ] as const)('with "重试" tapped twice, the older read that %s changes nothing', async (_case, noLines, lateFault, newerFault, buttons, retry) => {
    const arrival = await waitingArrival();
    if (noLines) standIn.requisitions().receives.find((r) => r.head.receiveOrderId === arrival.receiveOrderId)!.items = [];
    // This first failure only brings up "重试", without which the newer read could not be started
    // from the page.
    standIn.platform.state.faults.set(ReceiveOrderPath.detail, { kind: 'status', status: 500, times: 1 });
    const controller = await opened({ type: 1, data: arrival });
    standIn.platform.state.faults.set(ReceiveOrderPath.detail, lateFault);
    const late = controller.loadOrder();
    await waitFor(() => expect(standIn.bodies(ReceiveOrderPath.detail)).toHaveLength(2));
    if (newerFault) standIn.platform.state.faults.set(ReceiveOrderPath.detail, newerFault);
    await userEvent.click(within(screen.getByRole('status')).getByRole('button', { name: '重试' }));
    if (newerFault) await screen.findByText('数据解析错误！');
    else await waitFor(() => expect(bottomButtons()).toEqual(buttons));
    // The newer read has settled by now. Letting the held one go makes it the last to finish,
    // which is the order of events under test.
    standIn.platform.state.release(ReceiveOrderPath.detail);
    // Waits until the older load has run to its end. It finds that it is no longer the latest and
    // returns without setting the failure or redrawing.
    await act(() => late);
    // Any later redraw of the page shows what the newer read left.
    act(() => controller.refresh());
    expect([bottomButtons(), screen.queryByRole('button', { name: '重试' }) !== null, screen.queryAllByRole('group')]).toEqual([buttons, retry, []]);
  });

  // Both calls start before either is awaited. The first is already acting when the second looks,
  // so the second answers false and just one request goes out.
  it('stores the whole order once, each line at its in-stock price; stock and the requisition move on', async () => {
    const arrival = await waitingArrival();
    const controller = await opened({ type: 1, data: arrival });
    // The stock is noted before anything is stored, as the check further down is on the
    // difference.
    const stockBefore = standIn.requisitions().goods.find((g) => g.shopId === BRANCH && g.goods.title === '丹东草莓')!.stock;
    // A unit price of 1 is put on each line so that the body proves it was replaced by the
    // in-stock price on the way out.
    controller.lines.forEach((l) => (l.unitPrice = 1));
    controller.setArrived(2, 10);
    const [first, second] = [controller.confirmInStock(), controller.confirmInStock()];
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    const bodies = standIn.bodies(ReceiveOrderPath.inStock);
    expect(bodies).toHaveLength(1);
    const body = ownFields(bodies[0]);
    // Comparing the key lists fixes both the set of fields and their order; a field added to the
    // order or to a line fails here.
    expect(Object.keys(body)).toEqual(['receiveOrderId', 'deliveryOrderId', 'receiveTable', 'receiveTableId', 'receiveType', 'xOrderId', 'receiveLogistics', 'receiveOrderItemDescList']);
    const sent = body.receiveOrderItemDescList as Record<string, unknown>[];
    expect(Object.keys(sent[0])).toEqual(ReceiveOrderItemModel.keys);
    expect(sent.map((l) => [l.unitPrice === l.inStockPrice, l.productionDateUnit])).toEqual(Array(4).fill([true, 'D']));
    expect(sent[2].inStockQuantity).toBe(10);
    expect(standIn.shown.toasts).toContain('入库成功');
    const data = standIn.requisitions();
    expect(data.goods.find((g) => g.shopId === BRANCH && g.goods.title === '丹东草莓')!.stock).toBe(stockBefore + 10);
    // The goods in boxes are summed as counts, 10 strawberries typed here and 12 blueberries as
    // sent, while the two weighed lines are summed apart in grams.
    expect(data.receives.find((r) => r.head.receiveOrderId === arrival.receiveOrderId)!.head).toMatchObject({ receiveStatus: 'RECEIVE', inStockQuantity: 10 + 12, inStockWeight: 20000 });
    expect(data.requisitions.find((r) => r.head.preordainId === arrival.receiveTableId)!.head.preordainStatus).toBe('RECEIVE');
  });

  // A failed store answers false and leaves the counted lines and the loaded order in place, so
  // the bar stays. The second body is read, since the refused request was recorded as the first,
  // and it must carry the 7 without its being typed again.
  it('keeps what was counted when storing fails, and stores it on the retry', async () => {
    const controller = await opened({ type: 1, data: await waitingArrival() });
    controller.setArrived(3, 7);
    standIn.platform.state.faults.set(ReceiveOrderPath.inStock, { kind: 'status', status: 500, times: 1 });
    expect(await controller.confirmInStock()).toBe(false);
    expect(controller.lines[3].inStockQuantity).toBe(7);
    expect(bottomButtons()).toEqual(['入库']);
    expect(await controller.confirmInStock()).toBe(true);
    expect((ownFields(standIn.bodies(ReceiveOrderPath.inStock)[1]).receiveOrderItemDescList as { inStockQuantity: number }[])[3].inStockQuantity).toBe(7);
  });
});

describe('an order opened in 斤 when the shop\'s settings arrive in 公斤 while it loads', () => {
  // The controller is made while the shop weighs in 斤, and the source switches to kilograms before
  // the load is done. The sent 10000 g must still show as 20.000斤, and 1.5 must be stored as 750
  // g; read in the new unit it would be 1500.
  it('shows, takes and stores a weighed line in 斤, as grams', async () => {
    shopSession(BRANCH, '500_J');
    const controller = new InStorageController({ type: 1, data: await waitingArrival() });
    render(<InStoragePage controller={controller} onEdit={() => {}} onStore={() => {}} />);
    const started = controller.start();
    setWeighUnitSource(() => '1000_KG');
    await act(() => started);
    const orange = card('砂糖橘');
    expect(orange.textContent).toContain('发货重量：20.000斤');
    const weight = within(orange).getByRole('textbox');
    await userEvent.clear(weight);
    await userEvent.type(weight, '1.5');
    expect(await controller.confirmInStock()).toBe(true);
    const sent = ownFields(standIn.bodies(ReceiveOrderPath.inStock)[0]).receiveOrderItemDescList as { inStockQuantity: number }[];
    expect(sent[0].inStockQuantity).toBe(750);
  });

  // Prices follow the same fixed unit. 5 yuan per 斤 are 10 yuan per kilogram, sent as 1000 fen,
  // and 4.5 become 900; taken as kilogram prices they would go out as 500 and 450.
  it('takes a weighed line\'s new sale price in 斤 in the detail page, and sends its fen per kilogram', async () => {
    shopSession(BRANCH, '500_J');
    const storage = new InStorageController({ type: 1, data: await waitingArrival() });
    const started = storage.start();
    setWeighUnitSource(() => '1000_KG');
    await started;
    // Not awaited: the copy of the line is made before the controller waits for the navigator, so
    // the detail page can be rendered at once.
    void storage.openReceiveLineDetail(0);
    render(<InStorageDetailPage storage={storage} detail={new InStorageDetailController(storage)} onSave={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '改价' }));
    const dialog = await screen.findByRole('dialog', { name: '改价' });
    for (const [name, typed] of [['售价', '5'], ['会员价', '4.5']]) {
      const field = within(dialog).getByRole('textbox', { name });
      await userEvent.clear(field);
      await userEvent.type(field, typed);
    }
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(standIn.bodies(BATCH_PRICE_UPDATE_PATH)).toHaveLength(1));
    expect(ownFields(standIn.bodies(BATCH_PRICE_UPDATE_PATH)[0]).salesMenuItems).toEqual([expect.objectContaining({ changeAfterSalePrice: '1000', changeAfterMemberPrice: '900' })]);
  });
});

describe('storing an arrival whose answer is lost', () => {
  const receiveOf = (arrival: ArrivalOrderModel) => standIn.requisitions().receives.find((r) => r.head.receiveOrderId === arrival.receiveOrderId)!;
  const strawberries = () => standIn.requisitions().goods.find((g) => g.shopId === BRANCH && g.goods.title === '丹东草莓')!.stock;

  // The read-back looks for the move from CREATE to RECEIVE. An order at RECEIVE has made it, one
  // still at CREATE has not, and an order that is gone proves neither, so its result stays
  // unknown.
  it.each<[string, string, 'RECEIVE' | 'CREATE' | 'gone']>([
    ['received', 'booked', 'RECEIVE'],
    ['still open', 'notBooked', 'CREATE'],
    ['no longer listed', 'unknown', 'gone'],
  ])('read back %s → %s', async (_case, result, state) => {
    // The arrival is fetched while the order is still listed; only then is its state changed or
    // the order removed.
    const arrival = await waitingArrival();
    if (state === 'gone') standIn.requisitions().receives.splice(standIn.requisitions().receives.indexOf(receiveOf(arrival)), 1);
    else receiveOf(arrival).head.receiveStatus = state;
    // The record is built by hand with the shop, the order and the two states, and the read-back
    // is called directly, without a controller or a page.
    const identity = { receiveOrderId: arrival.receiveOrderId, receiveTableId: arrival.receiveTableId, from: 'CREATE', to: 'RECEIVE' };
    expect(await readBackReceiving(new PendingBookingModel(receivingKey(String(BRANCH), arrival.receiveOrderId), 'receiving', String(BRANCH), identity, Date.now()))).toBe(result);
  });

  it.each<[string, boolean]>([
    ['booked before the answer was lost: found stored, the page may close', true],
    ['lost before it was booked: the counts stay, and the next "入库" stores them once', false],
  ])('%s', async (_case, booked) => {
    const arrival = await waitingArrival();
    const controller = await opened({ type: 1, data: arrival });
    const before = strawberries();
    controller.setArrived(2, 10);
    standIn.platform.state.faults.set(ReceiveOrderPath.inStock, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    expect(await controller.confirmInStock()).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) {
      expect([controller.lines[2].inStockQuantity, bottomButtons()]).toEqual([10, ['入库']]);
      expect(await controller.confirmInStock()).toBe(true);
    }
    // Both ways end with the stock 10 higher. In the second case that comes from the repeated "入库"
    // alone; a double booking would show as 20.
    expect([strawberries(), receiveOf(arrival).head.receiveStatus]).toEqual([before + 10, 'RECEIVE']);
  });

  // The goods are stored with 10, but the answer is lost and the read-back gets an unreadable
  // list, so the first "入库" ends unknown and stays pending. The second one reads back first, finds
  // the receiving made and sends nothing. With 8 counted since, the lines differ from the pending
  // record and the user is told that the earlier count stands; with 10 they agree.
  it.each<[string, number, boolean]>([
    ['counted otherwise since: the count of then stands, and that is said', 8, true],
    ['counted the same: stored, nothing more said', 10, false],
  ])('"入库" again after one of unknown result, found stored then, %s; nothing more is sent', async (_case, count, told) => {
    const arrival = await waitingArrival();
    const controller = await opened({ type: 1, data: arrival });
    const before = strawberries();
    controller.setArrived(2, 10);
    standIn.platform.state.faults.set(ReceiveOrderPath.inStock, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    standIn.platform.state.faults.set(ReceiveOrderPath.list, { kind: 'malformed', times: 1 });
    expect(await controller.confirmInStock()).toBe(false);
    controller.setArrived(2, count);
    expect(await controller.confirmInStock()).toBe(true);
    expect([standIn.shown.toasts.at(-1), strawberries(), standIn.bodies(ReceiveOrderPath.inStock).length]).toEqual([BookingText.booked, before + 10, 1]);
    if (told) await vi.waitFor(() => expect(toastTexts()).toContain(RECEIVED_AS_BEFORE));
    else expect(toastTexts()).not.toContain(RECEIVED_AS_BEFORE);
  });

  // The page is closed while the result is unknown. What is pending is kept in the booking journal
  // and not in the controller, so a new controller for the same order finds it by shop and order
  // id as it starts.
  it('opened again while a receiving is pending: read back first; found stored, the order only shows', async () => {
    const arrival = await waitingArrival();
    const first = await opened({ type: 1, data: arrival });
    standIn.platform.state.faults.set(ReceiveOrderPath.inStock, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    standIn.platform.state.faults.set(ReceiveOrderPath.list, { kind: 'malformed', times: 1 });
    expect(await first.confirmInStock()).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    first.dispose();
    cleanup();

    // The arrival passed in still says CREATE. The new controller sets its own to received once
    // the read-back answers booked, which closes the order for editing; the journal entry is then
    // gone.
    const again = await opened({ type: 1, data: arrival });
    expect(again.isOpen).toBe(false);
    expect(bottomButtons()).not.toContain('入库');
    expect(bookingJournal.withPrefix('receiving/')).toEqual([]);
    expect(standIn.bodies(ReceiveOrderPath.inStock)).toHaveLength(1);
  });
});

describe('the in-storage detail page', () => {
  // Opens a line as a tap on its card would, then renders the detail page itself, because the test
  // navigator records the route without building a page. The save spy passes on the controller's
  // answer, so a test can see whether the page would close.
  async function detailOf(index: number, refused: readonly string[] = []) {
    shopSession(BRANCH, '1000_KG', refused);
    const storage = new InStorageController({ type: 1, data: await waitingArrival() });
    await storage.start();
    void storage.openReceiveLineDetail(index);
    // The route carries no arguments: the detail page works on the copy held by the in-storage
    // controller.
    expect(navigator.opened.at(-1)).toEqual({ name: IN_STORAGE_DETAIL_ROUTE, args: undefined });
    const detail = new InStorageDetailController(storage);
    const onSave = vi.fn(() => storage.saveReceiveLineDetail());
    render(<InStorageDetailPage storage={storage} detail={detail} onSave={onSave} />);
    return { storage, detail, onSave };
  }

  // 0.5 typed in kilograms is 500 g in the copy. The line in the list must still have 0 and an
  // empty remark before "保存", which puts the copy in its place.
  it('edits a copy: the refused quantity and remark reach the line only through "保存"', async () => {
    const { storage } = await detailOf(0);
    expect(screen.getByText('是否称重：是')).toBeTruthy();
    await userEvent.clear(screen.getByRole('textbox', { name: '拒收重量' }));
    await userEvent.type(screen.getByRole('textbox', { name: '拒收重量' }), '0.5');
    await userEvent.type(screen.getByRole('textbox', { name: '备注' }), '两箱压坏');
    expect(storage.lines[0]).toMatchObject({ rejectQuantity: 0, receiveOrderItemComments: '' });
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(storage.lines[0]).toMatchObject({ rejectQuantity: 500, receiveOrderItemComments: '两箱压坏' });
  });

  // With the field cleared the copy has no quantity above 0, so saving answers false before the
  // copy replaces its line. The line in the list keeps its 12.
  it('refuses "保存" with no arrived quantity and keeps the line', async () => {
    const { storage, onSave } = await detailOf(2);
    await userEvent.clear(screen.getByRole('textbox', { name: '到货数量' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onSave).toHaveReturnedWith(false);
    await waitFor(() => expect(toastTexts()).toContain('到货数量必须大于0'));
    expect(storage.lines[2].inStockQuantity).toBe(12);
  });

  // 3990 fen open as 39.9, and 38 goes out as 3800. The member price is not touched, yet it is
  // sent too, as 3791, which is still below the new sale price.
  it('changes the sale and member price once the platform took them, in the line and its copy', async () => {
    const { storage } = await detailOf(2);
    await userEvent.click(screen.getByRole('button', { name: '改价' }));
    const dialog = await screen.findByRole('dialog', { name: '改价' });
    const sale = within(dialog).getByRole('textbox', { name: '售价' });
    expect((sale as HTMLInputElement).value).toBe('39.9');
    await userEvent.clear(sale);
    await userEvent.type(sale, '38');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '改价' })).toBeNull());
    expect(ownFields(standIn.bodies(BATCH_PRICE_UPDATE_PATH)[0])).toEqual({
      updMethod: 'SPECIFY',
      roundMethod: 'DEFAULT',
      salesMenuItems: [{ id: String(storage.currentLine.saleMenuItemId), changeAfterSalePrice: '3800', changeAfterMemberPrice: '3791' }],
      isAll: 0,
      updValue4Sale: '',
      updValue4Member: '',
    });
    // The shop is read from the raw body, as the exact comparison above shows that ownFields
    // leaves it out.
    expect(standIn.bodies(BATCH_PRICE_UPDATE_PATH)[0].shopId).toBe(BRANCH);
    // "保存" was not tapped: the new prices stand in the line and in its copy as soon as the
    // platform has taken them.
    expect([storage.lines[2].salesPrice, storage.currentLine.salesPrice, storage.currentLine.memberPrice]).toEqual([3800, 3800, 3791]);
    expect(standIn.requisitions().goods.find((g) => g.shopId === BRANCH && g.goods.title === '丹东草莓')!.goods.priceFen).toBe(3800);
  });

  it('opens one "改价" dialog for a quick second tap on "改价"', async () => {
    await detailOf(2);
    // Found once: the dialog that the first tap opens shuts the page out, the second tap lands on the same button.
    const tapped = screen.getByRole('button', { name: '改价' });
    fireEvent.click(tapped);
    // No wait lies between the two taps, so the second comes before the first has finished opening
    // the dialog.
    fireEvent.click(tapped);
    await waitFor(() => expect(screen.queryAllByRole('dialog', { name: '改价' }).length).toBeGreaterThan(0));
    // Gives a second dialog the time to appear before they are counted; without it one could come
    // after the check.
    await act(() => Promise.resolve());
    expect(screen.getAllByRole('dialog', { name: '改价' })).toHaveLength(1);
  });

  // A character that breaks the format is dropped and the earlier text stays: the 6 of 41.256, the
  // whole paste of 1e3 although it reads as a number, and the eighth digit of 12345678. What goes
  // out is the text left in the field, 41.25 as 4125 fen.
  it('takes a price of at most seven characters and two decimals, and sends the fen of what it shows', async () => {
    await detailOf(2);
    await userEvent.click(screen.getByRole('button', { name: '改价' }));
    const dialog = await screen.findByRole('dialog', { name: '改价' });
    const sale = within(dialog).getByRole<HTMLInputElement>('textbox', { name: '售价' });
    await userEvent.clear(sale);
    await userEvent.type(sale, '41.256');
    expect(sale.value).toBe('41.25');
    await userEvent.paste('1e3');
    expect(sale.value).toBe('41.25');
    await userEvent.clear(sale);
    await userEvent.type(sale, '12345678');
    expect(sale.value).toBe('1234567');
    expect(within(dialog).getByText('最多 7 位')).toBeTruthy();
    await userEvent.clear(sale);
    await userEvent.type(sale, '41.25');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '改价' })).toBeNull());
    expect(ownFields(standIn.bodies(BATCH_PRICE_UPDATE_PATH)[0]).salesMenuItems).toEqual([expect.objectContaining({ changeAfterSalePrice: '4125' })]);
  });

  // 1234567 fen are 12345.67 yuan, eight characters with the point, which could not be typed but
  // must still be sent when only the member price changes. Going to yuan and back has to give the
  // very same fen.
  it('sends a sale price the goods already had as its fen, also one longer than the seven characters typed', async () => {
    const detail = new InStorageDetailController(new InStorageController({}));
    detail.storage.currentLine = line({ saleMenuItemId: 630013, salesPrice: 1234567, memberPrice: 1000000 });
    detail.beginPriceChange();
    expect([detail.salePrice, detail.memberPrice]).toEqual([12345.67, 10000]);
    detail.setMemberPrice(9000);
    expect(await detail.confirmSalePriceChange()).toBe(true);
    expect(ownFields(standIn.bodies(BATCH_PRICE_UPDATE_PATH)[0]).salesMenuItems).toEqual([{ id: '630013', changeAfterSalePrice: '1234567', changeAfterMemberPrice: '900000' }]);
    // This controller has no lines, so the new prices go into the open copy alone; the missing
    // line is skipped.
    expect([detail.storage.currentLine.salesPrice, detail.storage.currentLine.memberPrice]).toEqual([1234567, 900000]);
  });

  // The sale price of 10 falls below the unchanged member price of 37.91. The dialog only notes
  // this while typing; the refusal comes with "确定", before anything is sent, so the line keeps its
  // 3990 fen.
  it('keeps the dialog open and the prices when the member price is higher', async () => {
    const { storage } = await detailOf(2);
    await userEvent.click(screen.getByRole('button', { name: '改价' }));
    const dialog = await screen.findByRole('dialog', { name: '改价' });
    const sale = within(dialog).getByRole('textbox', { name: '售价' });
    await userEvent.clear(sale);
    await userEvent.type(sale, '10');
    expect(within(dialog).getByText('注意：售价低于会员价')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toastTexts()).toContain('会员价不能大于售价'));
    expect(screen.getByRole('dialog', { name: '改价' })).toBeTruthy();
    expect(storage.currentLine.salesPrice).toBe(3990);
    expect(standIn.bodies(BATCH_PRICE_UPDATE_PATH)).toEqual([]);
  });

  // The right is checked in two places: the page leaves the button out, and the controller refuses
  // by itself when it is called without the page.
  it('offers "改价" only with the price right, and refuses the change without it before anything is sent', async () => {
    await detailOf(2, [PRICE_UPDATE_PERMISSION]);
    expect(screen.queryByRole('button', { name: '改价' })).toBeNull();
    standIn.signInAs('manager', BRANCH);
    const detail = new InStorageDetailController(new InStorageController({}));
    detail.storage.currentLine = line({ saleMenuItemId: 630013, salesPrice: 3990, memberPrice: 3890 });
    // 30 and 20 would pass the price check, so the refusal can only come from the missing right.
    detail.setSalePrice(30);
    detail.setMemberPrice(20);
    expect(await detail.confirmSalePriceChange()).toBe(false);
    await waitFor(() => expect(toastTexts()).toContain('暂无权限'));
    expect(standIn.bodies(BATCH_PRICE_UPDATE_PATH)).toEqual([]);
    expect([detail.storage.currentLine.salesPrice, detail.storage.currentLine.memberPrice]).toEqual([3990, 3890]);
  });
});
