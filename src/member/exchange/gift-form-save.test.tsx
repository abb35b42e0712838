/*
 * Saves changes to an already stored gift and checks which of them reach the modify call. A gift
 * not yet in effect goes through the form's checks, while one in effect or expired skips the time
 * check but still has its counts looked at. The helper gives the gifts an end equal to their
 * start, so a request that goes out also shows that the times were not checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpCatalogueStandIn } from '@/catalogue/testing';
import { DateValue } from '@/core/util';
import { AddGiftController } from './add-gift-controller';
import { AddGiftPage } from './AddGiftPage';
import { EXCHANGE_MODIFY_PATH } from './exchange-calls';

const standIn = setUpCatalogueStandIn();

/** A stored gift of the given state, opened for a change on screen, its end moved onto its start. */
function editedGift(hasEffect: number, close = vi.fn(), toasts: string[] = [], stored: Record<string, unknown> = {}) {
  // `stored` is spread last, so a test can replace a field of the row, such as a count too long
  // for its box.
  const row = { id: 'EXG10002001', salesMenuItemId: 300001, couponActivityId: '', title: '可口可乐', exchangePoint: 200, exchangeLimit: 50, startTime: '2025-03-01 00:00:00', endTime: '2025-04-01 00:00:00', enableExchange: 1, exchangeType: 1, hasEffect, ...stored };
  const controller = new AddGiftController(row, { open: async () => undefined, close, pickOption: async () => undefined, replaceToast: (message) => void toasts.push(message), confirm: async () => {}, industry: () => 'NO0001', chainId: () => 'C100', now: () => DateValue.from() });
  controller.fillExchangeGiftForm();
  // Moved only after the row has filled the form. Equal times are enough to be refused, since
  // endTimeCheck wants the end later than the start.
  controller.formData.endTime = controller.formData.startTime;
  render(<AddGiftPage controller={controller} />);
  return controller;
}

describe('saving a changed gift', () => {
  it.each([
    ['not yet in effect is checked first and sends nothing', 0, true, 0],
    ['in effect is sent as it stands', 1, false, 1],
    ['expired is sent as it stands', 2, false, 1],
  ])('%s', async (_case, hasEffect, refused, sent) => {
    const controller = editedGift(hasEffect);
    await act(() => controller.saveExchangeGift());
    // Queried as a list because the message is absent in two of the cases, where a getByText would
    // throw.
    expect(screen.queryAllByText('兑换结束时间必须大于开始时间').length > 0).toBe(refused);
    expect(standIn.bodies(EXCHANGE_MODIFY_PATH)).toHaveLength(sent);
  });
});

describe('saving a changed gift in effect or expired', () => {
  it.each([
    ['兑换所需积分', 1, '兑换所需积分不能为0'],
    ['礼品数量', 2, '礼品数量不能为0'],
  ])('with its %s emptied says it as the form does and sends no 0 in its place', async (label, hasEffect, message) => {
    const close = vi.fn();
    const toasts: string[] = [];
    const controller = editedGift(hasEffect, close, toasts);
    await userEvent.clear(screen.getByRole('textbox', { name: label }));
    await act(() => controller.saveExchangeGift());
    // The toast about the count is the only one although the end still equals the start, so the
    // times are left alone for these gifts.
    expect(toasts).toEqual([message]);
    expect(standIn.bodies(EXCHANGE_MODIFY_PATH)).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['兑换所需积分 longer than its box takes', { exchangePoint: 12345678 }, '兑换所需积分不能超过7位数'],
    ['礼品数量 longer than its box takes', { exchangeLimit: 1234567 }, '礼品数量不能超过6位数'],
    ['礼品数量 left out of the answer and never typed', { exchangeLimit: '' }, '礼品数量不能为空'],
  ])('with a stored %s says so and sends no 0 in its place', async (_label, stored, message) => {
    const close = vi.fn();
    const toasts: string[] = [];
    // Nothing is typed here: the bad count comes from the stored row. 12345678 exceeds 9,999,999,
    // and the '' counts as never typed, which gives the "不能为空" wording instead of the one for 0.
    const controller = editedGift(1, close, toasts, stored);
    await act(() => controller.saveExchangeGift());
    expect(toasts).toEqual([message]);
    expect(standIn.bodies(EXCHANGE_MODIFY_PATH)).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends the counts as typed, also a typed 0', async () => {
    const controller = editedGift(1);
    await userEvent.clear(screen.getByRole('textbox', { name: '兑换所需积分' }));
    // An emptied box is refused in the tests above, but a 0 typed into it is a value of its own
    // and goes out. Form value and check have to keep these two apart, though both convert to 0.
    await userEvent.type(screen.getByRole('textbox', { name: '兑换所需积分' }), '0');
    await act(() => controller.saveExchangeGift());
    // The untouched quantity goes along with its stored 50, so changing one count does not drop
    // the other from the request.
    expect(standIn.bodies(EXCHANGE_MODIFY_PATH)).toEqual([expect.objectContaining({ list: [expect.objectContaining({ exchangePoint: 0, exchangeLimit: 50 })] })]);
  });
});
