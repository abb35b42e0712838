import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SHOPS, setUpCatalogueStandIn } from '@/catalogue/testing';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { DateValue } from '@/core/util';
import { AddGiftController } from './add-gift-controller';
import { AddGiftPage } from './AddGiftPage';
import { EXCHANGE_PAGE_PATH, EXCHANGE_SAVE_PATH } from './exchange-calls';
import { giftCreationKey, readBackGiftCreation } from './gift-bookings';
import { GiftListController } from './gift-list-controller';
import { SEND_AGAIN_QUESTION } from '@/kit/dialogs/send-again/ask-to-send-again';

const SHOP = String(SHOPS.retail.shopId);
const COUPON = 'CA1000202';
const COUPON_NAME = '10元无门槛券';
/**
 * Must be spelled as couponSubject spells it: the read-back compares it with subjects built from
 * the listed gifts, and a different prefix would match none of them.
 */
const SUBJECT = `coupon:${COUPON}`;

/**
 * Tests rely on starting from the same two stored gifts of the coupon: several expect exactly 3
 * after one creation, which a gift left over from an earlier test would break.
 */
const standIn = setUpCatalogueStandIn();

/** A new gift of the coupon that two listed gifts already hand out, on screen and filled in. */
function newCouponGift() {
  const close = vi.fn();
  const controller = new AddGiftController(
    {},
    { open: async () => undefined, close, pickOption: async () => undefined, replaceToast: () => {}, confirm: async () => {}, industry: () => 'NO0001', chainId: () => 'C100', now: () => DateValue.from() },
  );
  Object.assign(controller.formData, { type: 2, name: COUPON_NAME, goodsId: COUPON, exchangePoint: 100, exchangeLimit: 5 });
  controller.couponActivityId = COUPON;
  render(<AddGiftPage controller={controller} />);
  return { controller, close, save: () => act(() => controller.saveExchangeGift()) };
}

/**
 * With `booked` true the server handles the request before its answer is lost, with false it never
 * does; the form gets no answer either way. `times: 1` lets a second save through.
 */
