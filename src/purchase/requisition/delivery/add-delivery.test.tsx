/*
 * Checks how a new delivery is made from a preordain order, from loading its lines to the request
 * that books it. Most tests drive AddDeliveryController directly, while the last group renders the
 * two pages over it to cover what typing into their fields does. One simulated platform serves the
 * whole run. A test plants a fault in it before confirming, then reads back the recorded request
 * bodies, the toasts and the booking journal. Stored lines hold grams and fen per kilogram for
 * weighed goods, but the editor and the cards show the shop's own weighing unit and yuan, so many
 * expected numbers are conversions between the two.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { setAppNavigator } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { COST_PRICE_PERMISSION } from '@/kit';
import { ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { TestNavigator, shopSession, toastTexts } from '../../testing/page-support';
import { DeliveryPath } from '../models/delivery-order-api';
import { PreordainOrderItemModel } from '../models/preordain-order';
import { queryPreordainOrder, queryPreordainOrderList } from '../models/preordain-order-api';
import { DeliveryRoute } from '../route-names';
import { AddDeliveryController, DELIVERY_EDITS_KEPT, DELIVERY_PRICES_UNTOLD } from './add-delivery-controller';
import { AddDeliveryMorePage } from './AddDeliveryMorePage';
import { AddDeliveryPage } from './AddDeliveryPage';

let standIn: RequisitionStandIn;
let navigator: TestNavigator;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());
// Tests read `bodies(...)[0]` and compare exact counts of requests and toasts, so each one depends
// on starting from a fresh state here. The session goes back to shop 10000 with its default unit
// and rights, because some tests switch to 斤 or withhold a right.
beforeEach(async () => {
  shopSession(10000);
  await standIn.atHeadOffice();
  navigator = new TestNavigator();
  setAppNavigator(navigator);
});
// Unregisters the navigator so that none outlives the test that created it.
afterEach(() => setAppNavigator(null));

/**
 * Tests know an order by its number, but the controller needs its id, so this asks the list for
 * it. It takes the first row, and a number that matches nothing fails here with a TypeError on the
 * empty set.
 */
async function orderIdOf(preordainNo: string): Promise<string> {
  const { set } = await queryPreordainOrderList({ pageSize: 20, pageNumber: 0, preordainOrderNo: null, preordainNo, orderShopId: null, preordainOrderStatus: '', startDate: null, endDate: null });
  return set[0].preordainOrderId;
}

/** A controller of the partly sent order (three weighed lines and one of 5 pieces still open), loaded. */
async function loaded(preordainNo = 'YH202503080006'): Promise<AddDeliveryController> {
  const controller = new AddDeliveryController({ preordainOrderId: await orderIdOf(preordainNo) });
  await controller.start();
  return controller;
}

/**
 * `over` is spread last, so a case can replace any default, `productType` included, and needs to
 * name just the fields it is about.
 */
const line = (over: Partial<PreordainOrderItemModel>): PreordainOrderItemModel => ({ ...PreordainOrderItemModel.empty(), productType: 'NORMAL', ...over });

describe('checking the lines of a new distribution order', () => {
  // Quantities and prices are in stored units, so 590 is 5.90 yuan. A line of 0 is tolerated as
  // long as another line has both a quantity and a price, but a quantity without a price is
  // refused even beside a complete line. Whole numbers are demanded of standard goods, not of
  // weighed ones, which is why 1.5 pieces fails and 1500.5 grams passes.
  it.each<[string, Partial<PreordainOrderItemModel>[], string]>([
    ['no lines', [], '须有一条商品的配货单价及数量大于0'],
    ['a line of 0 at 0 beside a complete one', [{ needQuantity: 0, needPrice: 0 }, { needQuantity: 2, needPrice: 590 }], ''],
    ['a line of 2 at 0 beside a complete one', [{ needQuantity: 2, needPrice: 590 }, { needQuantity: 2, needPrice: 0 }], '有配货数量的商品,配货单价必须大于0'],
    ['a standard line of 1.5', [{ weighing: 0, needQuantity: 1.5, needPrice: 590 }], '标准商品配货数量必须为整数'],
    ['a weighed line of 1500.5 grams', [{ weighing: 1, needQuantity: 1500.5, needPrice: 590 }], ''],
    ['only lines of 0', [{ needQuantity: 0, needPrice: 590 }], '须有一条商品的配货单价及数量大于0'],
  ])('%s', (_name, lines, message) => {
    const controller = new AddDeliveryController({});
    // Lines are set directly without `start()`, so the check runs on exactly these and no order
    // has to be loaded.
    controller.lines = lines.map(line);
    expect(controller.validateDeliveryLines()).toBe(message);
  });
});

