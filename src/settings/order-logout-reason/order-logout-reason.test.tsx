import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SHOPS, setUpCatalogueStandIn } from '@/catalogue/testing';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { ReasonEditMode, ReasonModel, reasonEdit } from '../models';
import { REASON_EDIT_PATHS, reasonCreationAct } from '../services';
import { eventually, settle } from '../testing';
import { OrderLogoutReasonController } from './order-logout-reason-controller';
import { OrderLogoutReasonPage } from './OrderLogoutReasonPage';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);

/**
 * Waits for the types because `start` returns before they arrive, and the cases read
 * `selectedType!` straight away.
 */
async function started(): Promise<OrderLogoutReasonController> {
  const controller = new OrderLogoutReasonController();
  controller.start();
  await eventually(() => expect(controller.types).not.toHaveLength(0));
  return controller;
}

describe('a quick second tap on the reason page', () => {
  it.each<[string, (controller: OrderLogoutReasonController) => void]>([
    ['新增原因', (controller) => controller.openReasonSheet(ReasonEditMode.add)],
    ['a reason', (controller) => controller.openReasonSheet(ReasonEditMode.edit, controller.selectedType!.respList[0])],
  ])('on %s opens one sheet, and what was typed in it stays', async (_tap, open) => {
    const controller = await started();
    act(() => open(controller));
    // Stands for typing into the open sheet. A second opening that ran through would reset this
    // field to the reason's own wording or to empty, so the text surviving shows the second tap
    // was ignored.
    controller.formData.reason = '上菜太慢';
    act(() => open(controller));
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(controller.formData.reason).toBe('上菜太慢');
  });

  it('on a sheet\'s 删除 asks "确认删除?" once, and its "确定" deletes once', async () => {
    const controller = await started();
    act(() => controller.openReasonSheet(ReasonEditMode.edit, controller.selectedType!.respList[0]));
    const remove = within(screen.getByRole('dialog')).getByRole('button', { name: '删除' });
    fireEvent.click(remove);
    // Follows the first click with no wait between, so it lands while the question is still open.
    fireEvent.click(remove);
    await settle();
    const asked = screen.getAllByRole('dialog', { name: '确认删除?' });
    expect(asked).toHaveLength(1);
    await userEvent.click(within(asked[0]).getByRole('button', { name: '确定' }));
    // `sending` drops only after the types have loaded again, so the requests are counted once the
    // whole change is over.
    await eventually(() => expect(controller.sending).toBe(false));
    expect(standIn.bodies(REASON_EDIT_PATHS[ReasonEditMode.delete])).toHaveLength(1);
  });
});

describe('a reason row', () => {
  it('opens its sheet from a button read out with the reason', async () => {
    const controller = await started();
    render(<OrderLogoutReasonPage controller={controller} />);
    const first = controller.selectedType!.respList[0].reason;
    await userEvent.click(within(screen.getByRole('listitem', { name: first })).getByRole('button', { name: first }));
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(controller.formData.reason).toBe(first);
  });
});

describe('a long reason list', () => {
  it('draws only the reasons on screen, and a far one once scrolled to, whose tap opens its sheet', async () => {
    const COUNT = 1000;
    const controller = await started();
    // Swapped in before the page renders, so the first draw already has all 1000 reasons and no
    // update is needed.
    controller.selectedType!.respList = Array.from({ length: COUNT }, (_, i) => ReasonModel.fromJson({ reasonId: `R${i}`, reason: `原因${i}` }));
    render(<OrderLogoutReasonPage controller={controller} />);
    const list = screen.getByRole('list', { name: '原因列表' });
    expect(heldRowCount(list)).toBe(COUNT);
    // The list reports 1000 rows while fewer than 60 are in the document, so row 300 has to be
    // scrolled to before it can be tapped.
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    await userEvent.click(await scrollToRow(list, () => within(list).queryByRole('listitem', { name: '原因300' })));
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(controller.formData.reason).toBe('原因300');
  });
});

describe('an added reason whose answer the app never had (it was reloaded meanwhile)', () => {
  const ADD = REASON_EDIT_PATHS[ReasonEditMode.add];
  const storedWordings = () =>
    standIn.data<Record<string, { value: number; respList: { reason: string }[] }[]>>('reasonTypes')['10001'].find((type) => type.value === 2)!.respList.map((row) => row.reason);

  it.each<[string, boolean, string]>([
    ['made on the platform', true, BookingText.booked],
    ['never made', false, BookingText.notBooked],
  ])('%s: is read back as the page opens, told and forgotten', async (_case, booked, told) => {
    const addition = await reasonCreationAct('10001', reasonEdit(ReasonEditMode.add, null, '等位太久', 2));
    // Written under the shop and type that the start step looks through, here shop 10001 and type
    // 2, so it is found as a pending addition.
    bookingJournal.record(new PendingBookingModel(addition.key, addition.family, addition.shopId, addition.identity, Date.now()));
    // Sent directly rather than through `bookOnce`, so the platform has the reason while the
    // journal entry still waits for its answer.
    if (booked) await addition.send();
    const toldBefore = standIn.shown.toasts.length;
    await started();
    await eventually(() => expect(bookingJournal.withPrefix('reasonCreation/')).toEqual([]));
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([BookingText.checking, told]);
    expect(storedWordings().filter((wording) => wording === '等位太久')).toHaveLength(booked ? 1 : 0);
    // The one request in the first case is the test's own send above. Reading back adds none, and
    // an addition that was never made isn't sent again.
    expect(standIn.bodies(ADD)).toHaveLength(booked ? 1 : 0);
  });
});