const lose = (booked: boolean) => standIn.platform.state.faults.set(EXCHANGE_SAVE_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
/**
 * Looks into the stored data instead of asking for a page, so counting here neither uses up a
 * fault set on the page path nor adds to its recorded requests.
 */
const couponGifts = () => standIn.data<{ gifts: Record<string, { couponActivityId?: string }[]> }>('exchangeGifts').gifts[SHOP].filter((g) => g.couponActivityId === COUPON).length;
/**
 * Has the key and identity that giftCreationAct would give the same creation. Without `listed` in
 * `counted`, the read-back has no earlier number to compare with.
 */
const recordOf = (counted: Record<string, unknown>) =>
  new PendingBookingModel(giftCreationKey(SHOP, [SUBJECT]), 'exchangeGift', SHOP, { name: COUPON_NAME, subjects: [SUBJECT], ...counted }, Date.now());

describe('new points-exchange gifts are booked once', () => {
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['one more gift of the coupon than was listed', 'booked', { listed: 2 }, true],
    ['as many as were listed (the two older gifts of the coupon do not count)', 'notBooked', { listed: 2 }, false],
    ['fewer than were listed', 'unknown', { listed: 3 }, false],
    ['a record that does not know how many were listed', 'unknown', {}, true],
  ])('reads a lost creation back from the gift list: %s → %s', async (_case, result, counted, added) => {
    // The coupon starts with 2 gifts and one subject is booked, so `listed: 2` means booked at 3
    // and not booked at 2. With `listed: 3` the 2 found are fewer than before, which fits neither
    // result.
    if (added) await newCouponGift().save();
    expect(await readBackGiftCreation(recordOf(counted))).toBe(result);
  });

  it.each<[string, boolean]>([
    ['booked before the answer was lost: found in the list, the page closes', true],
    ['lost before it was booked: the page stays, and the next "保存" adds it once', false],
  ])('%s', async (_case, booked) => {
    const { close, save } = newCouponGift();
    lose(booked);
    await save();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(close).toHaveBeenCalledTimes(booked ? 1 : 0);
    // The record of the failed try must not block this save: the read-back found 2 gifts against 2
    // listed, so sending again cannot double the gift.
    if (!booked) await save();
    expect(close).toHaveBeenCalledTimes(1);
    expect(couponGifts()).toBe(3);
    // The lost request is counted too, even when the server never handled it, hence 2 bodies for 1
    // added gift in the second case.
    expect(standIn.bodies(EXCHANGE_SAVE_PATH)).toHaveLength(booked ? 1 : 2);
  });

  it.each<[string, boolean]>([
    ['booked before the answer was lost: found in the list by its goods, the page closes', true],
    ['lost before it was booked: the page stays, and the next "保存" adds it once', false],
  ])('a goods gift picked on the goods list, %s', async (_case, booked) => {
    const close = vi.fn();
    const controller = new AddGiftController(
      {},
      { open: async () => undefined, close, pickOption: async () => undefined, replaceToast: () => {}, confirm: async () => {}, industry: () => 'NO0001', chainId: () => 'C100', now: () => DateValue.from() },
    );
    // A row as the goods list hands it back: its row id to send, its sale-menu item id and its name.
    controller.goods = [{ sid: 'SMI300001', id: 300001, name: '可口可乐330ml' }];
    // The form holds the row id 'SMI300001', while the gift list names the gift by 300001. The
    // read-back finds it only if the creation was booked under the sale-menu item id.
    Object.assign(controller.formData, { type: 1, name: '可口可乐330ml', goodsId: 'SMI300001', exchangePoint: 100, exchangeLimit: 5 });
    render(<AddGiftPage controller={controller} />);
    const colaGifts = () => standIn.data<{ gifts: Record<string, { salesMenuItemId?: number }[]> }>('exchangeGifts').gifts[SHOP].filter((g) => g.salesMenuItemId === 300001).length;
    const before = colaGifts();
    lose(booked);
    await act(() => controller.saveExchangeGift());
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) await act(() => controller.saveExchangeGift());
    expect(close).toHaveBeenCalledTimes(1);
    expect(colaGifts()).toBe(before + 1);
    expect(standIn.bodies(EXCHANGE_SAVE_PATH)).toHaveLength(booked ? 1 : 2);
  });

  it('a list read back while another device adds a gift of a like name: the gift that moves to the next page is not counted twice', async () => {
    type Stored = { id: string; couponActivityId?: string };
    const exchange = standIn.data<{ activities: Record<string, { activityId: string; activityName: string }[]>; gifts: Record<string, Stored[]> }>('exchangeGifts');
    const [activity] = exchange.activities[SHOP].filter((a) => a.activityId === COUPON);
    // The longer name contains the coupon's own name, so a search by name finds the gifts of both
    // activities and only their subjects tell them apart.
    exchange.activities[SHOP].push({ ...activity, activityId: 'CA1000299', activityName: `${COUPON_NAME}(会员日)` });
    const [template, ...ownGifts] = exchange.gifts[SHOP].filter((g) => g.couponActivityId === COUPON);
    const likeNamed = (id: string) => ({ ...template, id, couponActivityId: 'CA1000299' });
    // The name finds eleven gifts: nine of the like-named coupon, then the coupon's two, the first of them the last of page 0.
    exchange.gifts[SHOP] = [...Array.from({ length: 9 }, (_, i) => likeNamed(`EXG9${i}`)), template, ...ownGifts];
    // Lets the first page through and holds the second, which leaves a gap between the two reads
    // in which the list can change.
    standIn.platform.state.faults.set(EXCHANGE_PAGE_PATH, { kind: 'delay', held: true, after: 1, times: 1 });
    const reading = readBackGiftCreation(recordOf({ listed: 2 }));
    await vi.waitFor(() => expect(standIn.bodies(EXCHANGE_PAGE_PATH)).toHaveLength(2));
    // Everything moves down one place, so the coupon's first gift, already read at the end of page
    // 0, comes again at the top of the next page. Counted twice it would make 3 against 2 listed,
    // and a creation that never happened would pass as booked.
    exchange.gifts[SHOP].unshift(likeNamed('EXG99'));
    standIn.platform.state.release(EXCHANGE_PAGE_PATH);
    await expect(reading).rejects.toThrow('无法核对');
  });

  it('a gift whose earlier creation can never tell (another device added a gift of the coupon since) goes again when the user, asked, says so', async () => {
    const { controller, close } = newCouponGift();
    // Listed 0 while the list holds 2: the one gift of this record would explain 1, so the count
    // cannot tell whether it was added.
    bookingJournal.record(recordOf({ listed: couponGifts() - 2 }));
    // Not awaited yet, because the save waits for the answer to the dialog and would never finish
    // here.
    const saved = controller.saveExchangeGift();
    const question = await screen.findByRole('dialog');
    expect(question.textContent).toContain(SEND_AGAIN_QUESTION);
    await userEvent.click(within(question).getByRole('button', { name: '仍要提交' }));
    await act(() => saved);
    expect(close).toHaveBeenCalledTimes(1);
    expect(couponGifts()).toBe(3);
    expect(standIn.bodies(EXCHANGE_SAVE_PATH)).toHaveLength(1);
    // Sending again also settles the older record under the same key, so nothing is left to ask
    // about later.
    expect(bookingJournal.withPrefix(giftCreationKey(SHOP))).toEqual([]);
  });

  it('sends nothing while the gifts of the coupon cannot be counted, and keeps the page', async () => {
    const { close, save } = newCouponGift();
    // Fails the count that comes before the booking. No act is built then, so there is neither a
    // request nor a journal record, and the second save starts afresh once the fault is used up.
    standIn.platform.state.faults.set(EXCHANGE_PAGE_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await save();
    expect(standIn.bodies(EXCHANGE_SAVE_PATH)).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(bookingJournal.withPrefix(giftCreationKey(SHOP))).toEqual([]);
    await save();
    expect(couponGifts()).toBe(3);
  });

  it('a list that cannot tell: the page closes; the gift list reads it back as it opens, then lists the gifts', async () => {
    const { close, save } = newCouponGift();
    lose(true);
    // The count before the save reads one page; the read-back after the lost answer finds the next unreadable.
    standIn.platform.state.faults.set(EXCHANGE_PAGE_PATH, { kind: 'malformed', times: 1, after: 1 });
    await save();
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    expect(close).toHaveBeenCalledTimes(1);
    // The record outlives the closed page; it is what lets the gift list finish the check later.
    expect(bookingJournal.withPrefix(giftCreationKey(SHOP))).toHaveLength(1);

    const list = new GiftListController({ open: async () => undefined, openBatchSheet: async () => undefined, notify: () => {}, replaceToast: () => {} });
    list.start();
    // Already true when start returns, before the read-back has had its answer.
    expect(list.checking).toBe(true);
    await vi.waitFor(() => expect(list.rows).toHaveLength(10), { timeout: 5000 });
    // The record says 2 listed and the list now holds 3, so the creation is settled as booked and
    // its record is dropped.
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    expect(bookingJournal.withPrefix(giftCreationKey(SHOP))).toEqual([]);
    expect(couponGifts()).toBe(3);
  });
});
