/*
 * Drives the rendered ship and receive form by typing, pasting and clicking, then checks the
 * request it leads to, the sheets it opens or the way it closes. formOver sets the weigh unit,
 * puts one weighed line straight into the controller's rows and renders the form over it. The
 * weight tests read the request the controller builds from that line. The receipt and waybill
 * tests replace the controller's confirm method with a spy, so the answer and its timing are in
 * the test's hands.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { TransferOrderModel } from '@/stock/models';
import { CHAIN, setUpStockPages, setUpStockStandIn } from '@/stock/testing';
import { ChainInventoryTransferController, STEP_TAKEN, type ChainFormMode } from './chain-detail-controller';
import { ChainInventoryTransferFormView } from './chain-detail-views';

setUpStockStandIn(CHAIN.nanshan);
const app = setUpStockPages();

/** The ship or receive form over one weighed line of apples, in the shop's weigh unit. */
function formOver(weighUnit: string, mode: ChainFormMode, close: (result: unknown) => void = (result) => appNavigator().back(result)): ChainInventoryTransferController {
  // Set before the form opens, since the form keeps the unit it started with.
  setWeighUnitSource(() => weighUnit);
  const controller = new ChainInventoryTransferController({ orderDetail: TransferOrderModel.toJson(TransferOrderModel.fromJson({ id: 'TO1' })) }, (result) => appNavigator().back(result));
  // Quantities are in display units. The amounts typed in these tests stay below both the stock of
  // 100 and the shipped 2, so none goes over a line's limit.
  controller.rows = [{ id: 'L1', inSalesMenuItemId: '600150', outSalesMenuItemId: '700150', outTitle: '苹果', weighing: 1, unit: '', outNumber: 2, receivedNumber: 2, outSalesMenuItemInventoryQuantity: 100 }];
  render(<ChainInventoryTransferFormView controller={controller} mode={mode} close={close} />);
  return controller;
}

const sent = (controller: ChainInventoryTransferController, mode: ChainFormMode) =>
  mode === 'outNumber' ? controller.outStockRequest().list[0].outNumber : controller.receiveRequest().actualTransferList[0].receivedNumber;

describe('the ship and receive form\'s weights', () => {
  // The unit source is global state and would otherwise carry over into the next test.
  afterEach(() => setWeighUnitSource(() => ''));

  // The unit codes carry the grams: 1.02 两 is 1.02 × 50 = 51 g, so it is kept, while 1.03 两 would
  // be 51.5 g, so its last digit is refused and 1.0 remains. In the same way 1.234 斤 gives 617 g
  // and 1.234 千克 gives 1234 g.
  it.each([
    ['两', 'outNumber', '1.001', '1.00', 50, '50_L'],
    ['两', 'receivedNumber', '1.021', '1.02', 51, '50_L'],
    ['两', 'outNumber', '1.03', '1.0', 50, '50_L'],
    ['斤', 'receivedNumber', '1.2345', '1.234', 617, '500_J'],
    ['千克', 'outNumber', '1.2345', '1.234', 1234, '1000_KG'],
  ] as const)('in %s, %s typed as %s keeps %s, the decimals the unit holds as whole grams, and sends %i grams', async (_unit, mode, typed, shown, grams, weighUnit) => {
    const controller = formOver(weighUnit, mode);
    const input = screen.getByRole('textbox', { name: '苹果数量' });
    // The field starts with the line's 2, which would otherwise stay in front of the typed text.
    await userEvent.clear(input);
    await userEvent.type(input, typed);
    expect((input as HTMLInputElement).value).toBe(shown);
    expect(sent(controller, mode)).toBe(grams);
  });

  it('keeps to the 斤 it opened with when the shop\'s settings arrive in 公斤', async () => {
    const controller = formOver('500_J', 'outNumber');
    setWeighUnitSource(() => '1000_KG');
    act(() => controller.refresh());
    const input = screen.getByRole('textbox', { name: '苹果数量' });
    await userEvent.clear(input);
    await userEvent.type(input, '1.235');
    // Still counted in 斤: 1.235 × 500 is 617.5 g, so the 5 is refused and 1.23 × 500 = 615 g is
    // sent. In 公斤 all three decimals would have been kept.
    expect([(input as HTMLInputElement).value, sent(controller, 'outNumber')]).toEqual(['1.23', 615]);
  });
});

describe('a quick second "确认" of the ship and receive form', () => {
  it.each([
    ['outNumber', '物流信息'],
    ['receivedNumber', '收货备注'],
  ] as const)('%s: opens one %s sheet', async (mode, sheet) => {
    formOver('1000_KG', mode);
    const confirm = screen.getByRole('button', { name: '确认' });
    // Two synchronous clicks with nothing awaited between them, so the second arrives before the
    // first has had time to open its sheet.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: sheet }).length).toBeGreaterThan(0));
    // Once one sheet is there, a late second one gets 20 ms to appear before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByRole('dialog', { name: sheet })).toHaveLength(1);
  });
});

describe('a receipt answered after its form', () => {
  it.each([
    ['closes the form', 'still on it', false],
    ['closes nothing', 'gone back meanwhile', true],
  ])('%s with the user %s', async (_, _where, left) => {
    const closed: unknown[] = [];
    // Plays the page's close callback: once the user has left, it ignores the result. The
    // navigator's back count must stay 0 in both cases, which shows that the form closes through
    // this callback and not by navigating itself.
    const controller = formOver('1000_KG', 'receivedNumber', (result) => {
      if (!left) closed.push(result);
    });
    let answer!: (taken: boolean) => void;
    // The promise runs its function at once, so answer is already set here, and the receipt stays
    // pending until the test calls it.
    vi.spyOn(controller, 'confirmChainReceive').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const sheet = await screen.findByRole('dialog', { name: '收货备注' });
    await userEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(controller.confirmChainReceive).toHaveBeenCalled());
    await act(async () => answer(true));
    expect([closed, app.navigator.backs]).toEqual([left ? [] : [STEP_TAKEN], 0]);
  });
});

describe('the shipping sheet\'s 运单号', () => {
  // Blanks and line breaks are dropped, and full-width letters and digits become plain ones. The
  // number stays text, so the zeros in "JD0012345678" survive.
  it.each([
    ['grouped by blanks', 'SF 1234 5678 9012', 'SF123456789012'],
    ['in full-width with a trailing full-width blank', 'ＹＴ１２３４５６　', 'YT123456'],
    ['by a scanner ending in a line break', 'JD0012345678\n', 'JD0012345678'],
  ])('ships a waybill number pasted %s as the number alone', async (_, pasted, number) => {
    const controller = formOver('1000_KG', 'outNumber');
    const shipped = vi.spyOn(controller, 'confirmChainOutStock').mockResolvedValue(true);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const sheet = await screen.findByRole('dialog', { name: '物流信息' });
    await userEvent.click(within(sheet).getByText('其他配送'));
    await userEvent.click(await within(sheet).findByRole('textbox', { name: '运单号' }));
    await userEvent.paste(pasted);
    // Checked before confirming: the number is already cleaned in the field, not only in the
    // request.
    expect(within(sheet).getByRole<HTMLInputElement>('textbox', { name: '运单号' }).value).toBe(number);
    await userEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(shipped).toHaveBeenCalled());
    expect(controller.outStockRequest()).toMatchObject({ deliverType: 0, transporterNumber: number });
  });
});