describe('the line editor', () => {
  // The same 1500 g is shown as 1500 / 1000 = 1.5, 1500 / 500 = 3 or 1500 / 1 = 1500. Saving
  // untouched must give back 1500 g and 1280 fen, so opening and saving the editor may not shift a
  // value through its conversions.
  it.each<[string, number, number]>([
    ['1000_KG', 1.5, 1500],
    ['500_J', 3, 1500],
    ['1_K', 1500, 1500],
  ])('edits a weighed line of 1500 g in a shop weighing in %s as %d and stores %d grams', (unit, shown, grams) => {
    shopSession(10000, unit);
    const controller = new AddDeliveryController({});
    controller.lines = [line({ weighing: 1, needQuantity: 1500, freeQuantity: 0, needPrice: 1280 })];
    controller.openDeliveryLineEditor(0);
    expect(controller.editingLine.needQuantity).toBe(shown);
    expect(controller.saveDeliveryLineEdit()).toBe(true);
    expect(controller.lines[0]).toMatchObject({ needQuantity: grams, needPrice: 1280 });
  });

  // Edits are in the units the editor shows, yuan and kilograms here, not in fen and grams. The
  // limits differ by kind: a weight may have three decimals, gift weight included, and a price
  // two. `undefined` means that the line may be saved.
  it.each<[string, Partial<PreordainOrderItemModel>, Partial<PreordainOrderItemModel>, string | undefined]>([
    ['a standard price of 12.345', { weighing: 0 }, { needQuantity: 2, needPrice: 12.345 }, '配货单价支持最多两位小数'],
    ['a standard price of 12.34', { weighing: 0 }, { needQuantity: 2, needPrice: 12.34 }, undefined],
    ['a quantity without a price', { weighing: 0 }, { needQuantity: 2, needPrice: 0 }, '配货数量大于0时,配货单价必须为大于0'],
    ['a weighed weight of four decimals', { weighing: 1 }, { needQuantity: 1.2345, needPrice: 12.8 }, '【kg】作为单位时，重量只能输入 3 位小数'],
    ['a weighed gift of four decimals', { weighing: 1 }, { needQuantity: 1, freeQuantity: 0.0001, needPrice: 12.8 }, '【kg】作为单位时，重量只能输入 3 位小数'],
    ['a weighed price of three decimals', { weighing: 1 }, { needQuantity: 1, needPrice: 12.345 }, '【kg】作为单位时，称重单价只能输入 2 位小数'],
  ])('checks %s', (_name, base, edit, message) => {
    const controller = new AddDeliveryController({});
    controller.lines = [line({ ...base, needQuantity: 1000 })];
    controller.openDeliveryLineEditor(0);
    // Written straight into the editing line instead of typed, because the editor's fields already
    // refuse surplus decimals and the check would not get to see them.
    Object.assign(controller.editingLine, edit);
    expect(controller.checkEditingLine()).toBe(message);
  });

  // The editor works on a copy: the 2 goes into `editingLine`, and the 5 in `lines` stays until
  // `saveDeliveryLineEdit` puts the copy back.
  it('leaves the line as it was when the editor is left without "保存"', () => {
    const controller = new AddDeliveryController({});
    controller.lines = [line({ weighing: 0, needQuantity: 5, needPrice: 590 })];
    controller.openDeliveryLineEditor(0);
    controller.setEditingValue('needQuantity', 2);
    expect(controller.lines[0].needQuantity).toBe(5);
  });
});

