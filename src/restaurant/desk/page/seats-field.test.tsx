/*
 * Checks the seats row of the desk form through a real text box: the box writes to the
 * controller's form values, and the row's validator and the save request are then read from the
 * same controller. The validator tells a field nobody typed in from one typed in and emptied,
 * though both are sent as 0 seats. Refilling or resetting the form ends that "typed" state.
 */
import { describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildFormFieldByType } from '@/kit';
import { DeskModel } from '../desk-models';
import { DeskController } from './desk-controller';
import { deskEditRequestOf } from './desk-form';

/** The desk form's seats row, drawn on its own over the form's values. */
function showSeats(controller: DeskController) {
  const row = controller.formItems.find((item) => item.label === '桌台用餐人数')!;
  render(<>{buildFormFieldByType(controller.formData, row)}</>);
  return { row, box: screen.getByRole<HTMLInputElement>('textbox', { name: '桌台用餐人数' }) };
}

describe('the desk seats', () => {
  it.each<[string, string, (box: HTMLInputElement) => Promise<void>]>([
    ['left untouched', '请输入桌台用餐人数', async () => {}],
    ['typed and cleared again', '请输入整数', async (box) => {
      await userEvent.type(box, '4');
      await userEvent.clear(box);
    }],
  ])('%s ask %j and hold 0', async (_case, message, typing) => {
    const controller = new DeskController();
    const { row, box } = showSeats(controller);
    await typing(box);
    expect(row.validator?.()).toBe(message);
    expect(deskEditRequestOf(controller.formData, 'R1').maxDiners).toBe(0);
  });

  it.each<[string, (controller: DeskController) => void, string | null]>([
    ['reset', (controller) => controller.resetDeskForm(), '请输入桌台用餐人数'],
    ['filled from a desk of no seats', (controller) => controller.fillDeskForm(DeskModel.fromJson({ deskId: 'D1' })), '请输入整数'],
    ['filled from a desk of four seats', (controller) => controller.fillDeskForm(DeskModel.fromJson({ deskId: 'D1', maxDiners: 4 })), null],
  ])('count as untouched again in a form %s after typing', async (_case, refill, message) => {
    const controller = new DeskController();
    const { box } = showSeats(controller);
    await userEvent.type(box, '4');
    await userEvent.clear(box);
    // Takes the first drawn box away; with two boxes of the same name on screen, the lookup in the
    // second `showSeats` would throw.
    cleanup();
    act(() => refill(controller));
    const { row } = showSeats(controller);
    expect(row.validator?.()).toBe(message);
  });
});
