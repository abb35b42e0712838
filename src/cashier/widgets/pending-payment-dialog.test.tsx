/*
 * Checks the question shown for a pending payment in two cases: result unknown with the cart
 * unchanged, and already paid with the cart changed. Each row opens the dialog, compares its
 * title, text and buttons, then answers it.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PendingPayment } from '../models/pending-payment';
import { askAboutPendingPayment, PAID_SALE_CHANGED_TEXT, PAID_SALE_TITLE, PENDING_PAYMENT_TEXT, PENDING_PAYMENT_TITLE } from './pending-payment-dialog';

const pending = new PendingPayment(3, 10002, '1767139200123', 'CASH', 500, 0, 100, 0, 500, '{}', 1767139200123);

describe('the question about a cart\'s last payment', () => {
  it.each<[string, boolean, boolean, string, string, string[]]>([
    ['of unknown result for the same sale', true, false, PENDING_PAYMENT_TITLE, PENDING_PAYMENT_TEXT, ['按原订单号再次支付', '挂单,交店长处理', '已核实顾客未付款', '稍后处理']],
    ['known to be paid, of a cart changed since', false, true, PAID_SALE_TITLE, PAID_SALE_CHANGED_TEXT, ['挂单,交店长处理', '稍后处理']],
  ])('%s names it so and offers only what is safe', async (_name, sameSale, paid, title, text, buttons) => {
    let answer: Promise<string> | undefined;
    // The promise settles only on a choice, so `void` keeps it from `act`, which would otherwise
    // wait for it.
    act(() => void (answer = askAboutPendingPayment(pending, sameSale, paid)));
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(within(dialog).getByText(text)).toBeTruthy();
    // Compares the whole list in order, so an extra button such as "已核实顾客未付款" on a paid sale
    // fails.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    await userEvent.setup().click(within(dialog).getByRole('button', { name: '稍后处理' }));
    expect(await answer).toBe('later');
  });
});