describe('a new distribution order', () => {
  it('starts each price at the average cost, or at 0 without the cost-price right', async () => {
    const withRight = await loaded();
    expect(withRight.lines.map((l) => l.needPrice)).toEqual(withRight.lines.map((l) => l.avgCostPrice));
    // The third argument lists the rights taken away, not those granted, so this session lacks the
    // cost-price right. The prices then start at 0 and have to be typed in before the lines can
    // pass the check.
    shopSession(10000, '1000_KG', [COST_PRICE_PERMISSION]);
    const without = await loaded();
    expect(without.lines.map((l) => l.needPrice)).toEqual([0, 0, 0, 0]);
  });

  it('sends the order\'s totals and every line, whole and rounded half up, without the keys it does not set', async () => {
    const controller = await loaded();
    // Exactly half a fen, so the 407 expected below tells rounding half up from cutting off or
    // rounding to even.
    controller.lines[0].needPrice = 406.5;
    // A line set to 0 is still sent, with its price, so the request keeps four items.
    controller.lines[1].needQuantity = 0;
    expect(await controller.confirmNewDelivery()).toBe(true);
    const body = ownFields(standIn.bodies(DeliveryPath.create)[0]);
    // The comparison is exact and ordered, so an extra key fails it even if its value is null.
    expect(Object.keys(body)).toEqual(['preordainOrderId', 'deliveryTable', 'totalQuantity', 'totalWeight', 'items']);
    // These are totals of the whole order, not of this delivery. The lines sent add up to 5 pieces
    // and 3000 + 0 + 1500 = 4500 g, while the order asks for 10 pieces and 17000 g.
    expect(body).toMatchObject({ preordainOrderId: controller.preordainOrderId, deliveryTable: 'ps_preordain', totalQuantity: 10, totalWeight: 17000 });
    const items = body.items as Record<string, unknown>[];
    expect(items).toHaveLength(4);
    expect(Object.keys(items[0])).toEqual(['shopSalesMenuItemId', 'salesMenuItemId', 'weighing', 'quantity', 'needQuantity', 'productType', 'needPrice', 'freeQuantity']);
    expect(items.map((i) => [i.needQuantity, i.needPrice])).toEqual([
      [3000, 407],
      [0, controller.lines[1].avgCostPrice],
      [1500, controller.lines[2].avgCostPrice],
      [5, controller.lines[3].avgCostPrice],
    ]);
    expect(controller.deliveryOrderId).not.toBe('');
    await vi.waitFor(() => expect(toastTexts()).toContain('操作成功'));
    // Asks the platform again instead of trusting the controller. The second line went out as 0,
    // so the order is still only partly sent.
    const after = await queryPreordainOrder({ preordainOrderId: controller.preordainOrderId, queryType: null });
    expect(after.preordainOrderStatus).toBe('PART_SEND');
  });

  it('keeps the page and its lines when the platform refuses, and sends once', async () => {
    const controller = await loaded();
    standIn.platform.state.faults.set(DeliveryPath.create, { kind: 'envelope', code: '500', message: '配货服务繁忙', times: 1 });
    // Both calls start before either is answered, like a double tap. The fault is spent after one
    // request, so a second request would have gone through and answered true. Two false answers
    // and a single body show that the second call sent nothing.
    const [first, second] = await Promise.all([controller.confirmNewDelivery(), controller.confirmNewDelivery()]);
    expect([first, second]).toEqual([false, false]);
    expect(standIn.bodies(DeliveryPath.create)).toHaveLength(1);
    expect(standIn.shown.toasts).toEqual(['[500] 配货服务繁忙']);
    expect(controller.deliveryOrderId).toBe('');
    expect(controller.lines).toHaveLength(4);
  });
});

describe('a new distribution order whose answer is lost', () => {
  // Counts the deliveries the platform holds for the order in `orderId`. The variable is read at
  // each call, so a test must assign it before its first count.
  const made = () => standIn.requisitions().deliveries.filter((d) => d.head.preordainOrderId === orderId).length;
  let orderId = '';
  // `booked` decides on which side of the booking the answer is lost: true lets the platform make
  // the delivery first, false drops the request before anything is made. Either way the controller
  // sees no answer, and just the next create call is affected.
  const lose = (booked: boolean) => standIn.platform.state.faults.set(DeliveryPath.create, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });

  // With no answer to go by, the controller reads the platform's deliveries back and finds the
  // order made. It answers true without a second request, and the toast of that check replaces the
  // usual success message.
  it('booked before the answer was lost: found made, the page may close, no "操作成功" over the check', async () => {
    const controller = await loaded();
    orderId = controller.preordainOrderId;
    const before = made();
    lose(true);
    expect(await controller.confirmNewDelivery()).toBe(true);
    expect([made(), standIn.bodies(DeliveryPath.create).length]).toEqual([before + 1, 1]);
    expect(standIn.shown.toasts).toContain(BookingText.booked);
    expect(toastTexts()).not.toContain('操作成功');
  });

  // Here the read-back can tell that nothing was made, so sending again cannot book twice. The
  // lost first attempt adds nothing to the count, and the second adds one.
  it('lost before it was booked: the lines stay, and the next "确定" makes it once', async () => {
    const controller = await loaded();
    orderId = controller.preordainOrderId;
    const before = made();
    lose(false);
    expect(await controller.confirmNewDelivery()).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.notBooked);
    expect([made(), controller.lines.length]).toEqual([before, 4]);
    expect(await controller.confirmNewDelivery()).toBe(true);
    expect(made()).toBe(before + 1);
  });

  describe('sent again after its read-back could not tell, and found made then', () => {
    /** The page with its first "确定" of unknown result: booked, the check unable to read the list. */
    async function sentUnknown(): Promise<AddDeliveryController> {
      // Two faults are needed. The first loses the answer of a delivery that was booked, and the
      // second spoils the one list read that would have found it. The confirm then answers false
      // and a pending record stays in the journal, so the next confirm has to settle that record
      // first.
      const controller = await loaded();
      orderId = controller.preordainOrderId;
      lose(true);
      standIn.platform.state.faults.set(DeliveryPath.list, { kind: 'malformed', times: 1 });
      expect(await controller.confirmNewDelivery()).toBe(false);
      return controller;
    }

    /** The pending record as a build that did not keep the priced lines wrote it. */
    const asRecordedBefore = () => {
      // Writes the record back under its own key with everything but `priced`. The pending
      // delivery can still be found by it, but the prices that were sent can no longer be compared
      // with those on the page.
      const [booking] = bookingJournal.withPrefix('distributionOrder/');
      const { priced: _priced, ...identity } = booking.identity;
      bookingJournal.record(new PendingBookingModel(booking.key, booking.family, booking.shopId, identity, booking.sentAt));
    };

    // Takes the line of 5 pieces down to 1 through the editor, so the change arrives the way a
    // user's would.
    const editQuantity = (controller: AddDeliveryController) => {
      controller.openDeliveryLineEditor(3);
      controller.setEditingValue('needQuantity', 1);
      expect(controller.saveDeliveryLineEdit()).toBe(true);
    };

    // The third column is the extra message expected, and `undefined` means the confirm answers
    // true. The delivery on the platform holds what was first sent, so later edits are not in it
    // and closing the page would lose them silently. Without `priced` a changed quantity is still
    // noticed, but unchanged prices cannot be confirmed, which gets its own message.
    it.each<[string, (controller: AddDeliveryController) => void, string | undefined]>([
      ['a card\'s price changed: the page and its edit stay, told so', (controller) => controller.setLinePrice(3, 9.9), DELIVERY_EDITS_KEPT],
      ['a quantity changed in the editor: the same', editQuantity, DELIVERY_EDITS_KEPT],
      ['nothing changed: done, the page may close', () => {}, undefined],
      ['nothing changed, but the record does not know the prices sent: the page stays, told that only the prices cannot be told', asRecordedBefore, DELIVERY_PRICES_UNTOLD],
      ['a quantity changed, the record not knowing the prices sent: the page and its edit stay, told so', (controller) => (asRecordedBefore(), editQuantity(controller)), DELIVERY_EDITS_KEPT],
    ])('%s', async (_case, change, said) => {
      const controller = await sentUnknown();
      // Counted after the first send, so the delivery already booked is included. The count must
      // therefore stay at `before`, not rise by one.
      const before = made();
      change(controller);
      // Taken after the change, to prove that the second confirm leaves the lines exactly as the
      // user left them.
      const lines = JSON.stringify(controller.lines);
      expect(await controller.confirmNewDelivery()).toBe(said === undefined);
      expect([made(), standIn.bodies(DeliveryPath.create).length, JSON.stringify(controller.lines)]).toEqual([before, 1, lines]);
      expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
      if (said) await vi.waitFor(() => expect(toastTexts()).toContain(said));
      // No other message about the earlier delivery may appear. When nothing is expected, `said`
      // is undefined and any text with this beginning fails.
      expect(toastTexts().filter((text) => text.startsWith('之前提交的配货单') && text !== said)).toEqual([]);
      // The record is cleared once the delivery has been found, even in the cases where the page
      // stays open.
      expect(bookingJournal.withPrefix('distributionOrder/')).toEqual([]);
    });
  });

  it('opened again while one is pending: read back first; found made, the page answers it is done and loads nothing', async () => {
    const first = await loaded();
    orderId = first.preordainOrderId;
    const before = made();
    lose(true);
    standIn.platform.state.faults.set(DeliveryPath.list, { kind: 'malformed', times: 1 });
    expect(await first.confirmNewDelivery()).toBe(false);
    expect(bookingJournal.withPrefix('distributionOrder/')).toHaveLength(1);
    // The pending record lives in the journal and not in the controller, so it outlasts this one
    // and is met by the next controller for the same order.
    first.dispose();

    const again = new AddDeliveryController({ preordainOrderId: orderId });
    const opening = again.start();
    // Checked before awaiting: `start()` must mark the controller busy at once, while the
    // read-back is still running.
    expect(again.acting).toBe(true);
    expect(await opening).toBe(true);
    expect([made(), again.lines.length]).toEqual([before + 1, 0]);
    expect(bookingJournal.withPrefix('distributionOrder/')).toEqual([]);
  });
});

describe('the pages of a new distribution order', () => {
  it('shows a card per line with the gift tag only for gift lines, and the average cost only with the right', async () => {
    shopSession(10000, '1000_KG', [COST_PRICE_PERMISSION]);
    const controller = await loaded();
    // None of the loaded lines is expected to carry the gift tag, so one is turned into a gift to
    // show that the tag follows `productType`.
    controller.lines[3] = { ...controller.lines[3], productType: 'GIFT' };
    render(<AddDeliveryPage controller={controller} onEdit={() => {}} onConfirm={() => {}} />);
    const cards = screen.getAllByRole('group');
    expect(cards).toHaveLength(4);
    expect(cards.map((c) => c.querySelector('[data-part="gift"]') !== null)).toEqual([false, false, false, true]);
    expect(document.body.textContent).not.toContain('平均成本价');
    // The card shows what the order asks for beside what is to be sent now: 6 kg against the 3 kg
    // still open.
    expect(cards[0].textContent).toContain('要货重量：6.000kg');
    expect(cards[0].textContent).toContain('配货重量：3.000 kg');
    expect(cards[3].textContent).toContain('要货数量：10个');
  });

  it('stores a price typed on a card in fen, per kilogram for weighed goods', async () => {
    shopSession(10000, '500_J');
    const controller = await loaded();
    render(<AddDeliveryPage controller={controller} onEdit={() => {}} onConfirm={() => {}} />);
    const price = within(screen.getAllByRole('group')[0]).getByRole('textbox', { name: /配货单价/ });
    await userEvent.clear(price);
    await userEvent.type(price, '6.5');
    // 6.5 yuan per 斤 is 13 yuan per kilogram, stored as 1300 fen.
    expect(controller.lines[0].needPrice).toBe(1300);
  });

  it('takes a card price of two decimals in a 斤 shop, refuses a third and a paste that is no price, and stores fen per kilogram', async () => {
    shopSession(10000, '500_J');
    const controller = await loaded();
    render(<AddDeliveryPage controller={controller} onEdit={() => {}} onConfirm={() => {}} />);
    const price = within(screen.getAllByRole('group')[0]).getByRole<HTMLInputElement>('textbox', { name: /配货单价/ });
    await userEvent.clear(price);
    await userEvent.type(price, '6.555');
    expect(price.value).toBe('6.55');
    // Pasted at the end this would make "6.55-1", which is no price, so the field keeps its text
    // and the stored 6.55 × 2 × 100 = 1310 stands.
    await userEvent.paste('-1');
    expect(price.value).toBe('6.55');
    expect(controller.lines[0].needPrice).toBe(1310);
    // Four backspaces clear "6.55". The sixth digit would make 123456, above the limit of 99999,
    // so it is refused and 12345 stays.
    await userEvent.type(price, '{Backspace}{Backspace}{Backspace}{Backspace}123456');
    expect(price.value).toBe('12345');
    expect(screen.getByText('最多 99999')).toBeTruthy();
  });

  it('edits a weighed line in a 斤 shop: a weight\'s odd last decimal and a price\'s last decimal other than 0 or 5 are refused as typed', async () => {
    shopSession(10000, '500_J');
    const controller = await loaded();
    controller.openDeliveryLineEditor(0);
    render(<AddDeliveryMorePage controller={controller} onSave={() => controller.saveDeliveryLineEdit()} />);
    const quantity = screen.getByRole<HTMLInputElement>('textbox', { name: '配货重量' });
    await userEvent.clear(quantity);
    // A 斤 is 500 g, so 0.001 斤 is half a gram and an odd third decimal would not be whole grams.
    // The 5 after 2.53 is refused, the 6 is taken, and 2.536 × 500 gives 1268 g.
    await userEvent.type(quantity, '2.5356');
    expect(quantity.value).toBe('2.536');
    const price = screen.getByRole<HTMLInputElement>('textbox', { name: '配货单价' });
    await userEvent.clear(price);
    // 0.001 yuan per 斤 is 0.2 fen per kilogram, so the third decimal must be 0 or 5 to give whole
    // fen. 6.554 would be 1310.8 and its 4 is refused; the 5 that follows makes 6.555, stored as
    // 1311.
    await userEvent.type(price, '6.5545');
    expect(price.value).toBe('6.555');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(controller.lines[0]).toMatchObject({ needQuantity: 1268, needPrice: 1311 });
  });

  it('opened in 斤 when the shop\'s settings arrive in 公斤 while it loads, shows, takes and sends a weighed line in 斤, as grams and fen per kilogram', async () => {
    shopSession(10000, '500_J');
    const controller = new AddDeliveryController({ preordainOrderId: await orderIdOf('YH202503080006') });
    const started = controller.start();
    // The unit changes after `start()` was called but before it finishes. The controller has to
    // stay with the unit it opened in, or a number typed as 斤 would be stored as kilograms, twice
    // the weight.
    setWeighUnitSource(() => '1000_KG');
    await started;
    render(<AddDeliveryPage controller={controller} onEdit={() => {}} onConfirm={() => {}} />);
    const card = screen.getAllByRole('group')[0];
    expect(card.textContent).toContain('要货重量：12.000斤');
    const price = within(card).getByRole('textbox', { name: /配货单价/ });
    await userEvent.clear(price);
    await userEvent.type(price, '6.5');
    // Opened after the price was typed on the card, so the copy must carry that price and the save
    // must not undo it. The 6 below is 3000 g / 500, and the 2.5 set next is sent as 1250 g.
    controller.openDeliveryLineEditor(0);
    expect(controller.editingLine.needQuantity).toBe(6);
    controller.setEditingValue('needQuantity', 2.5);
    expect(controller.saveDeliveryLineEdit()).toBe(true);
    expect(await controller.confirmNewDelivery()).toBe(true);
    const sent = ownFields(standIn.bodies(DeliveryPath.create)[0]).items as { needQuantity: number; needPrice: number }[];
    expect([sent[0].needQuantity, sent[0].needPrice]).toEqual([1250, 1300]);
  });

  it('edits a line in the editor and puts the copy back on "保存"', async () => {
    const controller = await loaded();
    controller.openDeliveryLineEditor(3);
    // Wrapped in a mock so the test can see that the save was accepted, not merely that the button
    // called it.
    const onSave = vi.fn(() => controller.saveDeliveryLineEdit());
    render(<AddDeliveryMorePage controller={controller} onSave={onSave} />);
    expect(screen.getByText(/商品名/).textContent).toContain('琯溪蜜柚');
    const quantity = screen.getByRole('textbox', { name: '配货数量' });
    await userEvent.clear(quantity);
    await userEvent.type(quantity, '4');
    const price = screen.getByRole('textbox', { name: '配货单价' });
    await userEvent.clear(price);
    await userEvent.type(price, '6.8');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onSave).toHaveReturnedWith(true);
    expect(controller.lines[3]).toMatchObject({ needQuantity: 4, needPrice: 680 });
    // `toBe` compares identity: after the save, the loaded order and the controller's list must
    // hold the same object, or later edits would reach just one of them.
    expect(controller.detail!.items[3]).toBe(controller.lines[3]);
    act(() => {});
    expect(navigator.opened.map((o) => o.name)).not.toContain(DeliveryRoute.addDeliveryMore);
  });
});
